/*
 * Turns pushes waiting in the local cloud's inbox into notices and hands them to listeners.
 * Getting the token starts everything: it registers the device, listens for inbox changes and
 * drains what is already there. Each drained message goes to the message listeners first and then,
 * if the behaviour allows, becomes a notice. The notice list and the map from notice id to message
 * change together, so a tap can find the push behind a notice.
 */
import { randomId } from '../localCloud/ids';
import type { LocalCloud } from '../localCloud/types';
import type { DeviceStorage } from '../storage/types';
import type {
  MessagingPort,
  Notice,
  NoticeBehaviour,
  PermissionStatus,
  PushMessage,
} from './types';

const TOKEN_KEY = '@taviro/messaging/token';
const PERMISSION_KEY = '@taviro/messaging/permission';
const TOPIC_PATTERN = /^[a-zA-Z0-9-_.~%]{1,900}$/;

export function messagingError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, name: 'MessagingError' });
}

/**
 * This device's side of the local push service: a token registered with the local cloud, whose
 * inbox is emptied into notices as pushes arrive (also from another page). A tapped notice
 * reaches `onNotificationOpened`.
 */
export function createLocalMessaging(deps: {
  cloud: LocalCloud;
  storage: DeviceStorage;
  clock?: () => number;
}) {
  const { cloud, storage } = deps;
  const clock = deps.clock ?? Date.now;
  let token: string | null = null;
  let tokenLoading: Promise<string> | null = null;
  let notices: Notice[] = [];
  let behaviourFor: (message: PushMessage) => NoticeBehaviour = () => ({
    showAlert: true,
    playSound: true,
    setBadge: false,
  });
  const tokenListeners = new Set<(token: string) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();
  const messageListeners = new Set<(message: PushMessage) => void>();
  const noticeListeners = new Set<(notices: Notice[]) => void>();
  const messagesByNotice = new Map<string, PushMessage>();

  const emitNotices = () => {
    // Both copies matter: a listener may unsubscribe while it runs, and none receives the internal
    // array.
    for (const listener of [...noticeListeners]) listener([...notices]);
  };

  const show = (message: PushMessage) => {
    // A message with its alert turned off has still reached the message listeners, but leaves no
    // notice to tap.
    if (!behaviourFor(message).showAlert) return;
    const notice: Notice = {
      id: message.messageId,
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      data: { ...message.data },
      receivedAt: clock(),
    };
    messagesByNotice.set(notice.id, message);
    // A repeated id replaces its earlier notice and moves to the end: showing m1 again over [m1,
    // m2] gives [m2, m1].
    notices = [...notices.filter((n) => n.id !== notice.id), notice];
    emitNotices();
  };

  // Each drain waits for the one before it, so inbox events that come close together deliver their
  // messages in turn, not interleaved.
  let draining = Promise.resolve();
  const drainInbox = () => {
    draining = draining.then(async () => {
      if (!token) return;
      // A failed read counts as an empty inbox, so it doesn't break the chain for later drains.
      const arrived = await cloud.push.takeInbox(token).catch(() => []);
      for (const message of arrived) {
        for (const listener of [...messageListeners]) listener(message);
        show(message);
      }
    });
    return draining;
  };

  // Keeps the promise rather than the result, so calls made at the same time share one token and
  // the cloud listener is added once. `token` is set only after registration, and drains do
  // nothing until then.
  const getToken = () =>
    (tokenLoading ??= (async () => {
      const saved = await storage.getItem(TOKEN_KEY);
      const current = saved ?? `ldt:${randomId(32)}`;
      if (!saved) await storage.setItem(TOKEN_KEY, current);
      await cloud.push.registerDevice(current);
      token = current;
      cloud.onChange((area) => area === 'inbox' && void drainInbox());
      void drainInbox();
      return current;
    })());

  const messaging = {
    async requestPermission(): Promise<PermissionStatus> {
      await storage.setItem(PERMISSION_KEY, 'granted');
      return 'granted';
    },
    getToken,
    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    async subscribeToTopic(topic) {
      if (!TOPIC_PATTERN.test(topic)) {
        throw messagingError('messaging/invalid-argument', `Invalid topic name "${topic}"`);
      }
      await cloud.push.subscribeToTopic(await getToken(), topic);
    },
    async unsubscribeFromTopic(topic) {
      await cloud.push.unsubscribeFromTopic(await getToken(), topic);
    },
    getInitialNotification: async () => null,
    onNotificationOpened(listener) {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
    onMessage(listener) {
      messageListeners.add(listener);
      void getToken();
      return () => messageListeners.delete(listener);
    },
    setNoticeBehaviour(next) {
      behaviourFor = next;
    },
    async presentNotice(message) {
      // An empty id gets a random one; otherwise two local notices without ids would replace each
      // other.
      show({ ...message, messageId: message.messageId || randomId() });
    },
    onNotices(listener) {
      noticeListeners.add(listener);
      // Hands over the current list at once, so a late subscriber also sees notices already on
      // show.
      listener([...notices]);
      void getToken();
      return () => noticeListeners.delete(listener);
    },
    tapNotice(noticeId) {
      // Looked up before dismissing, because dismissal deletes the map entry. An id that is
      // already closed reaches no listener.
      const message = messagesByNotice.get(noticeId);
      messaging.dismissNotice(noticeId);
      if (!message) return;
      for (const listener of [...openedListeners]) listener(message);
    },
    dismissNotice(noticeId) {
      messagesByNotice.delete(noticeId);
      const before = notices.length;
      notices = notices.filter((n) => n.id !== noticeId);
      // Filtering makes a new array even when nothing matched, so the lengths tell whether
      // anything changed. Dismissing a notice twice notifies once.
      if (notices.length !== before) emitNotices();
    },
  } satisfies MessagingPort;

  return {
    ...messaging,
    /** Replaces this device's token, as the push service does now and then. */
    async refreshToken(): Promise<string> {
      // The first load must finish before the swap, or it could later set `token` back to the
      // older value.
      await getToken();
      const next = `ldt:${randomId(32)}`;
      await storage.setItem(TOKEN_KEY, next);
      await cloud.push.registerDevice(next);
      token = next;
      // Makes later getToken calls, including those of the topic methods, return the new token
      // instead of the first one.
      tokenLoading = Promise.resolve(next);
      for (const listener of [...tokenListeners]) listener(next);
      return next;
    },
    /** Waits until pushes already sent to this device have become notices. */
    async settle(): Promise<void> {
      await getToken();
      // This drain is queued last, so it resolves after those already under way.
      await drainInbox();
    },
  };
}
