/*
 * Runs the bank account actions against a local cloud and checks each step in three places: the
 * log of seen actions, the `bank` slice and the rows at the back end. Beto is signed in on a fresh
 * harness before each test. A step goes through `run`, which gives back the log position it
 * started from, so that later waits and slices of the log can leave out earlier actions.
 */
import type { LocalPlatform } from '../../../platform/localPlatform';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import { addPerson, signInAs, type Person } from '../../../testing/seedPeople';
import { deleteAction, get, post, type ActionType, type AppAction } from '../../actions';
import type { BankAccountForm } from '../../types/bank';

let h: FlowHarness;
let cloud: LocalPlatform['cloud'];
let beto: Person;

const FORM: BankAccountForm = {
  RUT: '11.111.111-1',
  full_name: 'Beto Rojas Díaz',
  bank: 'BancoEstado',
  sbif: '0012',
  account_number: '123456789',
  // "Cuenta Vista / Cuenta Rut"
  account_type: 2,
};

beforeEach(async () => {
  h = createFlowHarness();
  cloud = (h.platform as LocalPlatform).cloud;
  beto = await addPerson(h.platform as LocalPlatform, 'beto@taviro.cl', {
    name: 'Beto',
    type: 'WORK',
    contact_number: '912345678',
    email: 'beto@taviro.cl',
  });
  await signInAs(h, beto);
});

afterEach(() => h.stop());

/**
 * `since` must be read before the dispatch: the log keeps growing, and an action of the same type
 * from an earlier step would otherwise end the wait at once. The promise resolves at `outcome`,
 * not when follow-up actions are done; a caller that needs the reload waits again from the
 * returned index.
 */
async function run(action: AppAction, outcome: ActionType) {
  const since = h.seen.length;
  h.dispatch(action);
  await h.waitFor(outcome, since);
  return since;
}

/**
 * Reads the table directly, past the slice, so an add or delete is proved by the stored rows and
 * not by what the app shows.
 */
const accountsAtBackEnd = async () =>
  (await cloud.tables.list('bankAccounts')).filter((row) => row.user_id === beto.uid);

describe('the bank account', () => {
  test('add, read back, delete; the user reload shows `marketplace` come and go', async () => {
    const request = jest.spyOn(h.platform.http, 'request');
    let since = await run(post('bank', FORM), 'POST.BANK.SUCCESS');
    const added = request.mock.calls.find(([call]) => call.url.endsWith('add-bank-details'));
    expect(JSON.parse(added![0].body!)).toEqual({
      ...FORM,
      phone: '912345678',
      email: 'beto@taviro.cl',
      user_id: beto.uid,
    });
    // The add reloads the account by itself, without raising the loading flag again.
    await h.waitFor('GET.BANK.SUCCESS', since);
    expect(h.types().slice(since)).not.toContain('GET.BANK.START');
    const [stored] = await accountsAtBackEnd();
    // The slice must hold the whole stored row, not the form: the delete below needs its
    // `bank_detail_id`.
    expect(h.state().bank).toEqual({ isLoading: false, bank: stored });

    since = await run(get('user'), 'GET.USER.SUCCESS');
    // The value is made at the back end, so only its type is checked. It reaches the app through
    // the user reload, not through the add.
    expect(h.state().user.user.marketplace).toEqual(expect.any(String));

    since = await run(deleteAction('bank'), 'DELETE.BANK.SUCCESS');
    const deleted = request.mock.calls.find(([call]) => call.url.endsWith('delete-account-bank'));
    expect(JSON.parse(deleted![0].body!)).toEqual({
      user_id: beto.uid,
      bank_id: stored.bank_detail_id,
    });
    // The delete is followed by a reload too. Only after that has landed is `bank` undefined, so
    // checking right after DELETE.BANK.SUCCESS would be too early.
    await h.waitFor('GET.BANK.SUCCESS', since);
    expect(h.state().bank.bank).toBeUndefined();
    expect(await accountsAtBackEnd()).toEqual([]);

    await run(get('user'), 'GET.USER.SUCCESS');
    expect(h.state().user.user.marketplace).toBeUndefined();
  });

  test('of two accounts at the back end only the first is shown', async () => {
    // Waits for the reload and not just for POST.BANK.SUCCESS, so the second add does not start
    // while the first reload is still running.
    await run(post('bank', FORM), 'GET.BANK.SUCCESS');
    await run(post('bank', { ...FORM, account_number: '987654321' }), 'GET.BANK.SUCCESS');
    await run(get('bank'), 'GET.BANK.SUCCESS');
    expect(await accountsAtBackEnd()).toHaveLength(2);
    expect(h.state().bank.bank?.account_number).toBe('123456789');
  });

  test('a refused account keeps the form: no success, no step back', async () => {
    await run(post('bank', { ...FORM, RUT: 'no es un rut' }), 'POST.BANK.ERROR');
    expect(h.types()).not.toContain('POST.BANK.SUCCESS');
    expect(h.state().bank.isLoading).toBe(false);
    expect(await accountsAtBackEnd()).toEqual([]);
  });

  test('a delete with no account loaded sends nothing', async () => {
    const request = jest.spyOn(h.platform.http, 'request');
    // Nothing has loaded an account on this new harness, so there is no row id to name and the
    // flow ends before any request.
    await run(deleteAction('bank'), 'DELETE.BANK.ERROR');
    expect(request).not.toHaveBeenCalled();
  });

  test("the local cloud refuses to show or delete another user's account", async () => {
    await run(post('bank', FORM), 'GET.BANK.SUCCESS');
    const account = h.state().bank.bank!;
    const eva = await addPerson(h.platform as LocalPlatform, 'eva@taviro.cl', { name: 'Eva' });
    // No logout action is dispatched between the two users, so the slice still holds the account
    // loaded for Beto.
    await signInAs(h, eva);
    // Eva's screen still holds Beto's record, and she names him.
    h.dispatch({ type: 'GET.USER.SUCCESS', data: { userId: beto.uid } });
    await run(get('bank'), 'GET.BANK.ERROR');
    await run(deleteAction('bank'), 'DELETE.BANK.ERROR');
    // Both failures must leave things as they were: the slice keeps the record and the row is
    // still in the table.
    expect(h.state().bank.bank).toEqual(account);
    expect(await accountsAtBackEnd()).toHaveLength(1);
  });
});
