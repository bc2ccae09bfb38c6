/** The Worker's payout bank account. */

/** Data of "POST.BANK.START", built by the add-account screen. */
export interface BankAccountForm {
  /** The holder's RUT as typed. */
  RUT: string;
  full_name: string;
  /** `label` of the chosen entry of BANKS. */
  bank: string;
  /** `sbif` code of that entry. */
  sbif: string;
  account_number: string;
  /** `index` of the chosen entry of TYPE_ACCOUNT_BANK (1, 2 or 3). */
  account_type: number;
}

/** Body of "users/add-bank-details" and each element of "users/get-bank-details". */
export interface BankAccount extends BankAccountForm {
  /** The signed-in user's `contact_number`. */
  phone?: string;
  email?: string;
  user_id: string;
  /** Added by the back end: the account's identity, sent back to delete it. */
  bank_detail_id?: string;
  /** Added by the back end, milliseconds. */
  created_at?: number;
  [member: string]: unknown;
}
