/** The Worker's payout bank account. */
export type { BankAccount, BankAccountForm } from '../../platform/rest/accountRecords';
