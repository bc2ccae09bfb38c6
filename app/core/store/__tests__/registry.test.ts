/*
 * Pins which watcher sagas the root starts, in what order, on which action types and in which take
 * mode, then checks sign-out and launch. The expected table is compared with what a saga monitor
 * records while a root saga runs on a store with the real reducers. `watchersOf` does that
 * recording: the runner test reads it straight after the start, while the launch test keeps the
 * root running and dispatches AWAKE to see what follows. The sign-out test works on the flow
 * harness and compares slice states before and after.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { createPlatform } from '../../../platform';
import { createFlowHarness } from '../../../testing/flowHarness';
import { AWAKE } from '../../actions';
import { AWAKE_WATCHERS, launchEffects, rootEffects } from '../rootEffects';
import { rootReducer } from '../rootReducer';
import type { TypesMatcher } from '../watchers';

/**
 * Each element after the name is one take: a plain string is a take of one type, a nested array is
 * a single take of several. So `bidActions` has five members, while `getBankAction` has one member
 * with three types.
 */
type Watcher = [name: string, ...members: (string | string[])[]];

// The watcher table in start order; a group lists its members in the order it starts them.
// Each member's types are compared as a set. Only the types below are take-every: a badge per
// tile, and a photo per add (one added while another uploads must not cancel it).
const TAKE_EVERY = ['GET.JOBCLUSTER.START', 'PUSH.GALLERY.START'];
/**
 * Names are compared with the names of the saga functions, so they must be spelled exactly as
 * those are. The order of rows and of members within a row counts; the order of types inside a
 * nested array does not.
 */
const TABLE: Watcher[] = [
  [
    'toastAction',
    [
      'POST.PAYMENT.ERROR',
      'POST.POSTJOB.SUCCESS',
      'PUSH.WORKER_PROFILE.SUCCESS',
      'POST.SERVICE.REQUEST.SUCCESS',
      'POST.JOB.EDIT.DATE.SUCCESS',
      'POST.BID.SUCCESS',
      'POST.BID.ERROR',
      'POST.PAYMENT.VALIDATION.SUCCESS',
    ],
  ],
  ['getStatsAction', 'GET.STATS.START'],
  ['getDirectJobsAction', 'GET.WORKER.JOBS.START'],
  ['uploadImageAction', 'POST.CHAT.IMAGE.START'],
  ['retrieveUserChatAction', 'GET.CHAT.USER.START'],
  ['sendNotificationChatAction', 'POST.CHAT.USER.START'],
  ['saveInStorageAction', 'SAVE.STORAGE.START'],
  ['readInStorageAction', ['SAVE.STORAGE.SUCCESS', 'READ.STORAGE.START']],
  ['getRunningJobsAction', ['GET.VENDOR_RUNNING_JOBS.START', 'DELETE.MEJOBS.SUCCESS']],
  ['getRunningOwnerJobsAction', 'GET.OWNER_RUNNING_JOBS.START'],
  ['validationTransactionAction', 'POST.PAYMENT.VALIDATION.START'],
  ['addPaymentAction', 'POST.PAYMENT.START'],
  ['getPaymentHistorialAction', 'GET.PAYMENT.START'],
  [
    'bidActions',
    'POST.BID.START',
    'GET.BID.START',
    'DELETE.BID.START',
    'DELETE.OWNER.BID.START',
    'GET.SINGLE.BID.START',
  ],
  [
    'servicesAction',
    'POST.SERVICE.START',
    'GET.SERVICE.START',
    'DELETE.SERVICE.START',
    'POST.SERVICE.SEARCH.START',
    'POST.SERVICE.REQUEST.START',
    ['GET.MY.SERVICES.START', 'DELETE.SERVICE.SUCCESS', 'POST.SERVICE.SUCCESS'],
    'GET.WORKER.SERVICES.START',
  ],
  ['getWorkersAction', 'GET.WORKER.START'],
  ['becomeWorkerAction', 'POST.WORKER.START'],
  ['uploadPhotoAction', 'PUSH.GALLERY.START'],
  ['sortGalleryAction', 'SORT.GALLERY.START'],
  ['getRatingsAction', 'GET.EVALUATION.START'],
  ['getJobDontEvalAction', 'GET.JOB.EVAL.START'],
  ['postRatingAction', 'POST.JOB.EVAL.START'],
  ['getEvaluationUserAction', 'SELECT.USER.START'],
  [
    'notificationActions',
    ['AWAKE', 'GET.NOTIFICATION.START', 'READ.NOTIFICATION.SUCCESS'],
    'READ.NOTIFICATION.START',
  ],
  ['postBankAction', 'POST.BANK.START'],
  ['getBankAction', ['GET.BANK.START', 'POST.BANK.SUCCESS', 'DELETE.BANK.SUCCESS']],
  ['deleteBankAction', 'DELETE.BANK.START'],
  ['singinWithAppleAction', 'APPLE_CONNECT.USER.START'],
  ['singinWithFacebookAction', 'FB_CONNECT.USER.START'],
  ['singinWithGoogleAction', 'GOOGLE_CONNECT.USER.START'],
  ['fetchUserProfileAction', 'GET.USER.PROFILE.START'],
  ['signupAction', 'SIGNUP.USER.START'],
  ['currentUserAction', 'AWAKE'],
  ['logoutAction', 'LOGOUT.USER.START'],
  ['signinAction', 'SIGNIN.USER.START'],
  [
    'getUserAction',
    [
      'POST.WORKER.SUCCESS',
      'POST.SENDCODE.SUCCESS',
      'SIGNIN.USER.SUCCESS',
      'SIGNUP.USER.SUCCESS',
      'GET.USER.START',
      'POST.ADDRESS.SUCCESS',
      'DELETE.ADDRESS.SUCCESS',
      'POST.BANK.SUCCESS',
      'DELETE.BANK.SUCCESS',
    ],
  ],
  ['updateUserAction', 'PUSH.USER.START'],
  ['updateWokerAction', 'PUSH.WORKER_PROFILE.START'],
  ['uploadUserProfileAction', 'UPLOAD.USER.START'],
  // Its second member brings the device's selection back when the place search is left.
  ['selectAddressAction', 'SELECT.ADDRESS.START', 'READ.ADDRESS.START'],
  [
    'navigateAction',
    [
      'POST.PAYMENT.ERROR',
      'DELETE.MEJOBS.SUCCESS',
      'DELETE.MEJOBS.ERROR',
      'GET.JOB.EVAL.SUCCESS',
      'POST.SERVICE.SUCCESS',
      'POST.WORKER.SUCCESS',
      'POST.POSTJOB.SUCCESS',
      'POST.BANK.SUCCESS',
      'POST.SENDCODE.SUCCESS',
      'READ.USER.SUCCESS',
      'READ.USER.ERROR',
      'SIGNUP.USER.SUCCESS',
      'SIGNIN.USER.SUCCESS',
      'GOOGLE_CONNECT.USER.SUCCESS',
      'FB_CONNECT.USER.SUCCESS',
      'APPLE_CONNECT.USER.SUCCESS',
      'LOGOUT.USER.SUCCESS',
      'POST.ADDRESS.SUCCESS',
    ],
  ],
  ['postSupportAction', 'POST.SUPPORT.START'],
  ['getAddressAction', 'GET.ADDRESS.START'],
  ['getLocationFromAddressAction', 'GET.LOCATION.START'],
  ['postAddressAction', 'POST.ADDRESS.START'],
  ['deleteAddressAction', 'DELETE.ADDRESS.START'],
  ['alertAction', '*'],
  ['getCategoriesAction', 'GET.CATEGORIES.START'],
  ['getSubCategoriesAction', 'GET.SUBCATEGORIES.START'],
  [
    'jobsActions',
    ['GET.MEJOBS.START', 'DELETE.MEJOBS.SUCCESS', 'POST.POSTJOB.SUCCESS'],
    'DELETE.MEJOBS.START',
    'GET.CALENDARJOBS.START',
    'POST.POSTJOB.START',
    'POST.JOBS.START',
    'GET.JOBDETAIL.START',
    'POST.JOBS.STATUS.START',
    'POST.JOBS.WORKER.STATUS.START',
    'POST.JOB.PAYMENT.START',
    'GET.JOBCLUSTER.START',
    'GET.HISTORIAL.VENDOR.JOBS.START',
    'GET.HISTORIAL.OWNER.JOBS.START',
    'POST.JOB.EDIT.DATE.START',
  ],
  ['fetchTermsaction', 'GET.TERM.START'],
  ['sendEmailAction', 'POST.VERIFYEMAIL.START'],
  ['verifyCodeAction', 'POST.SENDCODE.START'],
  ['resetPasswordAction', 'POST.RESETPASSWORD.START'],
];

/** A take's pattern: one type, or a list matcher that keeps its list. */
const asSet = (pattern: string | string[] | TypesMatcher) =>
  [
    ...(typeof pattern === 'string' ? [pattern] : 'types' in pattern ? pattern.types : pattern),
  ].sort();

/** What a root starts, in order: each watcher with its members' modes and type sets. */
function watchersOf(root: typeof rootEffects | typeof launchEffects) {
  // Watchers are appended as they are forked, and each take is credited to the last one. This
  // works because a fork runs at once up to its first blocking effect, so a watcher's takes are
  // seen before the next watcher starts.
  const started: { name: string; members: { mode: string; types: string[] }[] }[] = [];
  // Set when a take helper is forked and read by the take that helper makes next; the take effect
  // itself does not say which helper it came from.
  let mode = '';
  const effects = createSagaMiddleware({
    context: { platform: createPlatform() },
    sagaMonitor: {
      // Called for effects of the root and of everything it forks, in the order they are
      // triggered.
      effectTriggered: ({ effect }: { effect: any }) => {
        // What is yielded need not be an effect object, hence the optional access.
        if (effect?.type === 'FORK') {
          const name: string = effect.payload.fn.name;
          // A forked take helper only sets the mode, and any other fork opens a new entry. Testing
          // the start of the name tolerates a suffix on the helper's function name.
          if (/^take(Latest|Every)/.test(name)) mode = /Every/.test(name) ? 'every' : 'latest';
          else started.push({ name, members: [] });
        }
        // A helper takes again after each match, which would add a further member. Member lists
        // are therefore read only from a run in which nothing was dispatched.
        if (effect?.type === 'TAKE') {
          started.at(-1)!.members.push({ mode, types: asSet(effect.payload.pattern) });
        }
      },
    },
  });
  // The middleware has to be attached to a store before a saga can run, so the store is created
  // first.
  const store = legacy_createStore(combineReducers(rootReducer), applyMiddleware(effects));
  const task = effects.run(root);
  // `started` is the live array, not a snapshot: watchers forked by a later dispatch show up in
  // it. The caller must call `stop`, or the sagas keep running.
  return { started, store, stop: () => task.cancel() };
}

/**
 * Cancels the root as soon as it has started, with no action dispatched, which gives the full list
 * the launch tests compare against.
 */
function startedWatchers() {
  const { started, stop } = watchersOf(rootEffects);
  stop();
  return started;
}

describe('the root runner', () => {
  // The table is brought into the shape the monitor records. For example, 'GET.JOBCLUSTER.START'
  // in `jobsActions` becomes a member of mode 'every' with one type, while the nested array of
  // `getBankAction` becomes one 'latest' member with three sorted types.
  test('starts the 54 watchers of the table in order, with their groups and modes', () => {
    const expected = TABLE.map(([name, ...members]) => ({
      name,
      members: members.map((types) => ({
        mode: typeof types === 'string' && TAKE_EVERY.includes(types) ? 'every' : 'latest',
        types: asSet(types),
      })),
    }));
    const started = startedWatchers();
    // A missing or extra watcher shows up as a plain count before the long comparison. Adding a
    // watcher means changing this number, the table and the launch count below.
    expect(started).toHaveLength(54);
    expect(started).toEqual(expected);
  });
});

describe('sign-out on the real store', () => {
  // The slices to check are taken from the keys of `rootReducer`, so a new slice is expected to
  // reset unless it is added to `kept`.
  test('resets 19 slices; chat, support and term keep their contents, less the chat partner', async () => {
    const h = createFlowHarness();
    // Read before any dispatch, as this is the state the other slices must return to.
    const initial = h.state();
    h.dispatch({ type: 'GET.TERM.SUCCESS', response: '<p>Términos</p>' });
    // Leaves the support slice with `isLoading` true, a value that differs from the initial one
    // and must survive the sign-out.
    h.dispatch({ type: 'POST.SUPPORT.START', data: { message: 'Hola' } });
    h.dispatch({ type: 'GET.USER.SUCCESS', data: { userId: 'u1', name: 'Ana' } });
    h.dispatch({ type: 'GET.CALENDARJOBS.SUCCESS', response: [{ date: '0', data: [] }] });
    h.dispatch({ type: 'GET.CHAT.USER.SUCCESS', data: { name: 'Beto' }, userId: 'u2' });
    const before = h.state();

    h.dispatch({ type: 'LOGOUT.USER.SUCCESS' });
    const after = h.state();
    h.stop();
    const kept = ['chat', 'support', 'term'];
    const keys = Object.keys(rootReducer) as (keyof typeof after)[];
    // Pairing each value with its key makes a failure name the slice that did not reset.
    expect(keys.filter((key) => !kept.includes(key)).map((key) => [key, after[key]])).toEqual(
      keys.filter((key) => !kept.includes(key)).map((key) => [key, initial[key]]),
    );
    // Compared with the state just before sign-out, not the initial one: the fetched text has to
    // be still there.
    expect(after.term).toEqual(before.term);
    expect(after.support).toEqual(before.support);
    // The user and the calendar were filled above, so these two lines show a real reset of loaded
    // data.
    expect(after.user.user).toEqual({});
    expect(after.calendar.list).toEqual([]);
    // Another account may sign in next on this phone: the partner's devices go with the old one.
    expect(after.chat).toEqual({ userSelected: undefined, userSelectedId: undefined });
  });
});

describe('the launch', () => {
  const names = (list: { name: string }[]) => list.map(({ name }) => name);

  // The names from a full root run decide which forks count as watchers in the launch run.
  test('starts the watchers of AWAKE first, and all the others as AWAKE is delivered', () => {
    const table = names(startedWatchers());
    const { started, store, stop } = watchersOf(launchEffects);
    // The monitor also sees the forks of what AWAKE starts: only the table's watchers count.
    const launched = () => names(started).filter((name) => table.includes(name));
    // Checked before any dispatch: only these two may be running, in this order, which is the
    // reverse of their order in the table.
    expect(launched()).toEqual(['currentUserAction', 'notificationActions']);
    store.dispatch({ type: AWAKE });
    // There is no waiting in between, so the remaining 52 must have started by the time the
    // dispatch returns.
    expect(launched()).toHaveLength(54);
    // Together with the count this proves that each watcher started exactly once; their order
    // after AWAKE is left open.
    expect(new Set(launched())).toEqual(new Set(table));
    stop();
  });

  // Giving another watcher the AWAKE type also means adding it to `AWAKE_WATCHERS`; otherwise it
  // would be forked only after that action had passed.
  test('no watcher that takes AWAKE is left to start after it, when it would miss it', () => {
    const takingAwake = startedWatchers().filter(({ members }) =>
      members.some(({ types }) => types.includes(AWAKE)),
    );
    // Both sides are sorted because the two lists keep different orders and only membership
    // matters here.
    expect(names(takingAwake).sort()).toEqual(AWAKE_WATCHERS.map(({ name }) => name).sort());
  });
});
