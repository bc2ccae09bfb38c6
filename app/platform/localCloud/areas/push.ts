// Device tokens and topics; a push waits in its token's inbox until that page takes it.
import type { PushMessage } from '../../messaging/types';
import { randomId } from '../ids';
import { clone, CloudFailure, type AreaContext } from '../store';
import type { CloudPush } from '../types';

/**
 * Stores devices with their topics, an inbox per token and a capped log of sent messages. The send
 * methods turn a user or topic into tokens and leave the rest to `deliver`, which skips tokens
 * that are not registered. A message then waits in the inbox until `takeInbox` removes it, so a
 * token must be registered, directly or by subscribing, before anything can reach it.
 */
const KEEP_SENT = 300;
/**
 * The hyphen after 0-9 stands for itself. The anchors make the whole name count, so "a/b", a name
 * with a space and an empty one all fail.
 */
const TOPIC_PATTERN = /^[a-zA-Z0-9-_.~%]{1,900}$/;

type Devices = Record<string, { topics: string[]; registeredAt: number }>;
type Inbox = Record<string, PushMessage[]>;
type Sent = { token: string; message: PushMessage }[];
type Outgoing = Omit<PushMessage, 'messageId' | 'sentAt'>;

export function pushArea({ store, clock, run }: AreaContext): CloudPush {
  const devices = () => store.read<Devices>('devices', {});
  const changeDevices = (edit: (all: Devices) => void) =>
    store.mutate<Devices>('devices', {}, (all) => {
      edit(all);
      return { next: all, result: undefined };
    });

  /** The push tokens in `fcm_token` of "users"/<uid>. */
  const tokensOfUser = (uid: string): string[] => {
    const user = store.read<Record<string, Record<string, unknown>>>('docs/users', {})[uid];
    const tokens = user?.fcm_token;
    // The field may hold a list or a single string. Entries that are not strings are dropped, and
    // anything else, an empty string included, means no tokens.
    if (Array.isArray(tokens)) return tokens.filter((t): t is string => typeof t === 'string');
    return typeof tokens === 'string' && tokens ? [tokens] : [];
  };

  const deliver = (tokens: string[], message: Outgoing): number => {
    const known = devices();
    // With "a" registered and "b" not, the list a, a, b comes down to a: one message is delivered
    // and 1 is returned.
    const targets = [...new Set(tokens)].filter((token) => known[token]);
    if (targets.length === 0) return 0;
    // Messages are stamped once, ahead of both writes, so the inbox and the log show the same id
    // and time. Each token gets an id of its own, and data values are turned into strings.
    const stamped = targets.map((token) => ({
      token,
      message: {
        ...clone(message),
        data: Object.fromEntries(
          Object.entries(message.data ?? {}).map(([k, v]) => [k, String(v)]),
        ),
        messageId: randomId(),
        sentAt: clock(),
      } as PushMessage,
    }));
    store.mutate<Inbox>('inbox', {}, (inbox) => {
      for (const { token, message: m } of stamped) inbox[token] = [...(inbox[token] ?? []), m];
      return { next: inbox, result: undefined };
    });
    // The slice keeps the newest entries: 299 logged plus 3 new make 302, so the oldest 2 drop
    // out.
    store.mutate<Sent>('sent', [], (sent) => ({
      next: [...sent, ...stamped].slice(-KEEP_SENT),
      result: undefined,
    }));
    return targets.length;
  };

  return {
    registerDevice: (token) =>
      run(() =>
        changeDevices((all) => {
          // Registering again must not wipe the topics, so an existing entry is left alone.
          all[token] ??= { topics: [], registeredAt: clock() };
        }),
      ),
    subscribeToTopic: (token, topic) =>
      run(() => {
        if (!TOPIC_PATTERN.test(topic)) {
          throw new CloudFailure('messaging/invalid-argument', `Invalid topic name "${topic}"`);
        }
        changeDevices((all) => {
          // Subscribing an unknown token registers it as well.
          const device = all[token] ?? { topics: [], registeredAt: clock() };
          if (!device.topics.includes(topic)) device.topics.push(topic);
          all[token] = device;
        });
      }),
    unsubscribeFromTopic: (token, topic) =>
      run(() =>
        changeDevices((all) => {
          if (all[token]) all[token].topics = all[token].topics.filter((t) => t !== topic);
        }),
      ),
    topicsOf: (token) => run(() => [...(devices()[token]?.topics ?? [])]),
    sendToTokens: (tokens, message) => run(() => deliver(tokens, message)),
    sendToUser: (uid, message) => run(() => deliver(tokensOfUser(uid), message)),
    sendToTopic: (topic, message) =>
      run(() => {
        const known = devices();
        const tokens = Object.keys(known).filter((t) => known[t].topics.includes(topic));
        return deliver(tokens, message);
      }),
    takeInbox: (token) =>
      run(() =>
        store.mutate<Inbox, PushMessage[]>('inbox', {}, (inbox) => {
          // Reading and emptying happen in one mutation, so a waiting message is not handed out by
          // two calls.
          const waiting = inbox[token] ?? [];
          if (waiting.length === 0) return { next: inbox, result: [] };
          delete inbox[token];
          return { next: inbox, result: waiting };
        }),
      ),
    sent: () => run(() => clone(store.read<Sent>('sent', []))),
  };
}
