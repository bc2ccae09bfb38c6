/** A period of days chosen on the month calendar; the end is absent until its second press. */
export interface DayPeriod {
  start?: number;
  end?: number;
}

export interface PeriodMark {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local day key "yyyy-mm-dd". */
export function dayKey(instant: number): string {
  const day = new Date(instant);
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/**
 * The instant a pressed calendar day stands for: 03:00 local. Chile's clock changes happen at
 * midnight, so that hour exists on every day.
 */
export function pressedDayInstant(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day, 3, 0, 0, 0).getTime();
}

const localMidnight = (instant: number) => {
  const day = new Date(instant);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

/** First press starts a period, the second ends it, a third starts a new one. */
export function pressDay(period: DayPeriod, pressed: number): DayPeriod {
  if (period.start === undefined) return { start: pressed };
  if (period.end === undefined) return ordered({ start: period.start, end: pressed });
  return { start: pressed };
}

/** An end pressed on a day before the start swaps the two. */
export function ordered(period: DayPeriod): DayPeriod {
  const { start, end } = period;
  if (start === undefined || end === undefined) return period;
  return localMidnight(end) < localMidnight(start) ? { start: end, end: start } : period;
}

/**
 * The calendar marks of the period: one per local day from its first to its last, walked by
 * calendar day so that a clock change never skips or doubles a day.
 */
export function periodMarks(period: DayPeriod, color: string): Record<string, PeriodMark> {
  const { start, end } = ordered(period);
  if (start === undefined) return {};
  const last = dayKey(end ?? start);
  const marks: Record<string, PeriodMark> = {};
  const cursor = new Date(start);
  cursor.setHours(12, 0, 0, 0);
  for (let guard = 0; guard < 1000; guard += 1) {
    const key = dayKey(cursor.getTime());
    marks[key] = { color, textColor: 'white', ...(guard === 0 && { startingDay: true }) };
    if (key === last) {
      marks[key].endingDay = true;
      break;
    }
    cursor.setDate(cursor.getDate() + 1);
  }
  return marks;
}
