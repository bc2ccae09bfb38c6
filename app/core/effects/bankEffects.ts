/*
 * Sagas that read, add and delete the signed-in user's bank account through the bank API. Each
 * flow gets the platform first, then the user or user id, makes its call and ends by putting a
 * SUCCESS or ERROR action. Adding and deleting don't touch the stored account themselves: their
 * SUCCESS starts the read flow again.
 */
import { call, select } from 'redux-saga/effects';

import { actions, type ActionOf } from '../actions';
import { addAccountBank, deleteAccountBank, getAccountBank } from '../api/bankApi';
import type { ReplyOf } from '../api/restClient';
import { signedInUserId, signedInUserWithId, userIdOf } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import type { AppState } from '../store/rootReducer';
import { watchLatest } from '../store/watchers';
import { isRefusedReply } from './jobEffects';
import type { BankAccount, BankAccountForm } from '../types/bank';
import type { User } from '../types/user';

const bank = actions('bank');

/** The account as the back end stores it: the form, then the holder's contact and id. */
export function buildBankAccount(form: BankAccountForm, user: User): BankAccount {
  // Members are copied one by one, so anything else the form holds is left behind; phone and
  // e-mail come from the user record.
  return {
    RUT: form.RUT,
    full_name: form.full_name,
    bank: form.bank,
    sbif: form.sbif,
    account_number: form.account_number,
    account_type: form.account_type,
    phone: user.contact_number,
    email: user.email,
    user_id: userIdOf(user),
  };
}

export function* addBankFlow(action: ActionOf<typeof bank.POST.START>) {
  try {
    const platform = yield* platformOf();
    const user: User = yield* signedInUserWithId(platform);
    const reply: ReplyOf<typeof addAccountBank> = yield call(
      addAccountBank,
      platform,
      buildBankAccount(action.data, user),
    );
    // A refusal inside the reply (an invalid RUT) keeps the form open instead of going back.
    if (isRefusedReply(reply)) throw new Error('refused');
    yield put({ type: bank.POST.SUCCESS });
  } catch {
    yield put({ type: bank.POST.ERROR });
  }
}

export function* fetchBankFlow() {
  try {
    const platform = yield* platformOf();
    const userId: string = yield* signedInUserId(platform);
    const reply: ReplyOf<typeof getAccountBank> = yield call(getAccountBank, platform, userId);
    // An empty list or a `data` that is no array counts as having no account: `accounts[0]` is
    // then undefined and SUCCESS still goes out.
    const accounts = Array.isArray(reply?.data) ? (reply.data as BankAccount[]) : [];
    yield put({ type: bank.GET.SUCCESS, response: accounts[0] });
  } catch {
    yield put({ type: bank.GET.ERROR });
  }
}

export function* deleteBankFlow() {
  try {
    const platform = yield* platformOf();
    const userId: string = yield* signedInUserId(platform);
    // The id to delete comes from the store, not from the action, so an account with a
    // `bank_detail_id` must be there first; without one the flow ends in ERROR before any request.
    const account: BankAccount | undefined = yield select((state: AppState) => state.bank.bank);
    if (!account?.bank_detail_id) throw new Error('no account loaded');
    yield call(deleteAccountBank, platform, { user_id: userId, bank_id: account.bank_detail_id });
    yield put({ type: bank.DELETE.SUCCESS });
  } catch {
    yield put({ type: bank.DELETE.ERROR });
  }
}

export function* postBankAction() {
  yield watchLatest(bank.POST.START, addBankFlow);
}

export function* getBankAction() {
  // A later trigger replaces a read still under way, so the newest one supplies the account.
  yield watchLatest([bank.GET.START, bank.POST.SUCCESS, bank.DELETE.SUCCESS], fetchBankFlow);
}

export function* deleteBankAction() {
  yield watchLatest(bank.DELETE.START, deleteBankFlow);
}
