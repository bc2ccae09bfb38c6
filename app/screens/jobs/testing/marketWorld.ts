/*
 * Posts jobs for tests by calling the local back end's own post-job route handler, so the job
 * takes the path of a real request instead of being written straight into a table. Both seed
 * accounts are looked up by email and must already exist in the platform's cloud. The client's
 * stored document supplies the job's user and address, and the dates are worked out from tomorrow
 * at the given hour.
 */
import { ownerRoutes } from '../../../platform/localCloud/backend/handlers/owner';
import type { LocalPlatform } from '../../../platform/localPlatform';

const POST_JOB = ownerRoutes.find((route) => route.path === 'owner/v2/post-job')!;

async function uidOf(platform: LocalPlatform, email: string) {
  return (await platform.cloud.accounts.findByEmail(email))!.uid;
}

/**
 * A job of the seed client, tomorrow at `hour`: asked directly of the seed Worker, or an auction
 * over two days between `hour` and three hours later.
 */
export async function publishJob(
  platform: LocalPlatform,
  name: string,
  kind: 'direct' | 'range auction',
  hour = 11,
) {
  const { cloud } = platform;
  const clientUid = await uidOf(platform, 'cliente@taviro.cl');
  const workerUid = await uidOf(platform, 'worker@taviro.cl');
  const client = (await cloud.documents.get('users', clientUid))!;
  const when = new Date();
  when.setDate(when.getDate() + 1);
  when.setHours(hour, 0, 0, 0);
  const time = when.getTime();
  const range = kind === 'range auction';
  // With the default hour 11, a range ends the day after tomorrow at 14:00, while its last time of
  // day is tomorrow at 14:00. A direct job keeps its start and end equal.
  const later = new Date(when);
  later.setDate(later.getDate() + (range ? 1 : 0));
  later.setHours(hour + (range ? 3 : 0));
  const reply = await POST_JOB.handle({
    cloud,
    uid: clientUid,
    query: {},
    headers: {},
    body: {
      user: { ...client, userId: clientUid },
      job: {
        name,
        description: 'Armar un velador',
        approach: 'Presencial',
        category: { category_id: '1' },
        subcategory: { subcategory_id: '11' },
        amount: 18000,
        fromDate: time,
        toDate: later.getTime(),
        time,
        fromTime: time,
        toTime: range ? new Date(time).setHours(hour + 3) : time,
        isBetween: range,
        isBetweenHour: range,
      },
      ...(range ? {} : { worker_selected: workerUid }),
      images: [],
      address: (client.addresses as unknown[])[0],
      type: range ? 'bidding' : 'direct',
    },
  });
  return reply.data as { job_id: string; job_name: string };
}
