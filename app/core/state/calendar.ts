import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type CalendarState = Record<string, unknown>;

export const initialCalendarState: CalendarState = {};

export const calendarReducer = createReducer(initialCalendarState, {});
