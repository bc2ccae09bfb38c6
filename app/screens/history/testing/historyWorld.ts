/*
 * Sets up the world the history tests run in: a seeded app with one of two known people signed in,
 * factories for job, offer and movement rows, and a way to store them. A test signs in first,
 * passes the returned account ids to the factories, stores the rows and then opens a screen. Rows
 * stored after a screen has fetched need another fetch to show up.
 */
import { signin } from '../../../core/actions';
import type { Bid } from '../../../core/types/bid';
import type { Job } from '../../../core/types/job';
import type { PaymentHistoryEntry } from '../../../core/types/payment';
import { TABLES } from '../../../platform/localCloud/backend/records';
import type { LocalPlatform } from '../../../platform/localPlatform';
import type { Platform } from '../../../platform/types';
import { renderApp } from '../../auth/testing/screenHarness';

/** The seed people's account ids on the platform's cloud. */
export async function seedUids(platform: Platform) {
  // The cast holds only for the local platform, whose cloud exposes its accounts and tables
  // directly.
  const { accounts } = (platform as LocalPlatform).cloud;
  // An account missing from the seed makes this throw at once.
  const uid = async (email: string) => (await accounts.findByEmail(email))!.uid;
  return { client: await uid('cliente@taviro.cl'), worker: await uid('worker@taviro.cl') };
}

/** Rows written straight into the back end's tables, as the end of a road would leave them. */
export async function putRows(
  platform: Platform,
  table: (typeof TABLES)[keyof typeof TABLES],
  rows: { id: string; row: object }[],
) {
  const { tables } = (platform as LocalPlatform).cloud;
  // Written one after another, so the rows go in in the given order and are all stored when the
  // promise resolves. The id is the table's key; a job's or bid's own id inside the row has to be
  // given separately.
  for (const { id, row } of rows) await tables.put(table, id, row as Record<string, unknown>);
}

/**
 * Months count from 1 here and from 0 in Date, so at(3, 1) is 1 March 2027 at 10:00. The time is
 * local, which keeps the calendar day the same in whatever time zone the tests run.
 */
export const at = (month: number, day: number, hour = 10, minute = 0) =>
  new Date(2027, month - 1, day, hour, minute).getTime();

export function paidJob(id: string, name: string, parties: { client: string; worker: string }) {
  return {
    job_id: id,
    job_name: name,
    type: 'bidding',
    status: 'PAID',
    user_id: parties.client,
    job_vendor_id: parties.worker,
    user: { name: 'Ana', father_last_name: 'Pérez', profile_picture: '' },
    job_time: at(3, 3, 11),
    initial_amount: 25000,
    created_at: at(3, 1),
  } satisfies Partial<Job> & Record<string, unknown>;
}

/**
 * The given fields are spread last and win over the defaults. The vendor has no default and must
 * be named.
 */
export function offer(
  id: string,
  fields: Partial<Bid> & { vendor_id: string; created_at?: number },
) {
  return {
    bid_id: id,
    job_id: 'j1',
    job_name: 'Armar litera',
    user_id: 'c1',
    user_name: 'Ana Pérez',
    user_image: '',
    vendor_name: 'Juan Rojas',
    vendor_image: '',
    comment: 'Puedo llegar temprano',
    type: 'bidding',
    counteroffer_amount: 26000,
    bidDate: at(3, 15),
    bidTime: at(3, 2, 18, 30),
    owner_status: 'POSTED',
    vendor_status: 'ACCEPTED',
    created_at: at(3, 1),
    ...fields,
  } satisfies Bid & Record<string, unknown>;
}

/**
 * Describes a payment received unless payment_received is overridden; user_id is the person whose
 * history it belongs to.
 */
export function movement(fields: Partial<PaymentHistoryEntry> & { user_id: string }) {
  return {
    amount: 10000,
    payment_received: true,
    opposite_user: 'Ana Pérez',
    opposite_user_image: '',
    detail: 'Pago por Armar litera',
    created_at: at(3, 3),
    job_id: 'j1',
    ...fields,
  };
}

const PASSWORDS = {
  'cliente@taviro.cl': 'Cliente123',
  'worker@taviro.cl': 'Worker123',
} as const;

/** The app on a seeded cloud, `email` signed in and its record loaded. */
export async function signedInApp(email: keyof typeof PASSWORDS) {
  const app = await renderApp({ seed: true });
  await app.run(() => {
    app.store.dispatch(signin({ email, password: PASSWORDS[email] }));
  });
  // Dispatching doesn't wait for the sign-in to finish, so the user's record is awaited before a
  // test goes on.
  await app.waitFor('GET.USER.SUCCESS');
  return { app, uids: await seedUids(app.platform) };
}

/** Opens a screen of the profile stack. */
export const openProfileRoute = (app: Awaited<ReturnType<typeof renderApp>>, screen: string) =>
  app.open('Main', { screen: 'ProfileStack', params: { screen } });
