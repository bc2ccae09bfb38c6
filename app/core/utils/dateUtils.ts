/**
 * Dates for Chilean Spanish. The app's one convention: a job's day and time are stored and sent
 * as the true instant the user picked, and every screen shows stored instants in local time.
 * The shift helpers (`dateFixed`, `dateInverse`, `getFixedNow`, `nextDay`) only serve local
 * comparisons and the notification split; job flows must not send shifted instants.
 */

export type Instant = number | Date;

export const months = [
  'Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic',
]; // prettier-ignore

export const longMonths = [
  'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio',
  'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre',
]; // prettier-ignore

/** Week-day initials, Monday first. */
export const daysLetter = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];

const MINUTE = 60_000;
const DAY = 86_400_000;

const millis = (instant: Instant) => (typeof instant === 'number' ? instant : instant.getTime());

/** UTC minus local time at the instant, in minutes (180 in Chile's summer, 240 in winter). */
const zoneOffset = (instant: Instant) => new Date(millis(instant)).getTimezoneOffset();

/** The instant whose UTC reading is the local wall-clock reading of `instant`. */
export function dateFixed(instant: Instant): number {
  return millis(instant) - zoneOffset(instant) * MINUTE;
}

/** Undoes `dateFixed` (exact away from a daylight-saving change). */
export function dateInverse(instant: Instant): number {
  return millis(instant) + zoneOffset(instant) * MINUTE;
}

/** The shifted start (00:00 local) of the current month, in milliseconds. */
export function getFixedNow(now: Instant = Date.now()): number {
  const today = new Date(millis(now));
  return dateFixed(new Date(today.getFullYear(), today.getMonth(), 1));
}

/** Today at 00:00:00.000 local time. */
export function getFloorDate(now: Instant = Date.now()): Date {
  const day = new Date(millis(now));
  day.setHours(0, 0, 0, 0);
  return day;
}

/** `dateFixed` of now plus one local calendar day, and `hours` more unless it is -1. */
export function nextDay(hours = -1, now: Instant = Date.now()): number {
  const day = new Date(dateFixed(now));
  day.setDate(day.getDate() + 1);
  return day.getTime() + (hours === -1 ? 0 : hours * 60 * MINUTE);
}

/** Now a month later (31 January rolls over into March, as the calendar does). */
export function nextMonth(now: Instant = Date.now()): Date {
  const later = new Date(millis(now));
  later.setMonth(later.getMonth() + 1);
  return later;
}

export function sameDay(a: Instant, b: Instant): boolean {
  const first = new Date(millis(a));
  const second = new Date(millis(b));
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

/**
 * Days from now to the same time one month later (28 to 31). Rounded to the nearest day, so the
 * hour a daylight-saving change adds never counts as a day of its own.
 */
export function diffDays(now: Instant = Date.now()): number {
  return Math.round((nextMonth(now).getTime() - millis(now)) / DAY);
}

/** The local date as "es-CL" writes it, with "/" between its parts. */
export function dateToHumanFormat(instant: Instant): string {
  return new Date(millis(instant))
    .toLocaleDateString('es-CL', { day: 'numeric', month: 'numeric', year: 'numeric' })
    .replace(/-/g, '/');
}

/** The local day and short month: "5 Ene". */
export function dateToHumanFormat2(instant: Instant): string {
  const day = new Date(millis(instant));
  return `${day.getDate()} ${months[day.getMonth()]}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Local "HH:MM", 24-hour clock. */
export function timeToHumanFormat(instant: Instant): string {
  const time = new Date(millis(instant));
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** The device's local time text without its seconds, lower-cased ("10:05 pm"). */
export function toChatTime(millisText: string | number): string {
  return new Date(Number(millisText))
    .toLocaleTimeString()
    .replace(/:\d+\s/, ' ')
    .toLowerCase();
}

/** The day key "d-m-yyyy" (no leading zeros) of the statistics and payment history. */
export function formatDate(instant: Instant): string {
  const day = new Date(millis(instant));
  return `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
}

/** "5-1-2025" gives "5 de Enero de 2025"; a text that is not such a key is returned as it is. */
export function formatLongDate(dayKey: string): string {
  const [day, month, year] = dayKey.split('-');
  const name = longMonths[Number(month) - 1];
  return day && name && year ? `${day} de ${name} de ${year}` : dayKey;
}

/** The instant on the local day of `day` at the clock time of `time`: where a job's day and hour meet. */
export function dayAtTime(day: Instant, time: Instant): number {
  const at = new Date(day);
  const clock = new Date(time);
  at.setHours(clock.getHours(), clock.getMinutes(), clock.getSeconds(), 0);
  return at.getTime();
}
