import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { BankAccount } from '../types/bank';

export interface BankState {
  /** An explicit load or an add is running. */
  isLoading: boolean;
  /** The user's first account, or no value when there is none. */
  bank?: BankAccount;
}

export const initialBankState: BankState = { isLoading: false, bank: undefined };

const bank = actions('bank');
const loading = () => ({ isLoading: true });
const done = () => ({ isLoading: false });

export const bankReducer = createReducer(initialBankState, {
  [bank.GET.START]: loading,
  [bank.POST.START]: loading,
  [bank.GET.SUCCESS]: (_state, action) => ({ isLoading: false, bank: action.response }),
  [bank.GET.ERROR]: done,
  [bank.POST.SUCCESS]: done,
  [bank.POST.ERROR]: done,
});
