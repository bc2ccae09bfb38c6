/*
 * Loads the signed-in Worker's statistics and turns them into the figures of the stats slice. One
 * query fetches the user's `jobStat` documents, `deriveStats` splits them by type and computes the
 * ratios, and a single success action carries the outcome. A throw along the way puts the error
 * action, without a reason.
 */
import { call } from 'redux-saga/effects';

import type { QueryDocument } from '../../platform/documents/types';
import { actions } from '../actions';
import { signedInUserId } from '../services/currentAccount';
import { withId } from '../services/documentValues';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import { watchLatest } from '../store/watchers';
import type { EffectivenessEntry, JobStat, JobStatType, StatsState } from '../types/stats';
import { getTodayData, sumStats } from '../utils/chartUtils';

const stats = actions('stats').GET;

/** `a / b`, or 0 where the division names no figure (a zero or missing divisor). */
export function ratio(a: unknown, b: unknown): number {
  // 3 and '4' give 0.75; 5 and 0 give Infinity, and a missing divisor gives NaN, both of which
  // become 0.
  const quotient = Number(a) / Number(b);
  return Number.isFinite(quotient) ? quotient : 0;
}

const ofType = (docs: JobStat[], type: JobStatType) => docs.filter((doc) => doc.type === type);

/** The slice's figures from a Worker's "jobStat" documents, in the order the query gave them. */
export function deriveStats(docs: JobStat[], now: number = Date.now()): StatsState {
  const revenue = ofType(docs, 'REVENUE');
  const works = ofType(docs, 'WORK');
  const bids = ofType(docs, 'PLACE_BID');
  // The first document of each global type is the one used; without one the value is undefined and
  // the ratios reading it come out as 0.
  const [globalRevenue] = ofType(docs, 'GLOBAL_REVENUE');
  const [globalWork] = ofType(docs, 'GLOBAL_WORK');
  const [globalBids] = ofType(docs, 'GLOBAL_PLACE_BID');
  // Paired by position: the back end writes both lists day by day.
  const effectiveness_data: EffectivenessEntry[] = works.map((work, at) => ({
    value: ratio(work.value, bids[at]?.value),
    date: work.date,
    timeStamp: work.timeStamp,
  }));
  // `effectiveness` divides the totals instead of averaging the daily ratios: sums of 4 works and
  // 6 bids give about 0.67.
  return {
    revenue,
    works,
    effectiveness_data,
    effectiveness: ratio(sumStats(works), sumStats(bids)),
    todayRevenue: sumStats(getTodayData(revenue, now)),
    effectiveness_global: ratio(globalWork?.value, globalBids?.value),
    average_revenue: ratio(globalRevenue?.value, globalWork?.value),
  };
}

export function* fetchStatsFlow() {
  try {
    const platform = yield* platformOf();
    const userId: string = yield* signedInUserId(platform);
    const found: QueryDocument[] = yield call([platform.documents, platform.documents.query], {
      collection: 'jobStat',
      where: [{ field: 'userId', op: '==', value: userId }],
    });
    // `revenue` is taken out of the spread because the success action carries it as `response`;
    // the other figures keep their own names.
    const { revenue, ...figures } = deriveStats(found.map((doc) => withId<JobStat>(doc)));
    yield put({ type: stats.SUCCESS, response: revenue, ...figures });
  } catch {
    yield put({ type: stats.ERROR });
  }
}

export function* getStatsAction() {
  yield watchLatest(stats.START, fetchStatsFlow);
}
