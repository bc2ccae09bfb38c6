/*
 * Exercises the home as a whole: which side comes first, what switching and pulling down load, the
 * band's shadow, the invitation and the notification bell. Most cases open the app through
 * `homeOf` and then read two things, the rendered screen and `app.seen`, the running record of
 * actions. To check the loads of one step, a case notes the length of that record first and
 * compares what was added after it. The pure label functions and the web case need no app.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { User } from '../../../core/types/user';
import type { AppHarness } from '../../auth/testing/screenHarness';
import { homeRefreshControl } from '../homeRefresh';
import { homeTabLabels, showsWorkerSide } from '../PrincipalMainScreen';
import {
  CLIENT_LOADS,
  homeOf,
  homeTab,
  loadsSince,
  putting,
  recordBecomes,
  WORKER_LOADS,
} from '../testing/homeHarness';

/**
 * Assigned by each case that opens the home; the helpers further down read it, so they must be
 * called after that assignment.
 */
let app: AppHarness;

/**
 * The cast lets a value outside the `User` type's union through, to show that anything but "WORK"
 * is treated as a client.
 */
const OTHER_TYPE = 'ADMIN' as User['type'];

describe('which side comes first', () => {
  // The last pair in a row answers `showsWorkerSide` for index 0 and index 1. For a Worker it is
  // [true, false]: the first tab is the Worker side.
  it.each<[string, Partial<User>, string[], [boolean, boolean]]>([
    ['a Worker', { type: 'WORK' }, ['Worker', 'Cliente'], [true, false]],
    ['a client', { type: 'HIRE' }, ['Cliente', 'Worker'], [false, true]],
    ['a record without type', {}, ['Cliente', 'Worker'], [false, true]],
    ['a record of another type', { type: OTHER_TYPE }, ['Cliente', 'Worker'], [false, true]],
  ])('%s has its own side first', (_case, user, labels, workerAt) => {
    expect(homeTabLabels(user)).toEqual(labels);
    expect([showsWorkerSide(user, 0), showsWorkerSide(user, 1)]).toEqual(workerAt);
  });
});

describe('the home frame', () => {
  it('the switch closes one side and opens the other, which loads its lists again', async () => {
    app = await homeOf('client');
    expect(screen.getByTestId('client-home')).toBeTruthy();

    // Marks the end of the record so far, so the loads sent while opening the app are not counted
    // as loads of the switch.
    let since = app.seen.length;
    await fireEvent.press(homeTab('Worker'));
    expect(screen.queryByTestId('client-home')).toBeNull();
    expect(screen.getByTestId('worker-home-invitation')).toBeTruthy();
    expect(loadsSince(app, since)).toEqual(WORKER_LOADS);

    // Moved forward again: coming back must send the client loads anew, since the first visit's
    // side was unmounted.
    since = app.seen.length;
    await fireEvent.press(homeTab('Cliente'));
    expect(screen.queryByTestId('worker-home-invitation')).toBeNull();
    expect(screen.getByTestId('client-home')).toBeTruthy();
    expect(loadsSince(app, since)).toEqual(CLIENT_LOADS);
  });

  it('a Worker starts on the Worker side with the tools, and the client side is second', async () => {
    app = await homeOf('worker');
    expect(screen.getByTestId('worker-home')).toBeTruthy();
    expect(screen.getByText('Mis categorias')).toBeTruthy();
    await fireEvent.press(homeTab('Cliente'));
    expect(screen.getByTestId('client-home')).toBeTruthy();
  });

  it('the band has a shadow while the side is scrolled, and loses it when the side changes', async () => {
    app = await homeOf('client');
    // The band's style is an array whose second entry is `false` or the shadow, so it is flattened
    // first. Without the shadow there is no `shadowOpacity`, and the fallback of 0 makes the
    // result false.
    const shadowed = () =>
      (StyleSheet.flatten(screen.getByTestId('home-tabs-band').props.style).shadowOpacity ?? 0) > 0;
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('client-home'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    expect(shadowed()).toBe(false);
    await scroll(120);
    expect(shadowed()).toBe(true);
    await scroll(0);
    expect(shadowed()).toBe(false);
    // Leaves the client side at 80 before switching. The new side opens at the top without a
    // scroll event of its own, so the shadow goes away because the switch resets it.
    await scroll(80);
    await fireEvent.press(homeTab('Worker'));
    expect(shadowed()).toBe(false);
  });
});

describe('right after an e-mail sign-in', () => {
  // The home opens on the sign-in's answer, before the reload brings the record with its id.
  it.each<['client' | 'worker', string[]]>([
    ['client', [...CLIENT_LOADS, 'GET.NOTIFICATION.START']],
    ['worker', [...WORKER_LOADS, 'GET.NOTIFICATION.START']],
  ])('the %s side and the bell get their lists from the first loads', async (who, loads) => {
    app = await homeOf(who);
    // Position of the answer that brings the user record. If it had not arrived this would be -1,
    // no index would be below it, and the case would fail.
    const arrived = app.seen.findIndex((action) => action.type === 'GET.USER.SUCCESS');
    const types: string[] = app.seen.map((action) => action.type);
    for (const load of loads) {
      // `indexOf` also gives -1 for a load that was not sent, so this line proves the order and
      // the next one proves that the load took place, by its answer: "GET.NOTIFICATION.START"
      // becomes "GET.NOTIFICATION.SUCCESS".
      expect(types.indexOf(load)).toBeLessThan(arrived);
      expect(types).toContain(load.replace(/START$/, 'SUCCESS'));
      expect(types).not.toContain(load.replace(/START$/, 'ERROR'));
    }
  });
});

describe('the Worker side for a user who is not a Worker', () => {
  it.each<[string, Partial<User>]>([
    ['a client', { type: 'HIRE' }],
    ['a record without type', { type: undefined }],
    ['a record of another type holding Worker fields', { type: OTHER_TYPE, marketplace: 'mkt-9' }],
  ])('%s sees the invitation over the categories; the loads still run', async (_case, changes) => {
    app = await homeOf('client');
    // The record changes while the client side is open, so the Worker side mounts with the new
    // type already in place. The third row adds a Worker field to show that the type alone
    // decides.
    await recordBecomes(app, changes);
    const since = app.seen.length;
    await fireEvent.press(homeTab('Worker'));
    // The loads sit above the choice between tools and invitation, which is why they are expected
    // here too.
    expect(loadsSince(app, since)).toEqual(WORKER_LOADS);
    expect(screen.getByText('Conviertete en Worker')).toBeTruthy();
    expect(screen.getByText('Todas Nuestras Categorias')).toBeTruthy();
    expect(screen.queryByText('Mis categorias')).toBeNull();
    expect(screen.queryByTestId('worker-home')).toBeNull();

    await fireEvent.press(screen.getByTestId('worker-home-become-worker'));
    await app.run(() => undefined);
    expect(app.path()).toEqual(['BeWorkerFlow', 'BecomeWorker']);
  });
});

describe('pulling a side down', () => {
  // Reads the refresh control from the element's props, so a case can call `onRefresh` directly
  // instead of simulating the gesture. It is undefined where a side has none.
  const pull = (testID: string) =>
    screen.getByTestId(testID).props.refreshControl as
      { props: { refreshing: boolean; onRefresh: () => void } } | undefined;

  it.each<['client' | 'worker', string, string[]]>([
    ['client', 'client-home', CLIENT_LOADS],
    ['worker', 'worker-home', WORKER_LOADS],
  ])(
    'on a phone the %s side sends its loads again, never showing as running',
    async (who, testID, loads) => {
      app = await homeOf(who);
      // The assertion is for the type checker; a side without the control would fail on the next
      // line.
      const control = pull(testID)!;
      expect(control.props.refreshing).toBe(false);
      const since = app.seen.length;
      await app.run(() => control.props.onRefresh());
      expect(loadsSince(app, since)).toEqual(loads);
    },
  );

  it("has nothing to pull in the client's form of the Worker side", async () => {
    app = await homeOf('client');
    await fireEvent.press(homeTab('Worker'));
    // The `$` in the pattern matters: it matches "client-home" and "worker-home" but not
    // "worker-home-invitation", which is on screen at this point.
    expect(screen.queryAllByTestId(/^(client|worker)-home$/)).toHaveLength(0);
    expect(screen.getByTestId('category-grid').props.refreshControl).toBeUndefined();
  });

  it('does nothing on the web, where the lists reload when a side opens', () => {
    // The platform is replaced for this case alone, and `finally` puts it back even when the
    // expectation fails, so later cases do not run as if on the web.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      expect(homeRefreshControl(() => undefined)).toBeUndefined();
    } finally {
      os.restore();
    }
  });
});

describe('the notification bell', () => {
  /** After the header's own fetch, the list holds `unread` unread entries today (and more before). */
  async function withUnread(unread: number) {
    // Waits for the fetch made on opening, whose answer could otherwise arrive later and overwrite
    // the list put in below.
    await waitFor(() => expect(app.ofType('GET.NOTIFICATION.SUCCESS').length).toBeGreaterThan(0));
    const entry = (read: boolean, at: number) => ({ notification_id: `n${at}`, read });
    // With `unread` at 3, today holds n0, n1 and n2 unread plus n99 read. The older list has n100
    // unread, so the row with 0 unread also shows that older entries do not light the dot.
    const today = [...Array.from({ length: unread }, (_, at) => entry(false, at)), entry(true, 99)];
    await putting(app, {
      type: 'GET.NOTIFICATION.SUCCESS',
      response: { today, old: [entry(false, 100)] },
    });
  }

  it('asks for the notifications when the home opens', async () => {
    app = await homeOf('client');
    expect(app.ofType('GET.NOTIFICATION.START').length).toBeGreaterThan(0);
  });

  // Three unread entries still give one dot: it is a yes-or-no sign, not a counter.
  it.each<[number, number]>([
    [0, 0],
    [1, 1],
    [3, 1],
  ])('with %i unread today it shows %i dot', async (unread, dots) => {
    app = await homeOf('client');
    await withUnread(unread);
    expect(screen.queryAllByTestId('home-bell-dot')).toHaveLength(dots);
  });

  it('opens the notifications screen of the home stack', async () => {
    app = await homeOf('client');
    await fireEvent.press(screen.getByTestId('home-bell'));
    await app.run(() => undefined);
    // The path runs from the outermost navigator inwards, which shows the screen opened inside the
    // home stack with the main tabs still around it.
    expect(app.path()).toEqual(['Main', 'Home', 'Notification']);
  });
});
