// The Worker's payout bank account; holding one registers the Worker with the gateway.
import type { BankAccount } from '../../../rest/accountRecords';
import { deleteField } from '../../../documents/sentinels';
import { LIMITS, readId, readNumber, readRut, readText } from '../input';
import { badRequest, forbidden, notFound, type Route } from '../protocol';
import { requireSelf, rowsOfUser, TABLES } from '../records';

const addBankDetails: Route<'users/add-bank-details'> = {
  method: 'POST',
  path: 'users/add-bank-details',
  access: 'user',
  // The fields are read and checked while the account object is built, ahead of both writes, so a
  // refused value leaves neither an account nor a registration behind.
  async handle({ cloud, uid, body }) {
    requireSelf(uid, readId(body, 'user_id'));
    const rut = readRut(body, 'RUT');
    const accountNumber = readText(body, 'account_number', { max: 30, required: true }).trim();
    // Runs on the trimmed text: spaces around 123-456 are dropped, while a space inside the number
    // is refused.
    if (!/^[0-9-]+$/.test(accountNumber)) throw badRequest('Número de cuenta no válido');
    const id = cloud.newId();
    const account = {
      bank_detail_id: id,
      RUT: rut,
      full_name: readText(body, 'full_name', { max: LIMITS.text, required: true }),
      bank: readText(body, 'bank', { max: LIMITS.name, required: true }),
      sbif: readText(body, 'sbif', { max: 10 }),
      account_number: accountNumber,
      account_type: readNumber(body, 'account_type', { min: 1, max: 3, integer: true }),
      phone: readText(body, 'phone', { max: 20 }),
      email: readText(body, 'email', { max: 254 }),
      user_id: uid,
      created_at: cloud.now(),
    } satisfies BankAccount;
    await cloud.tables.put(TABLES.bankAccounts, id, account);
    // Each added account takes over the registration, so with several accounts the latest one
    // added is registered. The merge keeps the user's other fields.
    await cloud.documents.set('users', uid, { marketplace: `mkt-${id}` }, { merge: true });
    return { data: account, message: 'Cuenta guardada' };
  },
};

const getBankDetails: Route<'users/get-bank-details'> = {
  method: 'GET',
  path: 'users/get-bank-details',
  access: 'user',
  async handle({ cloud, uid, query }) {
    requireSelf(uid, readId(query, 'user_id'));
    return { data: await rowsOfUser<BankAccount>(cloud, TABLES.bankAccounts, uid, 'oldest first') };
  },
};

const deleteBankAccount: Route<'users/delete-account-bank'> = {
  method: 'POST',
  path: 'users/delete-account-bank',
  access: 'user',
  async handle({ cloud, uid, body }) {
    requireSelf(uid, readId(body, 'user_id'));
    const id = readId(body, 'bank_id');
    const account = await cloud.tables.get(TABLES.bankAccounts, id);
    if (!account) throw notFound('La cuenta no existe');
    // An account that exists but belongs to someone else gives 403, an absent one 404; both stop
    // before the delete.
    if (account.user_id !== uid) throw forbidden();
    await cloud.tables.delete(TABLES.bankAccounts, id);
    // Listed after the delete, so the account just removed cannot be chosen again.
    const remaining = (await cloud.tables.list(TABLES.bankAccounts)).filter(
      (other) => other.user_id === uid,
    );
    // Without an account there is nowhere to pay the Worker out.
    const marketplace = remaining.length
      ? `mkt-${String(remaining[0].bank_detail_id)}`
      : deleteField();
    // The registration is rewritten on each delete, whichever account went. If a and b are held
    // and b is registered, deleting b moves it to mkt-a, and deleting a as well removes the field.
    await cloud.documents.set('users', uid, { marketplace }, { merge: true });
    return { data: null, message: 'Cuenta eliminada' };
  },
};

export const bankRoutes = [addBankDetails, getBankDetails, deleteBankAccount];
