import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { CalendarDayGroup } from '../types/calendar';

export interface CalendarState {
  /** A month is being read. */
  isLoading: boolean;
  /** The month last read: only days that have jobs, ascending. */
  list: CalendarDayGroup[];
}

export const initialCalendarState: CalendarState = { isLoading: false, list: [] };

const calendarJobs = actions('calendarJobs').GET;

export const calendarReducer = createReducer(initialCalendarState, {
  [calendarJobs.START]: () => ({ isLoading: true }),
  [calendarJobs.SUCCESS]: (_state, action) => ({ isLoading: false, list: action.response }),
  [calendarJobs.ERROR]: () => ({ isLoading: false }),
});
