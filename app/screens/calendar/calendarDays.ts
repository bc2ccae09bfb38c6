import type { Job } from '../../core/types/job';

export const MONTH_NAMES: readonly (readonly [string, string])[] = [
  ['Ene', 'Enero'],
  ['Feb', 'Febrero'],
  ['Mar', 'Marzo'],
  ['Abr', 'Abril'],
  ['May', 'Mayo'],
  ['Jun', 'Junio'],
  ['Jul', 'Julio'],
  ['Ago', 'Agosto'],
  ['Sep', 'Septiembre'],
  ['Oct', 'Octubre'],
  ['Nov', 'Noviebre'],
  ['Dic', 'Diciembre'],
];

export const CALENDAR_STATUS_STYLES: Record<string, { color: string; label: string }> = {
  ACCEPTED: { color: '#8ED056', label: 'Aceptado' },
  PAID: { color: '#A749A4', label: 'Pagado' },
  CANCELED: { color: '#FF2C29', label: 'Cancelado' },
  FINISHED: { color: '#E8473E', label: 'Finalizado' },
};

export function statusStyle(status?: string) {
  return CALENDAR_STATUS_STYLES[status ?? ''] ?? { color: '#868686', label: status ?? '' };
}

/** Days of the month holding `date` (Gregorian leap years). */
export function daysInMonth(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

export interface MonthFlags {
  pastMonth: boolean;
  futureMonth: boolean;
}

/** Past: before the first day of this month; future: a later year and month than now's. */
export function monthFlags(selected: Date, now: Date): MonthFlags {
  const firstOfMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();
  return {
    pastMonth: selected.getTime() < firstOfMonth.getTime(),
    futureMonth: monthIndex(selected) > monthIndex(now),
  };
}

/** A day row is faded in a past month, and before today in this one. */
export function isFaded(index: number, flags: MonthFlags, now: Date): boolean {
  return flags.pastMonth || (!flags.futureMonth && index < now.getDate() - 1);
}

/** Where the list scrolls: today's row in this month, the first row in any other. */
export function scrollIndex(flags: MonthFlags, now: Date): number {
  return flags.pastMonth || flags.futureMonth ? 0 : now.getDate() - 1;
}

// A job without an end time counts as the earliest of its day.
const endOf = (job: Partial<Job>) => Number(job.toTime ?? Number.NEGATIVE_INFINITY);

export function earliestFirst<T extends Partial<Job>>(jobs: readonly T[]): T[] {
  return [...jobs].sort((a, b) => endOf(a) - endOf(b));
}

export function latestFirst<T extends Partial<Job>>(jobs: readonly T[]): T[] {
  return earliestFirst(jobs).reverse();
}

export const startOfDay = (instant: number | Date) => {
  const day = new Date(instant);
  day.setHours(0, 0, 0, 0);
  return day;
};
