// The days a job may be booked for, checked on every write of them: a start in the past or far
// ahead, or a last day before the first, would sit in both sides' calendars as a job nobody can do.
import { JOB_HORIZON_MS, JOB_START_SKEW_MS } from '../../../contract/jobBounds';
import { badRequest } from './protocol';
import { dayAtTime, startOfDay } from './text';

export interface JobDays {
  /** The first day and the last one (the same day unless a range of days). */
  fromDate: number;
  toDate: number;
  /** An instant whose time of day is the job's start. */
  time: number;
}

/** The job's start instant, once its days are within what may be booked. */
export function checkJobDays(now: number, { fromDate, toDate, time }: JobDays): number {
  const start = dayAtTime(fromDate, time);
  if (start < now - JOB_START_SKEW_MS) throw badRequest('La fecha y hora del trabajo ya pasaron');
  if (start > now + JOB_HORIZON_MS || startOfDay(toDate) > now + JOB_HORIZON_MS) {
    throw badRequest('La fecha del trabajo no puede pasar de un año');
  }
  if (startOfDay(toDate) < startOfDay(fromDate)) {
    throw badRequest('La fecha de término no puede ser anterior a la de inicio');
  }
  return start;
}
