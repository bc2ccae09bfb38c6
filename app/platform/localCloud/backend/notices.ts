// Notifications: one row per event and user, kept in the REST list and under the same id in the
// "notifications" documents (where the app marks it read), and pushed to the user's devices.
import type { LocalCloud } from '../types';
import { fullName } from './text';
import { getUserDoc, TABLES, type JobRow, type NotificationRow } from './records';

/** Push codes the app routes on (1-21: 2 profile of the sender, 4 offer, 20 job, others running job). */
export const NOTICE = {
  offerReceived: 2,
  offerAnswered: 4,
  jobAccepted: 5,
  jobStarted: 6,
  startApproved: 7,
  jobFinished: 8,
  paymentReleased: 9,
  jobCanceled: 10,
  dateChanged: 11,
  newJob: 20,
} as const;

export interface Notice {
  to: string;
  type: number;
  body: string;
  job: JobRow;
  bidId?: string;
  sender: string;
}

export async function notify(cloud: LocalCloud, notice: Notice): Promise<void> {
  const sender = (await getUserDoc(cloud, notice.sender)) ?? {};
  const id = cloud.newId();
  const entry = {
    notification_id: id,
    user_id: notice.to,
    created_at: cloud.now(),
    read: false,
    notification_type: notice.type,
    notification_body: notice.body,
    job_id: notice.job.job_id,
    job_name: notice.job.job_name,
    bid_id: notice.bidId ?? '',
    owner_id: notice.job.user_id,
    sender_id: notice.sender,
    sender_name: fullName(sender.name, sender.father_last_name),
    sender_image: typeof sender.profile_picture === 'string' ? sender.profile_picture : '',
  } satisfies NotificationRow;
  await cloud.tables.put(TABLES.notifications, id, entry);
  await cloud.documents.set('notifications', id, entry);
  try {
    await cloud.push.sendToUser(notice.to, {
      data: {
        type: String(notice.type),
        job_id: entry.job_id,
        job_name: entry.job_name,
        bid_id: entry.bid_id,
        sender_id: entry.sender_id,
        owner_id: entry.owner_id,
      },
      notification: { title: 'Taviro', body: notice.body },
    });
  } catch {
    // A device that cannot be reached still finds the notice in its list.
  }
}
