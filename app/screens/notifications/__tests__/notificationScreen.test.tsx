/*
 * Runs the notifications screen inside the whole app, over notices written straight into the local
 * cloud. `openWith` signs in, stores the notices, opens the screen and waits until the list is
 * drawn; the cases then check the rows, the dispatched actions and the navigation path. Signing in
 * sets the shared `app` and `me`, which `notice` reads, so no notice can be stored before it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../core/navigation/navigationService';
import { getFixedNow } from '../../../core/utils/dateUtils';
import { TABLES } from '../../../platform/localCloud/backend/records';
import type { LocalPlatform } from '../../../platform/localPlatform';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';
import { signedInSeed } from '../../chat/testing/chatTesting';

// Each case signs a seed person in; the stretched password check is slow on a busy machine.
jest.setTimeout(30000);

let app: AppHarness;
let me: string;

const DAY = 24 * 60 * 60 * 1000;

/** Stores a notice as the back end does: its list row and the document holding its read mark. */
async function notice(id: string, fields: { type: number; read?: boolean; at?: number }) {
  const cloud = (app.platform as LocalPlatform).cloud;
  const row = {
    notification_id: id,
    user_id: me,
    created_at: fields.at ?? Date.now(),
    read: fields.read ?? false,
    notification_type: fields.type,
    notification_body: `Aviso ${id}`,
    job_id: `job-${id}`,
    job_name: 'Armar litera',
    bid_id: `bid-${id}`,
    owner_id: me,
    sender_id: 'worker-1',
    sender_name: 'Juan Rojas',
    sender_image: '',
  };
  await cloud.tables.put(TABLES.notifications, id, row);
  await cloud.documents.set('notifications', id, row);
}

async function openWith(notices: [string, { type: number; read?: boolean; at?: number }][]) {
  // The outer parentheses make this an assignment to the shared variables; without them the line
  // would parse as a block.
  ({ app, me } = await signedInSeed(renderApp));
  // The notices are stored before the screen opens, so that the load it starts finds them.
  for (const [id, fields] of notices) await notice(id, fields);
  // Taken before opening, this count lets the wait below pass over loads that ended earlier, such
  // as one made during sign-in.
  const since = app.seen.length;
  await app.open('Home', { screen: 'Notification' });
  await app.waitFor('GET.NOTIFICATION.SUCCESS', since);
  // The success action can come before the list is drawn, so the wait goes on until a section
  // header shows.
  await screen.findByText('Hoy', {}, { timeout: 5000 });
}

const header = (title: string) => within(screen.getByTestId(`notification-section-${title}`));
/**
 * A missing dot gives false, while a missing row still throws, so a lost entry can't pass for a
 * read one.
 */
const isUnread = (id: string) =>
  within(screen.getByTestId(`notification-${id}`)).queryByTestId('notification-unread-dot') !==
  null;

describe('the notifications screen', () => {
  it('shows "No tienes notificaciones" when both lists are empty', async () => {
    ({ app, me } = await signedInSeed(renderApp));
    await app.open('Home', { screen: 'Notification' });
    expect(await screen.findByText('No tienes notificaciones')).toBeTruthy();
    // The empty text alone would not show that the list was ever asked for.
    expect(app.ofType('GET.NOTIFICATION.START').length).toBeGreaterThan(0);
  });

  it('splits the month from older entries, each section with its own unread count', async () => {
    // Entries `c` and `d` stand one millisecond apart on either side of the cut: `c`, exactly on
    // it, belongs to the recent section and `d` to the older one.
    const cut = getFixedNow();
    await openWith([
      ['a', { type: 5 }],
      ['b', { type: 5, read: true }],
      ['c', { type: 5, at: cut }],
      ['d', { type: 5, at: cut - 1 }],
      ['e', { type: 5, at: cut - 40 * DAY }],
      ['f', { type: 5, at: cut - 40 * DAY, read: true }],
    ]);
    // Unread here are `a` and `c`, and below `d` and `e`. Moving either boundary entry to the
    // other section would turn the counts into 1 and 3.
    expect(header('Hoy').getByText('2')).toBeTruthy();
    expect(header('Noticaciones antiguas').getByText('2')).toBeTruthy();
    expect(['a', 'b', 'c', 'd', 'e', 'f'].map(isUnread)).toEqual([
      true,
      false,
      true,
      true,
      true,
      false,
    ]);
    // The row joins the body "Aviso a" and the type 5 with a space.
    expect(screen.getByText('Aviso a 5')).toBeTruthy();
  });

  it('an empty section shows its header without a count', async () => {
    await openWith([['a', { type: 5, read: true }]]);
    expect(screen.getByText('Noticaciones antiguas')).toBeTruthy();
    // The pattern matches a text made of digits alone, so a count of "0" would fail too.
    expect(header('Hoy').queryByText(/^\d+$/)).toBeNull();
  });

  it('a tap on an unread entry opens its target, then marks it read and the row turns white', async () => {
    await openWith([
      ['a', { type: 5 }],
      ['b', { type: 5 }],
    ]);
    await app.run(() => fireEvent.press(screen.getByTestId('notification-a')));
    expect(app.path().slice(-2)).toEqual(['RunningJob', 'CurrentJob']);
    // The stored notice also has a `job_name`, but the route is expected to carry the job's id
    // alone.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ job: { job_id: 'job-a' } });
    expect(app.ofType('READ.NOTIFICATION.START')[0].data).toMatchObject({ notification_id: 'a' });
    await app.waitFor('READ.NOTIFICATION.SUCCESS');
    // The tap left the list for the job, so the row can be looked at again only after going back.
    await app.run(() => navigationRef.goBack());
    await waitFor(() => expect(isUnread('a')).toBe(false));
    expect(isUnread('b')).toBe(true);
    // Two entries were unread and one was opened, so the header's count drops to 1.
    expect(header('Hoy').getByText('1')).toBeTruthy();
  });

  // Each case gives its title, the notice type, the end of the navigation path and the exact
  // params of the screen reached.
  it.each([
    [
      'type 2 selects the sender and opens the Worker profile',
      2,
      ['WorkerProfile', 'WorkerProfile'],
      { isLoading: true, bid_id: 'bid-a' },
    ],
    [
      'type 4 opens the offer',
      4,
      ['BidDetail'],
      { job: { job_id: 'job-a' }, bid: { bid_id: 'bid-a' } },
    ],
    [
      'type 20 opens the running job',
      20,
      ['RunningJob', 'CurrentJob'],
      { job: { job_id: 'job-a' } },
    ],
    [
      'type 21 opens the running job',
      21,
      ['RunningJob', 'CurrentJob'],
      { job: { job_id: 'job-a' } },
    ],
  ])('%s', async (_case, type, path, params) => {
    // Stored as read, so the tap has only its target to open.
    await openWith([['a', { type, read: true }]]);
    await app.run(() => fireEvent.press(screen.getByTestId('notification-a')));
    expect(app.path().slice(-path.length)).toEqual(path);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // Already read: no read mark.
    expect(app.ofType('READ.NOTIFICATION.START')).toHaveLength(0);
    // For types 4, 20 and 21 the expected list is empty: opening an offer or a job selects no
    // user.
    expect(app.ofType('SELECT.USER.START').map((action) => action.data)).toEqual(
      type === 2 ? [{ name: 'Juan Rojas', userId: 'worker-1', work_images: [] }] : [],
    );
  });
});
