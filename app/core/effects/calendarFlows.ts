import type { AppAction } from '../actions';

/**
 * The calendar's read of the month's booked jobs, member 3 of `jobsActions`. It comes with the
 * calendar slice; until then it puts nothing.
 */
export function* fetchCalendarJobsFlow(_action: AppAction): Generator<any, void, any> {}
