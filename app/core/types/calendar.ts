/** The calendar's month of booked jobs, day by day. */
import type { Job } from './job';

export interface CalendarDayGroup {
  /** The day's index in the month as decimal text, "0" for the 1st. */
  date: string;
  /** That day's jobs, in the order the query returned them. */
  data: Job[];
}
