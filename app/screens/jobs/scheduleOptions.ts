import type { Job } from '../../core/types/job';

const SLOT_MS = 30 * 60 * 1000;
const MOST_OPTIONS = 62;

/** Each day of the job's range, at the time of day of its first day (local days). */
export function dayOptions(job: Partial<Job>): number[] {
  if (job.fromDate === undefined) return [];
  const last = job.toDate ?? job.fromDate;
  const days: number[] = [];
  for (let index = 0; index < MOST_OPTIONS; index += 1) {
    // Stepping by the calendar keeps the time of day across a change of offset.
    const day = new Date(job.fromDate);
    day.setDate(day.getDate() + index);
    if (index > 0 && day.getTime() > last) break;
    days.push(day.getTime());
  }
  return days;
}

/** Half-hour steps from the job's first to its last time. */
export function timeOptions(job: Partial<Job>): number[] {
  if (job.fromTime === undefined) return [];
  const last = job.toTime ?? job.fromTime;
  const times: number[] = [];
  for (let time = job.fromTime; time <= last && times.length < MOST_OPTIONS; time += SLOT_MS) {
    times.push(time);
  }
  return times;
}
