import type { ActionType, AppAction } from '../core/actions';
import type { User } from '../core/types/user';
import { SEED_ACCOUNTS } from '../platform/localCloud/backend/seed';
import type { LocalPlatform } from '../platform/localPlatform';
import { createFlowHarness, createTestPlatform, type FlowHarness } from './flowHarness';

type SeedKey = 'client' | 'worker' | 'otherClient';

/** A seed person signed in on their own phone, with their record loaded into its store. */
export async function signInSeed(harness: FlowHarness, key: SeedKey): Promise<User> {
  const account = SEED_ACCOUNTS.find((entry) => entry.key === key)!;
  const { user } = await harness.platform.auth.signInWithEmailAndPassword(
    account.email,
    account.password,
  );
  const document = (await harness.platform.documents.get('users', user.uid)).data!;
  const record = { ...document, userId: user.uid } as User;
  harness.dispatch({ type: 'GET.USER.SUCCESS', data: record });
  return record;
}

/** Dispatches `action` and resolves with the first of `ends` put after it. */
export function settle(harness: FlowHarness, action: AppAction, ...ends: ActionType[]) {
  const since = harness.seen.length;
  harness.dispatch(action);
  return harness.waitFor(ends, since);
}

/** The types seen from `since` on that are among `types`, in the order they were put. */
export const putOrder = (harness: FlowHarness, since: number, types: string[]) =>
  harness.seen
    .slice(since)
    .map((action) => action.type)
    .filter((type) => types.includes(type));

/**
 * Two phones on one seeded local cloud: the seed client and the seed Worker, each signed in on
 * their own device (and store).
 */
export async function openMarket() {
  const client = createFlowHarness({ platformOptions: { seed: true } });
  const cloud = (client.platform as LocalPlatform).cloud;
  const worker = createFlowHarness({ platform: createTestPlatform({ cloud }) });
  const clientUser = await signInSeed(client, 'client');
  const workerUser = await signInSeed(worker, 'worker');
  return {
    cloud,
    client,
    worker,
    clientUser,
    workerUser,
    /** Another phone on the same cloud (another client, another Worker). */
    phone: () => createFlowHarness({ platform: createTestPlatform({ cloud }) }),
    stop: () => {
      client.stop();
      worker.stop();
    },
  };
}

export type Market = Awaited<ReturnType<typeof openMarket>>;

export const ELECTRICITY = {
  category_id: '3',
  category_name: 'Electricidad',
  image: '',
  color1: '#F5A623',
  types: ['Presencial'],
};
export const LIGHTING = { subcategory_id: '32', subcategory_name: 'Iluminación', types: [] };

/** Tomorrow at `hour` local time: the day picked (its midnight) and the time picked. */
export function tomorrowAt(hour: number) {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  day.setHours(0, 0, 0, 0);
  const time = new Date();
  time.setHours(hour, 0, 0, 0);
  return { day: day.getTime(), time: time.getTime() };
}

/** The seed client publishes a job through the wizard's three steps at their first address. */
export async function publishThroughWizard(market: Market, name: string, hour = 16) {
  const { client, clientUser } = market;
  const { day, time } = tomorrowAt(hour);
  client.dispatch({ type: 'SELECT.ADDRESS.START', data: { uid: clientUser.addresses![0].uid } });
  client.dispatch({
    type: 'PUSH.POSTJOB1.START',
    data: {
      name,
      description: 'Dos lámparas de techo en el living',
      approach: 'Presencial',
      category: ELECTRICITY,
      subcategory: LIGHTING,
      worker_selected: null,
    },
  });
  client.dispatch({
    type: 'PUSH.POSTJOB3.START',
    data: {
      amount: null,
      fromDate: day,
      toDate: day,
      fromTime: time,
      toTime: time,
      isBetween: false,
      isBetweenHour: false,
    },
  });
  const since = client.seen.length;
  await settle(client, { type: 'POST.POSTJOB.START', data: {} }, 'POST.POSTJOB.SUCCESS');
  await client.waitFor('GET.MEJOBS.SUCCESS', since);
  const job = client.state().jobs.me_jobs.find((entry) => entry.job_name === name);
  if (!job) throw new Error(`${name} is not among the client's jobs`);
  return job;
}

export const offerForm = (job: { fromDate?: number; job_time: number }, amount: number) => ({
  counteroffer_amount: amount,
  comment: 'Puedo ir con escalera y materiales',
  deliveryTime: 1,
  deliveryTimeMeasure: 'Dias' as const,
  type: 'bidding' as const,
  bidDate: job.fromDate ?? job.job_time,
  bidTime: job.job_time,
});
