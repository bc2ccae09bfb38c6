import { sameDay } from '../../core/utils/dateUtils';

/**
 * The day and hours the last wizard step proposes. Every instant is the true one the client
 * picks (read in local time), so "today" is simply the local day of now.
 */
export interface JobSchedule {
  fromDate: number;
  toDate: number;
  fromTime: number;
  toTime: number;
}

/** The instants taken when the step opens. */
export interface ScheduleReference {
  now: number;
  inTwoHours: number;
  inThreeHours: number;
  /** 22:00 local or later: the job cannot start today any more. */
  late: boolean;
  /** The earliest day the date field offers. */
  minimumDate: number;
}

const HOUR = 3_600_000;

/** The same local clock time on the next calendar day. */
function sameTimeTomorrow(now: number): number {
  const day = new Date(now);
  day.setDate(day.getDate() + 1);
  return day.getTime();
}

function startOfTomorrow(now: number): number {
  const day = new Date(sameTimeTomorrow(now));
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

export function referenceAt(now: number): ScheduleReference {
  const late = new Date(now).getHours() >= 22;
  return {
    now,
    inTwoHours: now + 2 * HOUR,
    inThreeHours: now + 3 * HOUR,
    late,
    minimumDate: late ? startOfTomorrow(now) : now,
  };
}

/** Rule 1: a start day that is today moves the hours to two and three hours ahead; dates keep their order. */
export function afterDateChange(
  schedule: JobSchedule,
  reference: ScheduleReference,
  now: number,
): JobSchedule {
  let next = schedule;
  if (sameDay(now, next.fromDate)) {
    next = { ...next, fromTime: reference.inTwoHours, toTime: reference.inThreeHours };
  }
  if (next.fromDate > next.toDate) {
    next = { ...next, toDate: next.fromDate, fromDate: reference.now };
  }
  return next;
}

/** Rule 2: with a range of hours, a start not before the end swaps with it. */
export function afterTimeChange(schedule: JobSchedule, isBetweenHour: boolean): JobSchedule {
  if (!isBetweenHour || schedule.fromTime < schedule.toTime) return schedule;
  return { ...schedule, fromTime: schedule.toTime, toTime: schedule.fromTime };
}

/** Rule 3: today, a start hour less than two hours away becomes two hours from now. */
export function withStartTime(schedule: JobSchedule, picked: number, now: number): JobSchedule {
  if (!sameDay(now, schedule.fromDate)) return { ...schedule, fromTime: picked };
  const limit = now + 2 * HOUR;
  if (picked <= limit) return { ...schedule, fromTime: limit, toTime: now + 3 * HOUR };
  return { ...schedule, fromTime: picked };
}

/** What the step shows when it opens: the initial values, the fields' first reports, then rule 1. */
export function openingSchedule(reference: ScheduleReference): JobSchedule {
  const { now } = reference;
  const fromDate = reference.late ? sameTimeTomorrow(now) : now;
  const initial = {
    fromDate,
    toDate: fromDate,
    fromTime: reference.inTwoHours,
    toTime: reference.inThreeHours,
  };
  return afterDateChange(withStartTime(initial, now, now), reference, now);
}
