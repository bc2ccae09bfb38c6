import { call } from 'redux-saga/effects';

import type { QueryDocument } from '../../platform/documents/types';
import { actions, type ActionOf } from '../actions';
import { messageOf, signedInUserId } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import type { CalendarDayGroup } from '../types/calendar';
import type { Job } from '../types/job';
import { groupByKey } from '../utils/arrayUtils';

const calendarJobs = actions('calendarJobs').GET;

/** The first instant of the local month holding `date`, and of the month after. */
export function monthBounds(date: number): { start: number; end: number } {
  const day = new Date(date);
  return {
    start: new Date(day.getFullYear(), day.getMonth(), 1).getTime(),
    end: new Date(day.getFullYear(), day.getMonth() + 1, 1).getTime(),
  };
}

/** Booked jobs (past "POSTED") grouped by local day of the month, "0" for the 1st, ascending. */
export function groupByMonthDay(jobs: Job[]): CalendarDayGroup[] {
  const dated = jobs
    .filter((job) => job.status !== 'POSTED')
    .map((job) => ({ day: new Date(job.job_time).getDate() - 1, job }));
  return groupByKey(dated, 'day', (key) => key, 'date').map((group) => ({
    date: group.date as string,
    data: group.data.map((entry) => entry.job),
  }));
}

/** A month of the jobs the signed-in user published as client, member 3 of `jobsActions`. */
export function* fetchCalendarJobsFlow(action: ActionOf<typeof calendarJobs.START>) {
  try {
    const platform = yield* platformOf();
    const userId: string = yield* signedInUserId(platform);
    const { start, end } = monthBounds(Number(action.data?.date ?? Date.now()));
    const found: QueryDocument[] = yield call([platform.documents, platform.documents.query], {
      collection: 'jobs',
      where: [
        { field: 'user_id', op: '==', value: userId },
        { field: 'job_time', op: '>=', value: start },
        { field: 'job_time', op: '<', value: end },
      ],
    });
    const jobs = found.map((doc) => ({ job_id: doc.id, ...doc.data }) as Job);
    yield put({ type: calendarJobs.SUCCESS, response: groupByMonthDay(jobs) });
  } catch (error) {
    yield put({ type: calendarJobs.ERROR, message: messageOf(error) });
  }
}
