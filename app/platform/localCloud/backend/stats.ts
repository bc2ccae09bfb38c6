// "jobStat" documents of a Worker: one per type and day, and the running totals.
import { arrayUnion, increment } from '../../documents/sentinels';
import type { LocalCloud } from '../types';
import { dayKey, startOfDay } from './text';

export type StatType = 'REVENUE' | 'WORK' | 'PLACE_BID';

export async function addStat(
  cloud: LocalCloud,
  userId: string,
  type: StatType,
  value: number,
  tags?: { tag1: string; tag2: string; tag3: string },
): Promise<void> {
  const now = cloud.now();
  const date = dayKey(now);
  const day: Record<string, unknown> = {
    userId,
    type,
    date,
    timeStamp: startOfDay(now),
    value: increment(value),
  };
  // Tags go on the day's document only; the running total below carries none.
  if (tags) {
    day.tag1 = arrayUnion(tags.tag1);
    day.tag2 = arrayUnion(tags.tag2);
    day.tag3 = arrayUnion(tags.tag3);
  }
  // User, type and day form the id, so calls on one day merge into one document: 1000 and then 500
  // add up to 1500.
  await cloud.documents.set('jobStat', `${userId}_${type}_${date}`, day, { merge: true });
  // Here date and timeStamp are overwritten by each call, so they tell when the total last
  // changed.
  await cloud.documents.set(
    'jobStat',
    `${userId}_GLOBAL_${type}`,
    { userId, type: `GLOBAL_${type}`, date, timeStamp: now, value: increment(value) },
    { merge: true },
  );
}
