/*
 * Drives the chat list through the whole app: entries are written to the local cloud's realtime
 * tree under the signed-in user, the list is opened, and the rows, the route or the subscriptions
 * are checked. The app and user id are shared by the helpers and replaced by each call to
 * openList, which therefore has to come first in a screen case. Later writes to the same tree
 * stand for live changes.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../core/navigation/navigationService';
import type { LocalPlatform } from '../../../platform/localPlatform';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';
import { newestFirst } from '../chatRecords';
import { signedInSeed } from '../testing/chatTesting';

// Each case signs a seed person in; the stretched password check is slow on a busy machine.
jest.setTimeout(30000);

let app: AppHarness;
let me: string;

/**
 * A function rather than a constant, since the app is a new one in each case.
 */
const cloudOf = () => (app.platform as LocalPlatform).cloud;
const profile = (name: string) => ({ name, avatar: '' });

// As the back end writes them; the ids only travel on to the room.
const PARTNER = 'socio-1';
const RECEIVER = 'receptor-1';

/**
 * Builds a complete list entry, with the given fields replacing the defaults.
 */
function entry(jobId: string, fields: Record<string, unknown> = {}) {
  const written = {
    job_id: jobId,
    sender_id: PARTNER,
    receiver_user_id: RECEIVER,
    user_profile: profile('Juan Rojas'),
    job_name: `Trabajo ${jobId}`,
    message: 'Hola',
    updateAt: 1000,
    badge: 0,
    haveImage: false,
    writing: false,
    ...fields,
  };
  // A field given as undefined is dropped, so a case can leave out a key altogether, as j3 does
  // with updateAt.
  return Object.fromEntries(Object.entries(written).filter(([, value]) => value !== undefined));
}

/**
 * The entries are stored before the list opens, so they belong to its first reading. Null writes
 * nothing and leaves the user without a list.
 */
async function openList(entries: Record<string, object> | null, chatId?: string) {
  ({ app, me } = await signedInSeed(renderApp));
  if (entries) await cloudOf().realtime.set(`chatlist/${me}`, entries);
  await app.open('ChatContainer', { screen: 'ChatList', params: chatId ? { chatId } : undefined });
  // A push naming a listed chat covers the list with its room at once.
  if (!chatId) await screen.findByTestId('chat-list', {}, { timeout: 5000 });
}

/**
 * Uses the query form, which gives an empty array when no row matches. The ids come in the order
 * shown, so comparing them also checks the sorting.
 */
const rowIds = () => screen.queryAllByTestId(/^chat-row-/).map((row) => row.props.testID);
const row = (jobId: string) => within(screen.getByTestId(`chat-row-${jobId}`));

describe('newest first', () => {
  it('orders by the field descending, keeps key order on ties and puts a missing field last', () => {
    // The tied entry b is written before a, yet a is expected first: ties follow the sorted keys,
    // not the order of insertion.
    const node: Record<string, { id: string; updateAt?: number }> = {
      b: { id: 'b', updateAt: 5 },
      a: { id: 'a', updateAt: 5 },
      c: { id: 'c' },
      d: { id: 'd', updateAt: 9 },
    };
    expect(newestFirst(node, 'updateAt').map((value) => value.id)).toEqual(['d', 'a', 'b', 'c']);
  });
});

describe('the chat list', () => {
  it('shows "No hay chats activos" while nothing has arrived', async () => {
    await openList(null);
    expect(screen.getByText('No hay chats activos')).toBeTruthy();
  });

  // j4 has the newest time of all, so it would head the list if a missing profile did not hide it.
  // j3 has no time and goes last.
  it('hides entries without a profile and lists the rest newest first', async () => {
    await openList({
      j1: entry('j1', { updateAt: 1000 }),
      j2: entry('j2', { updateAt: 3000 }),
      j3: entry('j3', { updateAt: undefined }),
      j4: entry('j4', { user_profile: undefined, updateAt: 9000 }),
    });
    await waitFor(() => expect(rowIds()).toEqual(['chat-row-j2', 'chat-row-j1', 'chat-row-j3']));
  });

  // These are the two sides of the limit: 99 is the last count shown as it is.
  it.each([
    [99, '99'],
    [100, '+99'],
  ])('a count of %s shows "%s"', async (badge, shown) => {
    await openList({ j1: entry('j1', { badge }) });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // The cut starts at 30 characters, not above it: 29 stay whole, while 30 get the dots although
  // none of them is lost. In the last case both flags are set, and typing wins.
  it.each([
    ['a message of 29 characters whole', { message: 'a'.repeat(29) }, 'a'.repeat(29)],
    ['a message of exactly 30 characters cut', { message: 'b'.repeat(30) }, `${'b'.repeat(30)}...`],
    ['the picture hint', { haveImage: true, message: '' }, 'Te envio una image'],
    ['the typing hint over the picture hint', { haveImage: true, writing: true }, 'Escribiendo...'],
  ])('shows %s', async (_case, fields, shown) => {
    await openList({ j1: entry('j1', fields) });
    await screen.findByTestId('chat-row-j1');
    expect(row('j1').getByText(shown)).toBeTruthy();
  });

  it('the typing hint follows the entry live and gives way to the last message', async () => {
    await openList({ j1: entry('j1', { message: 'Nos vemos' }) });
    await screen.findByText('Nos vemos');
    await cloudOf().realtime.update(`chatlist/${me}/j1`, { writing: true });
    expect(await screen.findByText('Escribiendo...')).toBeTruthy();
    await cloudOf().realtime.update(`chatlist/${me}/j1`, { writing: false });
    expect(await screen.findByText('Nos vemos')).toBeTruthy();
  });

  // The stored name is in capitals and the match starts inside it, so both case and position are
  // covered. Emptying the search brings the other row back.
  it('a lower-case search finds a capitalised name by its middle', async () => {
    await openList({
      j1: entry('j1', { user_profile: profile('JUAN ROJAS') }),
      j2: entry('j2', { user_profile: profile('Pedro Soto') }),
    });
    await screen.findByTestId('chat-row-j2');
    await fireEvent.changeText(screen.getByTestId('chat-search'), 'roj');
    expect(rowIds()).toEqual(['chat-row-j1']);
    await fireEvent.changeText(screen.getByTestId('chat-search'), '');
    expect(rowIds()).toHaveLength(2);
  });

  it('a tap opens the room with the partner and the job', async () => {
    await openList({ j1: entry('j1', { user_profile: { name: 'Juan Rojas', avatar: 'foto' } }) });
    await app.run(() => fireEvent.press(screen.getByTestId('chat-row-j1')));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Chat');
    // The whole params object is compared, so a field added to or dropped from the route fails
    // here. The entry has no images, yet the job must carry an empty array.
    expect(route?.params).toEqual({
      id: 'j1',
      sender_id: PARTNER,
      receiver_user_id: RECEIVER,
      user: {
        name: 'Juan Rojas',
        profile_picture: 'foto',
        jobName: 'Trabajo j1',
        job: { job_id: 'j1', job_name: 'Trabajo j1', images: [] },
      },
    });
  });
});

describe('opening from a push', () => {
  // j9 is missing when the list opens, so the request has to wait for its entry. Once it has been
  // served, later changes to that entry must not open the room again.
  it('opens a chat not yet listed once its entry arrives, and only once', async () => {
    await openList({ j1: entry('j1') }, 'j9');
    await screen.findByTestId('chat-row-j1');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChatList');
    await app.run(() => cloudOf().realtime.set(`chatlist/${me}/j9`, entry('j9')));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 'j9' }),
    );
    await app.run(() => navigationRef.goBack());
    await app.run(() => cloudOf().realtime.update(`chatlist/${me}/j9`, { badge: 3 }));
    // Waiting for the new count proves that the list has handled the update. Without it, the route
    // check could pass too early.
    await screen.findByText('3');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChatList');
  });

  // The second push carries the same chatId as the first, so comparing ids alone would not be
  // enough to tell that it is new.
  it('a later push naming a chat opens it again', async () => {
    await openList({ j1: entry('j1') }, 'j1');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Chat'));
    await app.run(() => navigationRef.goBack());
    await app.open('ChatContainer', { screen: 'ChatList', params: { chatId: 'j1' } });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Chat'));
  });
});

describe('subscriptions', () => {
  it('the room ends its subscription when it closes; the list stays subscribed under it', async () => {
    const live = new Map<string, number>();
    await openList({ j1: entry('j1') });
    // The real method is taken before the spy replaces it, since calling it through the platform
    // afterwards would recurse. It is bound because it is called without its object.
    const subscribe = app.platform.realtime.subscribe.bind(app.platform.realtime);
    // Keeps a count of open subscriptions per path, raised on subscribing and lowered on stopping.
    // The list subscribed before the spy existed, so its own subscription is not counted.
    jest.spyOn(app.platform.realtime, 'subscribe').mockImplementation((path, listener) => {
      live.set(path, (live.get(path) ?? 0) + 1);
      const stop = subscribe(path, listener);
      return () => {
        live.set(path, (live.get(path) ?? 0) - 1);
        stop();
      };
    });
    await app.run(() => fireEvent.press(screen.getByTestId('chat-row-j1')));
    expect(live.get('chat/j1')).toBe(1);
    await app.run(() => navigationRef.goBack());
    // Exactly 0 is expected: 1 would be a leaked subscription, and -1 one stopped twice.
    expect(live.get('chat/j1')).toBe(0);
  });
});
