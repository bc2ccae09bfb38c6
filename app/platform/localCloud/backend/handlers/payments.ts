/*
 * Carries money from a checkout to a job in steps that must run in order. A transaction starts
 * PENDING, becomes PAID on the gateway page, is then marked verified, and can finally be tied to
 * one job as a HELD payment. Accepting an offer in owner.ts requires that held row, and releasing
 * it there credits the Worker. The transaction row is the shared state, and its stored amount and
 * Worker decide, not what later requests claim.
 */
import type { LocalCloud } from '../../types';
// Payments: opening one on the gateway, verifying it, recording it for a job, and the history.
import { LIMITS, readId, readNumber, readPicture, readText } from '../input';
import { ApiError, badRequest, conflict, forbidden, notFound, type Route } from '../protocol';
import {
  bidsOfJob,
  getUserDoc,
  requireSelf,
  rowsOfUser,
  TABLES,
  type CreditRow,
  type PaymentRow,
  type TransactionRow,
} from '../records';
import { fullName } from '../text';
import { gatewayPageUrl } from './gateway';
import { ownJob } from './owner';

const PAYMENT_REFUSED = 'Este Worker no puede recibir pagos en este momento';

const addPayment: Route<'users/add-payment'> = {
  method: 'POST',
  path: 'users/add-payment',
  access: 'user',
  async handle({ cloud, uid, body }) {
    requireSelf(uid, readId(body, 'user_id'));
    const vendorId = readId(body, 'vendor_id');
    const amount = readNumber(body, 'amount', { min: 1, max: 1e9, integer: true });
    // Read only to validate it; the value isn't stored.
    readText(body, 'email', { max: 254 });
    if (vendorId === uid) throw forbidden();
    const vendor = await getUserDoc(cloud, vendorId);
    // The gateway pays out only to a Worker registered with it (a bank account gives that).
    const marketplace = vendor?.marketplace;
    if (typeof marketplace !== 'string' || marketplace === '')
      throw new ApiError(500, PAYMENT_REFUSED);
    // The Worker's marketplace is copied as it is now. Later changes to the bank accounts don't
    // alter this row.
    const transaction: TransactionRow = {
      id: cloud.newId(),
      user_id: uid,
      vendor_id: vendorId,
      amount,
      marketplace,
      state: 'PENDING',
      verified: false,
      created_at: cloud.now(),
    };
    // Stored before the address is returned, since the gateway page looks the id up and answers
    // 404 without a row.
    await cloud.tables.put(TABLES.transactions, transaction.id, transaction);
    return { data: { url: gatewayPageUrl(transaction.id), id: transaction.id } };
  },
};

async function ownTransaction(cloud: LocalCloud, uid: string, id: string) {
  const transaction = await cloud.tables.get<TransactionRow>(TABLES.transactions, id);
  if (!transaction) throw notFound('La transacción no existe');
  if (transaction.user_id !== uid) throw forbidden();
  return transaction;
}

const verifyPayment: Route<'users/verify-payment'> = {
  method: 'POST',
  path: 'users/verify-payment',
  access: 'user',
  async handle({ cloud, uid, body }) {
    // The request key is spelled transanction_id here and transaction_id in jobPayment; callers
    // must send each as it is read.
    const transaction = await ownTransaction(cloud, uid, readId(body, 'transanction_id'));
    // PENDING and CANCELED are both refused. Verifying a PAID transaction again succeeds and gives
    // the same answer.
    if (transaction.state !== 'PAID') throw new ApiError(402, 'El pago no fue completado');
    await cloud.tables.put(TABLES.transactions, transaction.id, { ...transaction, verified: true });
    return { data: { id: transaction.id, verified: true, amount: transaction.amount } };
  },
};

const jobPayment: Route<'owner/job-payment'> = {
  method: 'POST',
  path: 'owner/job-payment',
  access: 'user',
  async handle({ cloud, uid, body }) {
    requireSelf(uid, readId(body, 'user_id'));
    const job = await ownJob(cloud, uid, readId(body, 'job_id'));
    const transaction = await ownTransaction(cloud, uid, readId(body, 'transaction_id'));
    const jobAmount = readNumber(body, 'job_amount', { min: 1, max: 1e9, integer: true });
    // These three reads only reject malformed input. The Worker and amount that get recorded come
    // from the transaction.
    readText(body, 'payment_option', { max: 20 });
    readText(body, 'vendor_name', { max: LIMITS.text });
    readPicture(body, 'vendor_image');
    if (!transaction.verified) throw new ApiError(402, 'El pago no está verificado');
    if (transaction.job_id) throw conflict('La transacción ya fue usada');
    if (jobAmount !== transaction.amount) throw badRequest('El monto no coincide con el pago');
    if (job.status !== 'POSTED') throw conflict('El trabajo ya tiene un Worker');
    // The payment must match an open offer on this job by both Worker and price. If 30000 was paid
    // and that Worker's offer stands at 35000, nothing is recorded.
    const offered = (await bidsOfJob(cloud, job.job_id)).some(
      (bid) =>
        bid.vendor_id === transaction.vendor_id &&
        bid.owner_status === 'POSTED' &&
        bid.counteroffer_amount === transaction.amount,
    );
    if (!offered) throw conflict('No hay una oferta que corresponda a este pago');
    // Only a HELD row blocks. The put below replaces a payment row in any other state, as there is
    // one row per job.
    const held = await cloud.tables.get<PaymentRow>(TABLES.payments, job.job_id);
    if (held?.state === 'HELD') throw conflict('El trabajo ya está pagado');

    const now = cloud.now();
    // Claiming the order is one step: of two jobs it is offered to, only the first gets it.
    await cloud.tables.mutate<TransactionRow>(TABLES.transactions, transaction.id, (row) => {
      if (!row || row.job_id) throw conflict('La transacción ya fue usada');
      return { ...row, job_id: job.job_id };
    });
    const payment: PaymentRow = {
      job_id: job.job_id,
      transaction_id: transaction.id,
      user_id: uid,
      vendor_id: transaction.vendor_id,
      amount: transaction.amount,
      state: 'HELD',
      created_at: now,
    };
    await cloud.tables.put(TABLES.payments, job.job_id, payment);
    const vendor = (await getUserDoc(cloud, transaction.vendor_id)) ?? {};
    // The client's history entry, marked false because the money went out. A Worker without a
    // document still gets a row, with an empty picture.
    await cloud.tables.put(TABLES.credits, cloud.newId(), {
      user_id: uid,
      amount: transaction.amount,
      payment_received: false,
      opposite_user: fullName(vendor.name, vendor.father_last_name),
      opposite_user_image: typeof vendor.profile_picture === 'string' ? vendor.profile_picture : '',
      detail: `Pago de ${job.job_name}`,
      job_id: job.job_id,
      created_at: now,
    } satisfies CreditRow);
    return { data: payment, message: 'Pago registrado' };
  },
};

const getCredits: Route<'users/get-credits'> = {
  method: 'GET',
  path: 'users/get-credits',
  access: 'user',
  async handle({ cloud, uid, query }) {
    requireSelf(uid, readId(query, 'user_id'));
    return { data: await rowsOfUser<CreditRow>(cloud, TABLES.credits, uid, 'newest first') };
  },
};

export const paymentRoutes = [addPayment, verifyPayment, jobPayment, getCredits];
