/*
 * Checks the messaging port in two parts. `describePortContract` holds the behaviour expected of
 * an implementation and uses just the `MessagingPort` methods plus a way to send, so another
 * implementation can be run through it. The tests after it cover the local service itself, using
 * its extra methods `settle` and `refreshToken` and several platforms that share storage.
 */
import { createMemoryStorage, createPlatform } from '../..';
import type { MessagingPort, Notice, PushMessage } from '../types';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a push time to
 * travel through the inbox.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `makeImpl` is called inside each test, so no token, notice or listener carries over from one to
 * the next.
 */
export function describePortContract(
  name: string,
  makeImpl: () => {
    messaging: MessagingPort;
    sendTo: (token: string, data: Record<string, string>) => Promise<void>;
  },
) {
  describe(`${name} messaging port`, () => {
    it('gives a stable token and refuses topic names with blanks', async () => {
      const { messaging } = makeImpl();
      expect(await messaging.requestPermission()).toBe('granted');
      const token = await messaging.getToken();
      expect(await messaging.getToken()).toBe(token);
      // The blank makes the first name invalid; the second has the same form without one.
      await expect(messaging.subscribeToTopic('SAN JOAQUIN_3')).rejects.toBeTruthy();
      await expect(messaging.subscribeToTopic('PROVIDENCIA_3')).resolves.toBeUndefined();
    });

    it('shows a push to this device as a notice whose tap reaches the opened handler', async () => {
      const { messaging, sendTo } = makeImpl();
      const notices: Notice[][] = [];
      const opened: PushMessage[] = [];
      const received: PushMessage[] = [];
      messaging.onNotices((list) => notices.push(list));
      messaging.onNotificationOpened((m) => opened.push(m));
      messaging.onMessage((m) => received.push(m));
      // The listeners are in place before the push is sent, because `onMessage` does not repeat
      // earlier messages to a late listener.
      await sendTo(await messaging.getToken(), { type: '21', chatId: 'c9' });
      // The port has no `settle`, so the contract can only let the event loop turn before it
      // looks.
      await flush();
      await flush();
      // `onNotices` reports the current list on subscribing, here an empty one, so the last entry
      // is the one to check.
      const shown = notices[notices.length - 1];
      expect(shown).toHaveLength(1);
      expect(received).toHaveLength(1);
      messaging.tapNotice(shown[0].id);
      expect(opened.map((m) => m.data)).toEqual([{ type: '21', chatId: 'c9' }]);
      // The tap must also close the notice, which leaves an empty list as the latest report.
      expect(notices[notices.length - 1]).toEqual([]);
    });
  });
}

describePortContract('local', () => {
  const platform = createPlatform();
  return {
    messaging: platform.messaging,
    sendTo: async (token, data) => {
      await platform.cloud.push.sendToTokens([token], {
        data,
        notification: { title: 'Hola', body: 'Mensaje' },
      });
    },
  };
});

describe('local messaging', () => {
  it('a push sent from another page reaches this page as a notice', async () => {
    // Two platforms on one cloud storage act as two pages of the same service. Their device
    // storages are separate because the token is saved there, and sharing it would give both pages
    // the same token.
    const cloudStorage = createMemoryStorage();
    const client = createPlatform({ cloudStorage, storage: createMemoryStorage() });
    const worker = createPlatform({ cloudStorage, storage: createMemoryStorage() });
    const notices: Notice[][] = [];
    worker.messaging.onNotices((list) => notices.push(list));
    const workerToken = await worker.messaging.getToken();
    expect(await client.messaging.getToken()).not.toBe(workerToken);
    await client.cloud.documents.set('users', 'w', { fcm_token: [workerToken] });
    // The number returned counts the devices reached: the one token listed for user "w".
    expect(
      await client.cloud.push.sendToUser('w', {
        data: { type: '4' },
        notification: { title: 'Oferta' },
      }),
    ).toBe(1);
    await worker.messaging.settle();
    expect(notices[notices.length - 1].map((n) => n.title)).toEqual(['Oferta']);
  });

  it('announces a refreshed token and keeps it over a reload', async () => {
    const storage = createMemoryStorage();
    const platform = createPlatform({ storage });
    const first = await platform.messaging.getToken();
    const refreshed: string[] = [];
    platform.messaging.onTokenRefresh((t) => refreshed.push(t));
    const next = await platform.messaging.refreshToken();
    expect(next).not.toBe(first);
    expect(refreshed).toEqual([next]);
    // A second platform on the same device storage plays the part of the reloaded app and must
    // read back the new token, not the first.
    expect(await createPlatform({ storage }).messaging.getToken()).toBe(next);
  });

  it('delivers a topic push to subscribed devices only', async () => {
    const cloudStorage = createMemoryStorage();
    const one = createPlatform({ cloudStorage, storage: createMemoryStorage() });
    const two = createPlatform({ cloudStorage, storage: createMemoryStorage() });
    await one.messaging.subscribeToTopic('PROVIDENCIA_3');
    // The second device gets a token but no subscription, so a count of 1 shows that having a
    // token is not enough.
    await two.messaging.getToken();
    expect(await one.cloud.push.sendToTopic('PROVIDENCIA_3', { data: { type: '20' } })).toBe(1);
  });
});
