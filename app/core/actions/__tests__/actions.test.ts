/*
 * Pins the texts of the action types and the shape of the start actions. The first group indexes
 * the factory's record by verb and phase; the second calls the creators, both those that take an
 * entity and those bound to `user`, and compares the whole action. A change to the text format,
 * the verb list or the default data therefore fails here.
 */
import {
  actions,
  appleConnect,
  deleteAction,
  fbConnect,
  get,
  googleConnect,
  logout,
  post,
  push,
  read,
  save,
  select,
  signin,
  signup,
  sort,
  upload,
  VERBS,
  type AppAction,
  type Entity,
} from '..';

describe('action type factory', () => {
  test.each([
    ['single.bid', 'GET', 'START', 'GET.SINGLE.BID.START'],
    ['meJobs', 'GET', 'START', 'GET.MEJOBS.START'],
    ['vendor_running_jobs', 'GET', 'START', 'GET.VENDOR_RUNNING_JOBS.START'],
    ['job.edit.date', 'POST', 'START', 'POST.JOB.EDIT.DATE.START'],
    ['owner_running_jobs', 'GET', 'SUCCESS', 'GET.OWNER_RUNNING_JOBS.SUCCESS'],
    ['bid', 'GET', 'CANCEL', 'GET.BID.CANCEL'],
    ['user_eval', 'GET', 'SUCCESS', 'GET.USER_EVAL.SUCCESS'],
    ['worker_profile', 'PUSH', 'START', 'PUSH.WORKER_PROFILE.START'],
    ['user', 'FB_CONNECT', 'ERROR', 'FB_CONNECT.USER.ERROR'],
  ] as const)('%s %s %s is %s', (entity, verb, phase, text) => {
    // The whole entity is put in capitals with its dots and underscores kept, so `single.bid`
    // gives GET.SINGLE.BID.START, while `meJobs` loses its inner capital and becomes MEJOBS.
    expect(actions(entity)[verb][phase]).toBe(text);
  });

  test('every group holds all four phases for all 17 verbs', () => {
    const record = actions('stats');
    // Arrays are compared in order, so this fixes the order of the verbs as well as their names; a
    // new verb has to be added here too.
    expect(Object.keys(record)).toEqual([
      'FETCH',
      'PUSH',
      'SORT',
      'DELETE',
      'GET',
      'POST',
      'SIGNUP',
      'SIGNIN',
      'READ',
      'SAVE',
      'LOGOUT',
      'ADD',
      'UPLOAD',
      'SELECT',
      'FB_CONNECT',
      'APPLE_CONNECT',
      'GOOGLE_CONNECT',
    ]);
    // 17 verbs with four phases each make the 68 texts of one entity.
    for (const verb of VERBS) {
      expect(Object.keys(record[verb])).toEqual(['START', 'SUCCESS', 'ERROR', 'CANCEL']);
    }
  });

  test('each call builds a fresh record, so no caller can change another one', () => {
    const first = actions('bid');
    // The cast allows a write that the literal types would refuse. If the factory cached its
    // records by entity, the second call would return 'changed'.
    (first.GET as Record<string, string>).START = 'changed';
    expect(actions('bid').GET.START).toBe('GET.BID.START');
  });
});

describe('action creators', () => {
  test.each([
    [get, 'GET'],
    [post, 'POST'],
    [select, 'SELECT'],
    [deleteAction, 'DELETE'],
    [push, 'PUSH'],
    [read, 'READ'],
    [save, 'SAVE'],
    [sort, 'SORT'],
    [logout, 'LOGOUT'],
  ] as const)('%p builds the %s start of its entity with the data given', (creator, verb) => {
    const data = { bid_id: 7 };
    // Each verb's own payload aside: the texts and the data handed over are what is tested.
    const action = (creator as (entity: Entity, data: object) => AppAction)('single.bid', data);
    expect(action).toEqual({ type: `${verb}.SINGLE.BID.START`, data });
    // `toEqual` would also accept a copy; `toBe` requires the very object that was handed over.
    expect(action.data).toBe(data);
  });

  test('the data is an empty record, never absent, when none is given', () => {
    // Code that reads a member of `data` can do so without first checking that `data` exists.
    expect(get('stats')).toEqual({ type: 'GET.STATS.START', data: {} });
  });

  test.each([
    [upload, 'UPLOAD.USER.START'],
    [signup, 'SIGNUP.USER.START'],
    [signin, 'SIGNIN.USER.START'],
    [fbConnect, 'FB_CONNECT.USER.START'],
    [appleConnect, 'APPLE_CONNECT.USER.START'],
    [googleConnect, 'GOOGLE_CONNECT.USER.START'],
  ] as const)('bound creator %p takes only data and gives %s', (creator, type) => {
    const data = { email: 'a@b.cl' };
    // The cast makes the data optional, because a creator such as `signin` requires its e-mail and
    // password and the empty call below would not compile.
    const build = creator as (data?: object) => AppAction;
    expect(build(data)).toEqual({ type, data });
    expect(build()).toEqual({ type, data: {} });
  });
});
