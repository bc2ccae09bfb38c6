/*
 * Drives the notification list and its read marks through the flow harness, from a dispatched
 * action to the resulting store state. Each test seeds the notices it needs, signs in where the
 * case calls for it, dispatches, and waits for the action that ends the flow before it looks at
 * the state. The clock is held at 15 March so that the boundary between the current and the old
 * list is known. The harness, its cloud and the user are built anew before each test.
 */
import type { LocalPlatform } from '../../../platform/localPlatform';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import { addPerson, signInAs, type Person } from '../../../testing/seedPeople';
import { AWAKE, get, read } from '../../actions';
import type { NotificationEntry } from '../../types/notification';

let h: FlowHarness;
let cloud: LocalPlatform['cloud'];
let ana: Person;

// 15 March, summer time (UTC-3): the cut is 00:00 UTC on 1 March, 21:00 local on 28 February.
const MARCH_15 = new Date(2026, 2, 15, 12).getTime();
const CUT = Date.UTC(2026, 2, 1);

/**
 * Writes the notice to both the table and the document store. The read flag goes only on the
 * document, so a badge that leaves out a read notice must have taken the flag from there. It uses
 * ana's uid and therefore works only after the setup has run.
 */
async function addNotice(id: string, createdAt: number, read?: boolean) {
  const entry = { notification_id: id, user_id: ana.uid, created_at: createdAt };
  await cloud.tables.put('notifications', id, entry);
  await cloud.documents.set('notifications', id, read ? { ...entry, read } : entry);
}

const ids = (entries: NotificationEntry[]) => entries.map((entry) => entry.notification_id);

beforeEach(async () => {
  // Only Date.now is replaced; timers keep running. afterEach restores it so that the fixed time
  // does not leak into later tests.
  jest.spyOn(Date, 'now').mockReturnValue(MARCH_15);
  h = createFlowHarness();
  cloud = (h.platform as LocalPlatform).cloud;
  ana = await addPerson(h.platform as LocalPlatform, 'ana@taviro.cl', { name: 'Ana' });
});

afterEach(() => {
  h.stop();
  jest.restoreAllMocks();
});

describe('the notification list', () => {
  test('splits at the shifted month start, counts unread, and a read mark fetches again', async () => {
    // The two notices around the cut fix its edge: the one exactly at CUT belongs to the current
    // list, and the one a millisecond earlier to the old list.
    await addNotice('today', MARCH_15 - 3600_000);
    await addNotice('at-cut', CUT, true);
    await addNotice('before-cut', CUT - 1);
    await addNotice('february', Date.UTC(2026, 1, 10));
    await signInAs(h, ana);

    h.dispatch(get('notification'));
    await h.waitFor('GET.NOTIFICATION.SUCCESS');
    const slice = h.state().notification;
    expect(ids(slice.list)).toEqual(['today', 'at-cut']);
    expect(ids(slice.oldList)).toEqual(['before-cut', 'february']);
    // Read entries are not counted: the current list has two entries, one of them read, which
    // gives 1. Both old entries are unread, which gives 2.
    expect(slice).toMatchObject({ isLoading: false, isEmpty: false, badge: 1, badgeOld: 2 });

    // Remembers how many actions have been seen, so that the waits below cannot be satisfied by
    // the success of the first fetch.
    const since = h.seen.length;
    h.dispatch(read('notification', slice.oldList[0]));
    await h.waitFor('READ.NOTIFICATION.SUCCESS', since);
    await h.waitFor('GET.NOTIFICATION.SUCCESS', since);
    expect((await cloud.documents.get('notifications', 'before-cut'))?.read).toBe(true);
    // Marking before-cut lowers only the old badge, from 2 to 1.
    expect(h.state().notification).toMatchObject({ badge: 1, badgeOld: 1 });
  });

  test('with nobody signed in (the fetch at launch) no request is sent', async () => {
    // The spy is set before the launch action, so a request made at any point of the flow would be
    // recorded.
    const request = jest.spyOn(h.platform.http, 'request');
    h.dispatch({ type: AWAKE });
    await h.waitFor('GET.NOTIFICATION.ERROR');
    expect(request).not.toHaveBeenCalled();
    expect(h.state().notification.isLoading).toBe(false);
  });

  test('a failed fetch keeps the lists and badges it had', async () => {
    await addNotice('today', MARCH_15 - 1000);
    await signInAs(h, ana);
    h.dispatch(get('notification'));
    await h.waitFor('GET.NOTIFICATION.SUCCESS');

    // The first fetch has already filled the slice; from here on each request rejects. The error's
    // text must arrive as the message of the failed action, and the earlier list and badge must
    // survive.
    jest.spyOn(h.platform.http, 'request').mockRejectedValue(new Error('sin red'));
    const since = h.seen.length;
    h.dispatch(get('notification'));
    expect((await h.waitFor('GET.NOTIFICATION.ERROR', since)).message).toBe('sin red');
    expect(h.state().notification).toMatchObject({ isLoading: false, badge: 1 });
    expect(ids(h.state().notification.list)).toEqual(['today']);
  });

  test('a read mark of an entry that does not exist stays an error and fetches nothing', async () => {
    await signInAs(h, ana);
    const since = h.seen.length;
    // No notice was seeded, so this id has no document to mark. The checks below show that the new
    // fetch depends on a successful mark.
    h.dispatch(read('notification', { notification_id: 'nope', created_at: 1 }));
    await h.waitFor('READ.NOTIFICATION.ERROR', since);
    expect(h.types().slice(since)).not.toContain('GET.NOTIFICATION.START');
    expect(h.types().slice(since)).not.toContain('GET.NOTIFICATION.SUCCESS');
  });
});
