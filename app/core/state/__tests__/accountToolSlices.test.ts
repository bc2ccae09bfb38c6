/*
 * Replays lists of actions through the notification, worker, bank, stats, calendar, and chat
 * reducers and checks the state they end in. The main table and the sign-out table fold their
 * steps with one helper that starts from an undefined state, so each reducer's own default state
 * is exercised as well. The payload objects below are shared between rows, which works as long as
 * no reducer changes what it is handed. The chat slice has its own group because it tracks one
 * partner and is not reset to its initial state at sign-out.
 */
import type { AppAction } from '../../actions';
import { bankReducer, initialBankState } from '../bank';
import { calendarReducer, initialCalendarState } from '../calendar';
import { chatReducer, initialChatState } from '../chat';
import { initialNotificationState, notificationReducer } from '../notification';
import { initialStatsState, statsReducer } from '../stats';
import { initialWorkerState, workerReducer } from '../worker';

const LOGOUT: AppAction = { type: 'LOGOUT.USER.SUCCESS' };

/**
 * The state is `any` so that reducers with different state types fit in one table. The price is
 * that a misspelt field name in an expected record shows up when the test runs, not when it is
 * type-checked.
 */
type Reducer = (state: any, action: AppAction) => any;

/**
 * The explicit undefined matters: without a second argument, reduce would take the first action as
 * the state. With it, the first reducer call receives undefined and falls back to its default
 * state.
 */
const run = (reducer: Reducer, steps: AppAction[]): any =>
  steps.reduce((state, action) => reducer(state, action), undefined as unknown);

/**
 * An entry made without `read` counts as unread, just like one with false. In the counting row
 * below, today holds a (unset) and b (true), giving badge 1, and old holds c (false), giving
 * badgeOld 1.
 */
const entry = (id: string, read?: boolean) => ({ notification_id: id, created_at: 1, read });
const account = { bank_detail_id: 'b1', user_id: 'u1' };
const ana = { name: 'Ana', fcm_token: ['t1'] };
const group = { date: '2', data: [] };

// Each row holds the slice name, its reducer, the steps, and the fields to check at the end. After
// a successful load, START followed by ERROR must leave the old data in place for notification,
// bank, stats, and calendar, whereas the worker list is already empty at START. Deleting a bank
// account leaves `bank` as it was.
describe.each<[string, Reducer, AppAction[], Record<string, unknown>]>([
  ['notification', notificationReducer, [{ type: 'GET.NOTIFICATION.START' }], { isLoading: true }],
  [
    'notification',
    notificationReducer,
    [
      { type: 'GET.NOTIFICATION.START' },
      {
        type: 'GET.NOTIFICATION.SUCCESS',
        response: { today: [entry('a'), entry('b', true)], old: [entry('c', false)] },
      },
    ],
    { isLoading: false, isEmpty: false, badge: 1, badgeOld: 1 },
  ],
  [
    'notification',
    notificationReducer,
    [{ type: 'GET.NOTIFICATION.SUCCESS', response: { today: [], old: [] } }],
    { isEmpty: true, badge: 0, badgeOld: 0 },
  ],
  [
    'notification',
    notificationReducer,
    [
      { type: 'GET.NOTIFICATION.SUCCESS', response: { today: [entry('a')], old: [] } },
      { type: 'GET.NOTIFICATION.START' },
      { type: 'GET.NOTIFICATION.ERROR' },
    ],
    { isLoading: false, list: [entry('a')], badge: 1 },
  ],
  ['worker', workerReducer, [{ type: 'GET.WORKER.SUCCESS', response: [ana] }], { list: [ana] }],
  [
    'worker',
    workerReducer,
    [{ type: 'GET.WORKER.SUCCESS', response: [ana] }, { type: 'GET.WORKER.START' }],
    { list: [], isLoading: true },
  ],
  [
    'worker',
    workerReducer,
    [{ type: 'GET.WORKER.START' }, { type: 'GET.WORKER.ERROR' }],
    { isLoading: false },
  ],
  ['bank', bankReducer, [{ type: 'POST.BANK.START' }], { isLoading: true }],
  [
    'bank',
    bankReducer,
    [{ type: 'GET.BANK.START' }, { type: 'GET.BANK.SUCCESS', response: account }],
    { isLoading: false, bank: account },
  ],
  [
    'bank',
    bankReducer,
    [
      { type: 'GET.BANK.SUCCESS', response: account },
      { type: 'GET.BANK.START' },
      { type: 'GET.BANK.ERROR' },
    ],
    { isLoading: false, bank: account },
  ],
  [
    'bank',
    bankReducer,
    [{ type: 'GET.BANK.SUCCESS', response: account }, { type: 'DELETE.BANK.SUCCESS' }],
    { bank: account },
  ],
  [
    'stats',
    statsReducer,
    [
      {
        type: 'GET.STATS.SUCCESS',
        response: ['r'],
        works: ['w'],
        effectiveness_data: ['e'],
        effectiveness: 0.5,
        todayRevenue: 25000,
        effectiveness_global: 0.25,
        average_revenue: 12000,
      },
      { type: 'GET.STATS.START' },
      { type: 'GET.STATS.ERROR' },
    ],
    {
      revenue: ['r'],
      works: ['w'],
      effectiveness_data: ['e'],
      effectiveness: 0.5,
      todayRevenue: 25000,
      effectiveness_global: 0.25,
      average_revenue: 12000,
    },
  ],
  ['calendar', calendarReducer, [{ type: 'GET.CALENDARJOBS.START' }], { isLoading: true }],
  [
    'calendar',
    calendarReducer,
    [
      { type: 'GET.CALENDARJOBS.SUCCESS', response: [group] },
      { type: 'GET.CALENDARJOBS.START' },
      { type: 'GET.CALENDARJOBS.ERROR' },
    ],
    { isLoading: false, list: [group] },
  ],
])('%s slice', (_slice, reducer, steps, expected) => {
  // The title is built from the action types alone, so a failing row reads as its sequence, for
  // instance "GET.BANK.START, GET.BANK.SUCCESS". Payloads do not appear in it.
  test(`${steps.map((step) => step.type).join(', ')}`, () => {
    // A subset match: fields a row does not name are not checked, but a named array has to match
    // in full, length included.
    expect(run(reducer, steps)).toMatchObject(expected);
  });
});

describe('sign-out', () => {
  // The fourth item is an action that first moves the slice away from its initial state. Without
  // it, a reducer that ignored sign-out would pass too.
  test.each<[string, Reducer, unknown, AppAction]>([
    [
      'notification',
      notificationReducer,
      initialNotificationState,
      { type: 'GET.NOTIFICATION.START' },
    ],
    ['worker', workerReducer, initialWorkerState, { type: 'GET.WORKER.SUCCESS', response: [ana] }],
    ['bank', bankReducer, initialBankState, { type: 'GET.BANK.SUCCESS', response: account }],
    ['stats', statsReducer, initialStatsState, { type: 'GET.STATS.SUCCESS', response: ['r'] }],
    ['calendar', calendarReducer, initialCalendarState, { type: 'GET.CALENDARJOBS.START' }],
  ])('resets %s', (_slice, reducer, initial, change) => {
    expect(run(reducer, [change, LOGOUT])).toEqual(initial);
  });
});

describe('chat partner', () => {
  // The SUCCESS action carries the user id beside the record, since the record itself has no id
  // field.
  const loaded: AppAction[] = [
    { type: 'GET.CHAT.USER.START', data: { userId: 'ana' } },
    { type: 'GET.CHAT.USER.SUCCESS', data: ana, userId: 'ana' },
  ];

  test('remembers whose record it holds', () => {
    expect(run(chatReducer, loaded)).toEqual({ userSelected: ana, userSelectedId: 'ana' });
  });

  // Between START and the reply, the id already says beto while the record is undefined, so Ana's
  // record is never paired with Beto's id.
  test('a new load clears the previous partner at once and names the one coming', () => {
    const steps: AppAction[] = [
      ...loaded,
      { type: 'GET.CHAT.USER.START', data: { userId: 'beto' } },
    ];
    expect(run(chatReducer, steps)).toEqual({ userSelected: undefined, userSelectedId: 'beto' });
  });

  test('a failed load leaves no partner', () => {
    const steps: AppAction[] = [
      ...loaded,
      { type: 'GET.CHAT.USER.START', data: { userId: 'beto' } },
      { type: 'GET.CHAT.USER.ERROR' },
    ];
    // Just the record is checked here; which id stays behind after a failure is left open.
    expect(run(chatReducer, steps).userSelected).toBeUndefined();
  });

  test('sign-out forgets the partner but keeps the slice (no reset to a fresh state)', () => {
    // `other` is not part of the slice's type, hence the cast. It is a marker: returning the
    // initial state at sign-out would drop it, while clearing the two partner fields keeps it.
    const kept = { ...initialChatState, userSelected: ana, userSelectedId: 'ana', other: 1 };
    expect(chatReducer(kept as never, LOGOUT)).toEqual({
      userSelected: undefined,
      userSelectedId: undefined,
      other: 1,
    });
  });
});
