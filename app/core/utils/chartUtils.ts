/**
 * Statistics lists turned into chart series. The back end keeps day documents of every month, so
 * a day is looked up by its whole date: the 3rd of last month never shows as the 3rd of this one.
 */
import type { ChartEntry, DayValue } from '../types/stats';
import { daysLetter, diffDays, formatDate, getFloorDate, type Instant } from './dateUtils';

const DAY_KEY = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s*$/;

/** "05-03-2026" and "5-3-2026" name the same day; anything else names none. */
function canonicalDayKey(date: unknown): string | null {
  const parts = typeof date === 'string' ? DAY_KEY.exec(date) : null;
  return parts ? `${Number(parts[1])}-${Number(parts[2])}-${parts[3]}` : null;
}

/** The day index: whole date to entry; of two entries of one day the later in the list wins. */
function dayIndex<T extends DayValue>(list: T[]): Map<string, T> {
  const index = new Map<string, T>();
  for (const entry of list) {
    const key = canonicalDayKey(entry?.date);
    if (key) index.set(key, entry);
  }
  return index;
}

const valueOf = (index: Map<string, DayValue>, day: Date) =>
  Number(index.get(formatDate(day))?.value) || 0;

/** Day `d` (1 to N) of the month of `now`, at 00:00 local. */
const dayOfMonth = (now: Instant, d: number) => {
  const today = getFloorDate(now);
  return new Date(today.getFullYear(), today.getMonth(), d);
};

const daysOfMonth = (now: Instant) =>
  Array.from({ length: diffDays(now) }, (_, at) => dayOfMonth(now, at + 1));

export function MinAndMax(list: number[]): { max: number; min: number } {
  let max = Number.MIN_VALUE;
  let min = Number.MAX_VALUE;
  for (const value of list) {
    if (value > max) max = value;
    if (value < min) min = value;
  }
  return { max, min };
}

/** N labels: the day number on every fourth day, else the empty text. */
export function mapStatsLabels(now: Instant = Date.now()): string[] {
  return Array.from({ length: diffDays(now) }, (_, at) =>
    (at + 1) % 4 === 0 ? String(at + 1) : '',
  );
}

/** Seven labels: 1, 6, 11, 16, 21, 26 and the month's last day N. */
export function mapStatsLabels2(now: Instant = Date.now()): string[] {
  return [1, 6, 11, 16, 21, 26, diffDays(now)].map(String);
}

/** N numbers for the days of this month: each day's value in thousands, 0 for a day without one. */
export function mapStats(list: DayValue[], now: Instant = Date.now()): number[] {
  const index = dayIndex(list);
  return daysOfMonth(now).map((day) => valueOf(index, day) / 1000);
}

export function sumStats(list: DayValue[]): number {
  return list.reduce((sum, entry) => sum + (Number(entry?.value) || 0), 0);
}

/** The entries of today's day key. */
export function getTodayData<T extends DayValue>(list: T[], now: Instant = Date.now()): T[] {
  const today = formatDate(getFloorDate(now));
  return list.filter((entry) => canonicalDayKey(entry?.date) === today);
}

/** Monday to Sunday of the week holding today; a week across two months takes each day's own. */
export function filterWeek(list: DayValue[], now: Instant = Date.now()): ChartEntry[] {
  const index = dayIndex(list);
  const today = getFloorDate(now);
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  return daysLetter.map((label, at) => {
    const day = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - (weekday - 1) + at,
    );
    return { label, value: valueOf(index, day) };
  });
}

/** N entries for the days of this month; only the first seven carry a week-day initial. */
export function filterMonth(list: DayValue[], now: Instant = Date.now()): ChartEntry[] {
  const index = dayIndex(list);
  return daysOfMonth(now).map((day, at) =>
    at < daysLetter.length
      ? { label: daysLetter[at], value: valueOf(index, day) }
      : { value: valueOf(index, day) },
  );
}

export function toValueArray(list: { value: number }[]): number[] {
  return list.map((entry) => entry.value);
}
