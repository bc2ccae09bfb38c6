/*
 * Covers the path of a push from the device to a screen: reading its code, choosing the route,
 * wiring the listeners, saving the token and deciding whether a notice shows. No navigator or real
 * platform is involved: `navigate` is spied on, and `fakePlatform` stands in for messaging,
 * documents and the account. The wiring tests run on fake timers, because a tapped push is routed
 * only after a delay.
 */
import { navigationService } from '../../navigation/navigationService';
import { startPushWiring } from '../pushWiring';
import { pushCode, routeNotification } from '../routeNotification';
import { saveMessagingToken } from '../saveMessagingToken';
import type { PushData } from '../types';

/**
 * The spy works because `routeNotification` calls `navigate` through the `navigationService`
 * object; a direct import of the function would bypass it.
 */
const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);

// Clears the recorded calls but keeps the empty implementation, so the checks that nothing was
// opened do not see an earlier test's moves.
beforeEach(() => navigate.mockClear());

describe('routeNotification', () => {
  const job = { job_id: 'j1', job_name: 'Pintar reja' };

  // Each row gives a label, the payload, the expected route and its params; a null route means
  // that nothing may open. Code 7 has no case of its own, so it takes the default branch, where
  // `owner_id` is compared with the signed-in id "me".
  test.each<[string, PushData, string | null, object | null]>([
    [
      'an offer',
      { type: '4', job_id: 'j1', bid_id: 'b1' },
      'BidDetail',
      { job: { job_id: 'j1' }, bid: { bid_id: 'b1' } },
    ],
    ['a job', { type: '20', ...job }, 'JobDetail', { item: job }],
    [
      'a chat',
      { type: '21', chatId: 'c9' },
      'ChatContainer',
      { screen: 'ChatList', params: { chatId: 'c9' } },
    ],
    [
      'a running job of mine as client',
      { type: '7', owner_id: 'me', ...job },
      'RunningJob',
      { screen: 'CurrentJob', params: { job } },
    ],
    [
      'a running job of someone else',
      { type: '7', owner_id: 'other', ...job },
      'RunningJobWorker',
      { screen: 'CurrentJob', params: { job } },
    ],
    ['a code with trailing text', { type: '20abc', ...job }, 'JobDetail', { item: job }],
    ['a code above 21', { type: '22' }, null, null],
    ['no code', {}, null, null],
    ['an empty code', { type: '' }, null, null],
    ['a code without leading digits', { type: 'x7' }, null, null],
    ['a negative code', { type: '-3' }, null, null],
  ])('%s', (_label, data, route, params) => {
    routeNotification(data, { dispatch: jest.fn(), currentUserId: () => 'me' });
    if (route === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledWith(route, params);
  });

  test('a Worker-profile push selects that user first and opens the profile loading', () => {
    const dispatch = jest.fn();
    routeNotification(
      { type: '2', sender_id: 'w1', bid_id: 'b1' },
      { dispatch, currentUserId: () => 'me' },
    );
    // The same worker value is expected in the store action and in the screen's params. Only the
    // id comes from the push; the name and images start empty.
    const worker = { name: '', userId: 'w1', work_images: [] };
    expect(dispatch).toHaveBeenCalledWith({ type: 'SELECT.USER.START', data: worker });
    expect(navigate).toHaveBeenCalledWith('WorkerProfile', {
      screen: 'WorkerProfile',
      params: { worker, isLoading: true, bid_id: 'b1' },
    });
  });

  // The owner matches the id used elsewhere, so only the missing account can stop this push.
  test('a running-job push while nobody is signed in opens nothing', () => {
    routeNotification(
      { type: '7', owner_id: 'me' },
      { dispatch: jest.fn(), currentUserId: () => null },
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  // The pattern is anchored at the start and skips no spaces, so " 4" gives null, while "007" is
  // parsed in base 10 as 7 and "2x" keeps its leading 2.
  test.each([
    ['21', 21],
    ['007', 7],
    ['2x', 2],
    ['', null],
    [undefined, null],
    [' 4', null],
  ])('pushCode(%p) is %p', (type, code) => {
    expect(pushCode(type)).toBe(code);
  });
});

function fakePlatform(uid: string | null) {
  // Replaced when the wiring registers its listener; until then a tap does nothing.
  let tapListener: (message: { data: Record<string, string> }) => void = () => undefined;
  let refresh: (token: string) => void = () => undefined;
  const platform = {
    auth: { currentUser: () => (uid ? { uid } : null) },
    documents: {
      update: jest.fn().mockResolvedValue(undefined),
      // Returns a plain tagged object, so a test can compare the exact update that was asked for.
      arrayUnion: (...values: unknown[]) => ({ __op: 'arrayUnion', values }),
    },
    messaging: {
      requestPermission: jest.fn().mockResolvedValue('granted'),
      onNotificationOpened: (listener: typeof tapListener) => {
        tapListener = listener;
        return () => undefined;
      },
      getInitialNotification: jest.fn().mockResolvedValue(null),
      setNoticeBehaviour: jest.fn(),
      getToken: jest.fn().mockResolvedValue('device-token'),
      onTokenRefresh: (listener: typeof refresh) => {
        refresh = listener;
        return () => undefined;
      },
      onMessage: jest.fn(),
    },
  };
  return {
    platform,
    tap: (data: Record<string, string>) => tapListener({ data }),
    refresh: (token: string) => refresh(token),
  };
}

describe('push wiring at mount', () => {
  // Must be in place before the wiring starts its timers. Promises still settle on their own under
  // fake timers, which is why the tests await them separately.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('asks permission, shows notices without badge and saves the token', async () => {
    const { platform } = fakePlatform('u1');
    const dispatch = jest.fn();
    startPushWiring(platform as never, { dispatch } as never);
    // These turns let the token promise resolve and reach `saveMessagingToken` before the update
    // is checked.
    await Promise.resolve();
    await Promise.resolve();
    // The root wakes the store itself, before it draws.
    expect(dispatch).not.toHaveBeenCalledWith({ type: 'AWAKE' });
    expect(platform.messaging.requestPermission).toHaveBeenCalled();
    // The wiring registers a function, not a fixed setting; the test takes it from the mock and
    // calls it as the platform would for an arriving push.
    const [behaviour] = platform.messaging.setNoticeBehaviour.mock.calls[0];
    expect(behaviour({ messageId: 'm', data: { type: '4' }, sentAt: 0 })).toEqual({
      showAlert: true,
      playSound: true,
      setBadge: false,
    });
    expect(platform.documents.update).toHaveBeenCalledWith('users', 'u1', {
      fcm_token: { __op: 'arrayUnion', values: ['device-token'] },
    });
  });

  test('a tapped push is routed 1000 ms after the tap, not before', () => {
    const { platform, tap } = fakePlatform('u1');
    startPushWiring(platform as never, { dispatch: jest.fn() } as never);
    tap({ type: '21', chatId: 'c9' });
    // 999 ms must open nothing and one more makes 1000, which pins the delay exactly.
    jest.advanceTimersByTime(999);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('ChatContainer', {
      screen: 'ChatList',
      params: { chatId: 'c9' },
    });
  });

  test('the push that launched the app is routed 1000 ms after the answer', async () => {
    const { platform } = fakePlatform('u1');
    // Set before the wiring starts, because it asks for the launching push at once.
    platform.messaging.getInitialNotification.mockResolvedValue({
      data: { type: '20', job_id: 'j1', job_name: 'Gasfiter' },
    });
    startPushWiring(platform as never, { dispatch: jest.fn() } as never);
    // The 1000 ms timer is created only once the answer has arrived, so advancing the clock before
    // these turns would find no timer to fire.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    expect(navigate).toHaveBeenCalledWith('JobDetail', {
      item: { job_id: 'j1', job_name: 'Gasfiter' },
    });
  });
});

describe('saveMessagingToken', () => {
  test('writes nothing while nobody is signed in', async () => {
    const { platform } = fakePlatform(null);
    await saveMessagingToken(platform as never, 't1');
    expect(platform.documents.update).not.toHaveBeenCalled();
  });

  test('a failed write is ignored', async () => {
    const { platform } = fakePlatform('u1');
    // The rejection must end inside `saveMessagingToken`, whose promise still resolves to
    // undefined.
    platform.documents.update.mockRejectedValue(new Error('not-found'));
    await expect(saveMessagingToken(platform as never, 't1')).resolves.toBeUndefined();
  });
});

describe('a push arriving while the app is open', () => {
  const chat = (chatId: string) => ({
    messageId: 'm1',
    data: { type: '21', chatId },
    notification: { title: 'Tienes un mensaje de Ana Rojas', body: 'Hola' },
    sentAt: 0,
  });

  // The last row keeps the matching `chatId` but changes the code to 20, showing that the room
  // alone does not silence a push.
  test.each<[string, ReturnType<typeof chat>, string | null, boolean]>([
    ['a chat message for the room on screen', chat('j1'), 'j1', false],
    ['a chat message for another room', chat('j2'), 'j1', true],
    ['a chat message with no room on screen', chat('j1'), null, true],
    [
      'another push naming the room on screen',
      { ...chat('j1'), data: { type: '20', chatId: 'j1' } },
      'j1',
      true,
    ],
  ])('%s: notice shown %p', (_label, message, room, shown) => {
    const { platform } = fakePlatform('u1');
    // The third argument replaces the default lookup of the room on screen, so no navigator is
    // needed.
    startPushWiring(platform as never, { dispatch: jest.fn() } as never, () => room);
    const [behaviour] = platform.messaging.setNoticeBehaviour.mock.calls[0];
    expect(behaviour(message).showAlert).toBe(shown);
  });
});
