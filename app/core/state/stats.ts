import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type StatsState = Record<string, unknown>;

export const initialStatsState: StatsState = {};

export const statsReducer = createReducer(initialStatsState, {});
