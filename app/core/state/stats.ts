/*
 * Holds the statistics figures, which start empty or at zero and change together when a read
 * succeeds.
 */
import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { StatsState } from '../types/stats';

export const initialStatsState: StatsState = {
  revenue: [],
  works: [],
  effectiveness_data: [],
  effectiveness: 0,
  todayRevenue: 0,
  effectiveness_global: 0,
  average_revenue: 0,
};

const stats = actions('stats').GET;

// No loading flag: a failed or running read keeps the last figures.
export const statsReducer = createReducer(initialStatsState, {
  // `response` carries only the revenue list; the other six figures sit beside it on the action,
  // under the names they keep here.
  [stats.SUCCESS]: (_state, action) => ({
    revenue: action.response,
    works: action.works,
    effectiveness_data: action.effectiveness_data,
    effectiveness: action.effectiveness,
    todayRevenue: action.todayRevenue,
    effectiveness_global: action.effectiveness_global,
    average_revenue: action.average_revenue,
  }),
});
