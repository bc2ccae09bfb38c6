/*
 * Runs the whole navigator tree and checks where navigation lands. A new app is rendered before
 * each test; the tests then drive it through the navigation service, store actions, push data or
 * presses on the screen, and read the result from the container's state and from test IDs. Moves
 * go through app.move and are awaited one after another, since a route name is resolved from
 * whatever is focused at that moment. The last groups look at the screen names reported to
 * analytics and at the slides of the tab indicator.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Easing, StyleSheet } from 'react-native';

import { navigationRef, navigationService } from '../../core/navigation/navigationService';
import { routeNotification } from '../../core/push/routeNotification';
import { NESTED_NAME_WARNING, quietConsole } from '../../testing/quietConsole';
import { focusedPath, renderNavigator } from '../testing/renderNavigator';

/**
 * Derived from the helper's return value, so the tests follow any change to what renderNavigator
 * hands back.
 */
type App = Awaited<ReturnType<typeof renderNavigator>>;

/**
 * Reassigned before each test. The navigation ref and service are module-level and shared, so a
 * test has to work on the tree rendered for it and not keep an app from an earlier one.
 */
let app: App;
beforeEach(async () => {
  app = await renderNavigator();
});

/**
 * Replaces the splash instead of navigating over it, so Main becomes the bottom of the root stack
 * and closing a root screen later lands on the home tab.
 */
const toMain = () => app.move(() => navigationService.replace('Main'));

/** The route names the navigator holding the focused route offers. */
const rootState = () => navigationRef.getRootState()!;

/**
 * Follows the focused route down from the root and stops at the last navigator that has a state.
 * With the profile tab open it goes from the root to Main to ProfileStack; the Profile route has
 * no child state, so the profile stack's names are returned. A child without routeNames is a
 * partial state its navigator has not completed yet, and the walk stops above it.
 */
const focusedNavigatorRoutes = () => {
  let state = rootState();
  for (;;) {
    const child = state.routes[state.index].state;
    if (!child || !('routeNames' in child) || !child.routeNames) return state.routeNames;
    // The check above has ruled out a state without routeNames, so the child is taken as a
    // complete state and the walk goes one level down.
    state = child as typeof state;
  }
};

/**
 * Part of the error React Navigation logs in development when an action reaches the root and no
 * navigator has taken it.
 */
const NOT_HANDLED = 'was not handled by any navigator';
/**
 * Part of the warning React Navigation gives for params that cannot be serialised. The
 * CategoryPicker cases raise it because they pass a callback function as a param.
 */
const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';

describe('route tree', () => {
  it('starts on Splash and names every root route', () => {
    expect(focusedPath()).toEqual(['Splash']);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // toEqual compares order as well as content, so this list also fixes Splash as the first
    // route. A root route that is added, removed or moved has to change here too.
    expect(rootState().routeNames).toEqual([
      'Splash',
      'Auth',
      'Main',
      'AddAddressRoot',
      'SelectAddress',
      'PostJob',
      'PostService',
      'WorkerProfile',
      'BeWorkerFlow',
      'RunningJob',
      'RunningJobWorker',
      'JobDetail',
      'ServiceDetail',
      'Payment',
      'SearchService',
      'EvaluateUser',
      'Gallery',
      'EditDate',
      'EnabledDistricts',
      'FilterServices',
      'CurrentJob',
      'Chat',
      'BidDetail',
      'AddAccountBank',
    ]);
  });

  // A row holds the stack's name, the move that opens it and the route names expected inside it.
  it.each<[string, () => void, string[]]>([
    [
      'Auth',
      () => navigationService.replace('Auth'),
      ['MainHome', 'Terms', 'Signup', 'Login', 'ResetPassword', 'emailVerification'],
    ],
    [
      'Main',
      () => navigationService.replace('Main'),
      ['Home', 'ChatContainer', 'Services', 'Calendario', 'ProfileStack'],
    ],
  ])('%s holds its routes in order', async (_name, open, names) => {
    await app.move(open);
    const root = rootState();
    // Reads exactly one level below the root. Under Main the focused path goes on into the home
    // stack, so focusedNavigatorRoutes would return the home routes instead of the five tabs.
    const holder = root.routes[root.index].state;
    expect(holder?.routeNames).toEqual(names);
  });

  // These stacks are opened from Main, and the fourth entry names a console warning the row is
  // expected to bring. SelectAddress and WorkerProfile need one because each holds a route with
  // its own name. The two running-job rows open their stack on CurrentJob with a job in the
  // params.
  it.each<[string, () => void, string[], string?]>([
    [
      'Home',
      () => navigationService.navigate('Home'),
      ['PrincipalMain', 'CategoryPicker', 'Jobs', 'Chat', 'MyStats', 'Notification'],
    ],
    ['ChatContainer', () => navigationService.navigate('ChatContainer'), ['ChatList', 'Chat']],
    [
      'Services',
      () => navigationService.navigate('Services'),
      ['PrincipalServices', 'PrincipalServicesFilter'],
    ],
    ['Calendario', () => navigationService.navigate('Calendario'), ['Calendar', 'CalendarDetail']],
    [
      'ProfileStack',
      () => navigationService.navigate('ProfileStack'),
      [
        'Profile',
        'MyRunningServices',
        'MyBids',
        'RunningJobs',
        'MyPaymentsHistorial',
        'AddAccountBank',
        'MyStats',
        'ProfileData',
        'WorkerData',
        'ChangePassword',
        'MyAddress',
        'MyServices',
        'AccountBank',
        'Evaluations',
        'Support',
        'SupportDetail',
        'Terms',
      ],
    ],
    [
      'AddAddressRoot',
      () => navigationService.navigate('AddAddressRoot'),
      ['SearchAddress', 'AddAddress'],
    ],
    [
      'SelectAddress',
      () => navigationService.navigate('SelectAddress'),
      ['SelectAddress', 'SearchAddress', 'AddAddress'],
      NESTED_NAME_WARNING,
    ],
    [
      'PostJob',
      () => navigationService.navigate('PostJob'),
      ['PostJobStep1', 'PostJobStep2', 'PostJobStep3'],
    ],
    [
      'WorkerProfile',
      () => navigationService.navigate('WorkerProfile'),
      ['WorkerProfile', 'CategoryPicker', 'GalleryGrid'],

      NESTED_NAME_WARNING,
    ],
    ['BeWorkerFlow', () => navigationService.navigate('BeWorkerFlow'), ['BecomeWorker']],
    [
      'RunningJob',
      () =>
        navigationService.navigate('RunningJob', {
          screen: 'CurrentJob',
          params: { job: { job_id: 'j1' } },
        }),
      ['CurrentJob', 'Chat'],
    ],
    [
      'RunningJobWorker',
      () =>
        navigationService.navigate('RunningJobWorker', {
          screen: 'CurrentJob',
          params: { job: { job_id: 'j1' } },
        }),
      ['CurrentJob', 'Chat'],
    ],
  ])(
    '%s holds its routes in order',
    async (_name, open, names, warns: string | undefined = undefined) => {
      // The default value of warns in the signature matters: Jest passes a done callback when a
      // test function declares more parameters than its row has entries. Parameters from the first
      // default onward do not count, so a row of three entries leaves warns undefined instead of
      // receiving that callback. The console is quietened before any move, since the warning
      // appears while the stack is being drawn.
      const warning = warns ? quietConsole('warn', warns) : undefined;
      try {
        await toMain();
        await app.move(open);
        // Compares the routes of the innermost navigator, which for the tab rows is the stack
        // inside the tab and not the tab navigator.
        expect(focusedNavigatorRoutes()).toEqual(names);
      } finally {
        // Restored in finally so that a failed expectation does not leave the console replaced for
        // the tests that follow.
        warning?.restore();
      }
    },
  );
});

// A navigate is offered to the focused navigator first and then to its parents, so the same name
// leads to different screens depending on where it is called. The rows pair such names with
// different starting points and check the full path, which tells a nested route from a root one:
// Chat ends in ChatContainer when opened from the list, but in the root stack from the root
// CurrentJob.
describe('names that recur resolve from where they are opened', () => {
  // The same job object serves as a param of its own and inside the chat's user, and the chat's id
  // equals the job's id.
  const job = { job_id: 'j1', job_name: 'Pintar living' };
  const chat = { id: 'j1', user: { name: 'Ana', jobName: 'Pintar living', job } };
  // Taken off the service object and so called without it as this; navigate must not depend on
  // this for these cases to work.
  const go = navigationService.navigate;

  /** What a case shows on arrival, when not the placeholder of its last route, and the warning it brings. */
  interface Arrival {
    /**
     * The test ID to look for; when absent, it is built from the last name of the path.
     */
    shown?: string;
    /**
     * Text of a console warning to silence for the case; when absent, the console is left as it
     * is.
     */
    warns?: string;
  }

  // Each move runs on its own, after the screens of the one before have drawn.
  it.each<[string, (() => void)[], string[], Arrival?]>([
    [
      'MyStats from the home stack',
      [() => go('MyStats')],
      ['Main', 'Home', 'MyStats'],
      { shown: 'my-stats' },
    ],
    [
      'MyStats from the profile stack',
      [() => go('ProfileStack'), () => go('MyStats')],
      ['Main', 'ProfileStack', 'MyStats'],
      { shown: 'my-stats' },
    ],
    [
      'AddAccountBank from the home tab',
      [() => go('AddAccountBank')],
      ['AddAccountBank'],
      { shown: 'add-account-bank' },
    ],
    [
      'AddAccountBank from the bank account screen',
      [() => go('ProfileStack', { screen: 'AccountBank' }), () => go('AddAccountBank')],
      ['Main', 'ProfileStack', 'AddAccountBank'],
      { shown: 'add-account-bank' },
    ],
    [
      'CategoryPicker from the home stack',
      [() => go('CategoryPicker', { callback: () => undefined })],
      ['Main', 'Home', 'CategoryPicker'],
      { shown: 'category-grid', warns: NON_SERIALIZABLE },
    ],
    [
      'CategoryPicker from the Worker profile',
      [() => go('WorkerProfile'), () => go('CategoryPicker', { callback: () => undefined })],
      ['WorkerProfile', 'CategoryPicker'],
      { shown: 'category-grid', warns: NON_SERIALIZABLE },
    ],
    [
      'Chat from the chat list',
      [() => go('ChatContainer'), () => go('Chat', chat)],
      ['Main', 'ChatContainer', 'Chat'],
      { shown: 'chat-room' },
    ],
    [
      'Chat from a running job',
      [
        () => go('RunningJobWorker', { screen: 'CurrentJob', params: { job } }),
        () => go('Chat', chat),
      ],
      ['RunningJobWorker', 'Chat'],
      { shown: 'chat-room' },
    ],
    [
      'CurrentJob from the home tab is the root one',
      [() => go('CurrentJob', { job })],
      ['CurrentJob'],
      { shown: 'job-page-frame' },
    ],
    [
      'SearchAddress inside the address selection',
      [() => go('SelectAddress'), () => go('SearchAddress')],
      ['SelectAddress', 'SearchAddress'],
      { shown: 'search-address', warns: NESTED_NAME_WARNING },
    ],
    [
      'AddAddressRoot opened on its search',
      [() => go('AddAddressRoot', { screen: 'SearchAddress' })],
      ['AddAddressRoot', 'SearchAddress'],
      { shown: 'search-address' },
    ],
    [
      'WorkerProfile of a push',
      [() => go('WorkerProfile', { screen: 'WorkerProfile', params: { isLoading: true } })],
      ['WorkerProfile', 'WorkerProfile'],
      { shown: 'worker-profile' },
    ],
    [
      'the services tab on its first screen',
      [() => go('Services', { screen: 'PrincipalServices' })],
      ['Main', 'Services', 'PrincipalServices'],
      { shown: 'principal-services' },
    ],
    [
      'Chat from the root CurrentJob is the root one',
      [() => go('CurrentJob', { job }), () => go('Chat', chat)],
      ['Chat'],
      { shown: 'chat-room' },
    ],
    ['JobDetail', [() => go('JobDetail', { item: job })], ['JobDetail'], { shown: 'job-detail' }],
  ])('%s', async (_case, moves, path, arrival = {}) => {
    const warning = arrival.warns ? quietConsole('warn', arrival.warns) : undefined;
    try {
      await toMain();
      // Awaited in sequence because the second name depends on the first screen being in focus.
      // For CategoryPicker from the Worker profile, a second move made too early would be answered
      // by the home stack, which holds that name as well.
      for (const move of moves) await app.move(move);
      // The exact path is what separates the cases: MyStats draws the same screen in two stacks,
      // so finding its test ID would not show which of them opened it.
      expect(focusedPath()).toEqual(path);
      // A row without shown whose path ended in Jobs would look for "placeholder-Jobs".
      const shown = arrival.shown ?? `placeholder-${path[path.length - 1]}`;
      // getAllByTestId accepts several matches, where getByTestId would throw if a mounted screen
      // beneath carried the same ID. With no match at all it throws by itself, before the length
      // is compared.
      expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
    } finally {
      warning?.restore();
    }
  });

  // PostJobStep2 belongs to the PostJob stack, which is not open here. Neither the home stack, the
  // tabs nor the root stack holds that name, so the action runs out of navigators.
  it.each<[string, (() => void)[], string[], string]>([
    [
      'a name nothing in reach holds does nothing',
      [() => go('PostJobStep2')],
      ['Main', 'Home', 'PrincipalMain'],
      'principal-main',
    ],
  ])('%s: the move is refused and the screen stays', async (_case, moves, path, shown) => {
    const refusal = quietConsole('error', NOT_HANDLED);
    try {
      await toMain();
      for (const move of moves) await app.move(move);
      // The unchanged path alone would also pass if the move had never run. Seeing the logged
      // error proves that the action was sent and refused.
      expect(refusal.seen()).toBe(true);
      expect(focusedPath()).toEqual(path);
      expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
    } finally {
      refusal.restore();
    }
  });

  // Two stacks register Terms. The first half reaches it in the sign-in stack by name alone; the
  // second names the profile tab and the screen inside it, because the home stack in focus after
  // the replace does not hold Terms.
  it('Terms shows its title in capitals from the sign-in and the profile stacks', async () => {
    await app.move(() => navigationService.replace('Auth'));
    await app.move(() => navigationService.navigate('Terms'));
    expect(focusedPath()).toEqual(['Auth', 'Terms']);
    expect(screen.getByText('TÉRMINOS Y CONDICIONES')).toBeTruthy();

    await app.move(() => navigationService.replace('Main'));
    await app.move(() => navigationService.navigate('ProfileStack', { screen: 'Terms' }));
    expect(focusedPath()).toEqual(['Main', 'ProfileStack', 'Terms']);
    expect(screen.getAllByText('TÉRMINOS Y CONDICIONES').length).toBeGreaterThan(0);
  });

  it('the job wizard: step 2 goes back to step 1, the close of step 1 leaves the wizard', async () => {
    await toMain();
    await app.move(() => navigationService.navigate('PostJob'));
    await app.move(() => navigationService.navigate('PostJobStep2'));
    // Step 1 stays in the stack under step 2, so more than one header may match. Later cards are
    // drawn after earlier ones, which makes the last match the one on top.
    const backs = screen.getAllByTestId('header-back');
    await app.move(() => fireEvent.press(backs[backs.length - 1]));
    // Going back from step 2 must stay inside the wizard, so PostJob is still the root route in
    // focus.
    expect(focusedPath()).toEqual(['PostJob', 'PostJobStep1']);
    // Found by role and accessible name, so this also checks that the close button can be reached
    // by a screen reader. The last match is again the top card.
    const closes = screen.getAllByRole('button', { name: 'Cerrar' });
    await app.move(() => fireEvent.press(closes[closes.length - 1]));
    expect(focusedPath()).toEqual(['Main', 'Home', 'PrincipalMain']);
  });
});

// These tests send a store action and never call the navigation service for the final step, so the
// move they check has to come from what the store runs in answer to the action.
describe('action-driven routes on the tree', () => {
  it('"SIGNIN.USER.SUCCESS" replaces the sign-in stack with Main', async () => {
    await app.move(() => navigationService.replace('Auth'));
    await app.move(() => navigationService.navigate('Login'));
    await app.move(() => app.store.dispatch({ type: 'SIGNIN.USER.SUCCESS' }));
    expect(focusedPath()).toEqual(['Main', 'Home', 'PrincipalMain']);
    // The focused path would look the same with Auth still underneath. Checking the root routes
    // shows that Auth is gone, so a back step cannot return to the sign-in screens.
    expect(rootState().routes.map((route) => route.name)).toEqual(['Main']);
  });

  it('"POST.ADDRESS.SUCCESS" on the confirm screen closes the whole address stack', async () => {
    await toMain();
    await app.move(() => navigationService.navigate('AddAddressRoot'));
    await app.move(() => navigationService.navigate('AddAddress'));
    expect(focusedPath()).toEqual(['AddAddressRoot', 'AddAddress']);
    await app.move(() => app.store.dispatch({ type: 'POST.ADDRESS.SUCCESS' }));
    // The expected path has no AddAddressRoot in it, so going back to an earlier screen of the
    // address stack would not pass: the root route itself has to be closed.
    expect(focusedPath()).toEqual(['Main', 'Home', 'PrincipalMain']);
  });
});

describe('a push that launched the app', () => {
  // The user id equals the owner_id of the running-job row, which is the owner's case and expects
  // RunningJob, not RunningJobWorker. The dispatch is a mock, so actions handed to it do not reach
  // app.store; the store moves on when a test dispatches to it directly.
  const context = { dispatch: jest.fn(), currentUserId: () => 'owner-1' };

  // Push data carries strings, so the types are written '20' and '7', not as numbers. The last
  // entry is the path expected straight after the push, and its first name is the root route that
  // must survive the restore.
  it.each<[string, Record<string, string>, string[]]>([
    ['a job (type 20)', { type: '20', job_id: 'j1', job_name: 'Pintar' }, ['JobDetail']],
    [
      'a running job (owner)',
      { type: '7', job_id: 'j1', owner_id: 'owner-1' },
      ['RunningJob', 'CurrentJob'],
    ],
  ])('opening %s before the restore stays on top of Main', async (_case, data, opened) => {
    // Routed while the app is still on its splash, before any action has told it whether a user is
    // signed in.
    await app.move(() => routeNotification(data, context));
    expect(focusedPath()).toEqual(opened);
    await app.move(() => app.store.dispatch({ type: 'READ.USER.SUCCESS' }));
    // The restore has to put Main below the pushed route and leave no Splash. For the job row the
    // root routes end as Main, JobDetail.
    expect(rootState().routes.map((route) => route.name)).toEqual(['Main', opened[0]]);
    expect(focusedPath()).toEqual(opened);
    // Going back shows why Main must lie beneath: the user lands on the home tab and not on the
    // splash or an empty stack.
    await app.move(() => navigationService.goBack());
    expect(focusedPath()).toEqual(['Main', 'Home', 'PrincipalMain']);
  });

  // This push opens a tab, so Main is already in the tree when the restore ends. The restore must
  // keep that Main with its state: a fresh one would start on the home tab and lose the chatId
  // param, and a second one would show up in the root routes.
  it('a chat push before the restore opens the chat list, kept once Main replaces the splash', async () => {
    await app.move(() => routeNotification({ type: '21', chatId: 'c9' }, context));
    expect(focusedPath()).toEqual(['Main', 'ChatContainer', 'ChatList']);
    await app.move(() => app.store.dispatch({ type: 'READ.USER.SUCCESS' }));
    expect(rootState().routes.map((route) => route.name)).toEqual(['Main']);
    expect(focusedPath()).toEqual(['Main', 'ChatContainer', 'ChatList']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ chatId: 'c9' });
  });

  // The restore fails here, so the pushed job must not stay open to someone without a session.
  // Auth has to be the single root route, with nothing under or over it to go to.
  it('is closed when the restore finds nobody signed in', async () => {
    await app.move(() => routeNotification({ type: '20', job_id: 'j1' }, context));
    await app.move(() => app.store.dispatch({ type: 'READ.USER.ERROR' }));
    expect(rootState().routes.map((route) => route.name)).toEqual(['Auth']);
    expect(focusedPath()).toEqual(['Auth', 'MainHome']);
  });

  // The plain case beside the push ones: with nothing opened early, Main takes the splash's place
  // and is alone in the root stack.
  it('without a push the restore replaces the splash as before', async () => {
    await app.move(() => app.store.dispatch({ type: 'READ.USER.SUCCESS' }));
    expect(rootState().routes.map((route) => route.name)).toEqual(['Main']);
  });
});

describe('screen views', () => {
  // The second press on the chat tab changes nothing, as that tab is already in focus, and must
  // add no report. Four moves therefore give three names: PrincipalMain, ChatList, PrincipalMain.
  // They are the names of screens inside the tabs, not of the tabs.
  it('reports the deepest route once per change, a tab switch included', async () => {
    await toMain();
    await app.move(() => fireEvent.press(screen.getByTestId('tab-ChatContainer')));
    await app.move(() => fireEvent.press(screen.getByTestId('tab-ChatContainer')));
    await app.move(() => fireEvent.press(screen.getByTestId('tab-Home')));
    expect(app.reported()).toEqual(['PrincipalMain', 'ChatList', 'PrincipalMain']);
    // The same route name is sent in both fields.
    expect(app.screenViews).toHaveBeenLastCalledWith({
      screen_name: 'PrincipalMain',
      screen_class: 'PrincipalMain',
    });
  });

  it('a failed report keeps the old name, so the next change compares against it', async () => {
    // Rejects a single call, the one made for PrincipalMain when Main opens; the later reports go
    // through. It is set before the move because the report is sent during it.
    app.screenViews.mockRejectedValueOnce(new Error('offline'));
    await toMain();
    await app.move(() => navigationService.navigate('MyStats'));
    await app.move(() => navigationService.goBack());
    // "PrincipalMain" failed, so after MyStats it is reported again.
    expect(app.reported()).toEqual(['PrincipalMain', 'MyStats', 'PrincipalMain']);
  });
});

describe('tab bar', () => {
  // Worked out as the bar does it, the window width over five slots: 150 for a width of 750. It
  // must change together with the bar's slot count.
  const step = Dimensions.get('window').width / 5;
  // The indicator's style is an array, so it is flattened before reading. Its transform list has
  // translateX as its one entry, hence the index 0.
  const indicatorLeft = () =>
    StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style).transform[0].translateX;
  /** Where the indicator was last sent, and how. */
  // Screen transitions animate too; the indicator's moves are the linear 200 ms ones.
  const slides = () =>
    timing.mock.calls
      .filter(([, config]) => config.easing === Easing.linear && config.duration === 200)
      .map(([, config]) => config.toValue);
  // Declared after slides, which is fine because slides reads it when called, and by then the hook
  // below has set it.
  let timing: jest.SpyInstance<Animated.CompositeAnimation, Parameters<typeof Animated.timing>>;
  beforeEach(() => {
    // The spy records calls and still runs the real animation. The outer hook has already rendered
    // the app by now, but the bar is first mounted by toMain, so its opening slide is recorded
    // too.
    timing = jest.spyOn(Animated, 'timing');
  });
  // Puts the real function back, so calls counted in one test do not carry into another.
  afterEach(() => timing.mockRestore());

  it('the indicator starts over Home and follows a tab opened by the app', async () => {
    await toMain();
    expect(indicatorLeft()).toBe(0);
    // The bar's effect also runs on mount, so one slide to 0 is sent although the indicator
    // already stands there.
    expect(slides()).toEqual([0]);
    await app.move(() =>
      navigationService.navigate('ChatContainer', { screen: 'ChatList', params: { chatId: 'j1' } }),
    );
    // ChatContainer has index 1, so the indicator goes to one step. It was opened through the
    // service and not by a press, which shows that the bar follows the navigator's state. The
    // params given to the tab cause no further slide.
    expect(slides()).toEqual([0, step]);
    await app.move(() => fireEvent.press(screen.getByTestId('tab-ProfileStack')));
    // ProfileStack has index 4: with a step of 150 the indicator is sent to 600. The whole list is
    // compared, so an extra slide on the way would fail the test.
    expect(slides()).toEqual([0, step, 4 * step]);
    // "Perfil" is the accessibility label from the tab's options, so this checks both that screen
    // readers get the name and that the selected state moved with the focus.
    expect(screen.getByRole('tab', { name: 'Perfil' })).toBeSelected();
  });
});
