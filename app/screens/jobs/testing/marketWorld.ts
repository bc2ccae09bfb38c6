import { ownerRoutes } from '../../../platform/localCloud/backend/handlers/owner';
import type { LocalPlatform } from '../../../platform/localPlatform';

const POST_JOB = ownerRoutes.find((route) => route.path === 'owner/v2/post-job')!;

async function uidOf(platform: LocalPlatform, email: string) {
  return (await platform.cloud.accounts.findByEmail(email))!.uid;
}

/** The seed client asks the seed Worker directly for a job, tomorrow at `hour`. */
export async function publishDirectRequest(platform: LocalPlatform, name: string, hour = 11) {
  const { cloud } = platform;
  const clientUid = await uidOf(platform, 'cliente@taviro.cl');
  const workerUid = await uidOf(platform, 'worker@taviro.cl');
  const client = (await cloud.documents.get('users', clientUid))!;
  const when = new Date();
  when.setDate(when.getDate() + 1);
  when.setHours(hour, 0, 0, 0);
  const time = when.getTime();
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
        toDate: time,
        time,
        fromTime: time,
        toTime: time,
        isBetween: false,
        isBetweenHour: false,
      },
      worker_selected: workerUid,
      images: [],
      address: (client.addresses as unknown[])[0],
      type: 'direct',
    },
  });
  return reply.data as { job_id: string; job_name: string };
}
