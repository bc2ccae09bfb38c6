import { actions } from '../actions';
import { createReducer, type Handler, type Handlers } from '../store/createReducer';
import type { DateChangeOutcome, Job } from '../types/job';

export interface JobsState {
  /** A list request of this slice is running (feed search, own jobs, calendar). */
  isLoading: boolean;
  /** The client's own published jobs, "v2" only. */
  me_jobs: Job[];
  /** The Worker's feed search result. */
  jobs: Job[];
  /** The job on the detail screens; an empty record while it loads or after a failed read. */
  jobSelected: Partial<Job>;
  isLoadingJobSelected: boolean;
  /** A status request is running (start approval, Worker start or finish, payment release). */
  isLoadingStatus: boolean;
  /** Direct requests addressed to the signed-in Worker. */
  assigned_jobs: Job[];
  isWaitingDelete: boolean;
  /** How the last change of a job's date ended; null while one runs and before the first. */
  dateChangeOutcome: DateChangeOutcome;
}

export const initialJobsState: JobsState = {
  isLoading: false,
  me_jobs: [],
  jobs: [],
  jobSelected: {},
  isLoadingJobSelected: false,
  isLoadingStatus: false,
  assigned_jobs: [],
  isWaitingDelete: false,
  dateChangeOutcome: null,
};

const filterJobs = actions('jobs').POST;
const meJobs = actions('meJobs');
const calendarJobs = actions('calendarJobs').GET;
const jobDetail = actions('jobDetail').GET;
const editDate = actions('job.edit.date').POST;
const statusGroups = [
  actions('job.payment').POST,
  actions('jobs.status').POST,
  actions('jobs.worker.status').POST,
];

type JobsHandler = Handler<JobsState>;
const set =
  (fields: Partial<JobsState>): JobsHandler =>
  () =>
    fields;

const handlers: Handlers<JobsState> = {
  [editDate.START]: set({ dateChangeOutcome: null }),
  [editDate.SUCCESS]: set({ dateChangeOutcome: 'saved' }),
  [editDate.ERROR]: set({ dateChangeOutcome: 'refused' }),
  [filterJobs.START]: set({ isLoading: true }),
  [meJobs.GET.START]: set({ isLoading: true }),
  [calendarJobs.START]: set({ isLoading: true }),
  [filterJobs.ERROR]: set({ isLoading: false }),
  [meJobs.GET.ERROR]: set({ isLoading: false }),
  [calendarJobs.ERROR]: set({ isLoading: false }),
  [calendarJobs.SUCCESS]: set({ isLoading: false }),
  [filterJobs.SUCCESS]: (_, action) => ({ isLoading: false, jobs: action.response }),
  [meJobs.GET.SUCCESS]: (_, action) => ({ isLoading: false, me_jobs: action.response }),
  [jobDetail.START]: set({ jobSelected: {}, isLoadingJobSelected: true }),
  [jobDetail.SUCCESS]: (_, action) => ({
    jobSelected: action.response,
    isLoadingJobSelected: false,
  }),
  [jobDetail.ERROR]: set({ isLoadingJobSelected: false }),
  [meJobs.DELETE.START]: set({ isWaitingDelete: true }),
  [meJobs.DELETE.SUCCESS]: set({ isWaitingDelete: false }),
  [meJobs.DELETE.ERROR]: set({ isWaitingDelete: false }),
  [actions('worker.jobs').GET.SUCCESS]: (_, action) => ({ assigned_jobs: action.response }),
};
for (const group of statusGroups) {
  handlers[group.START] = set({ isLoadingStatus: true });
  handlers[group.SUCCESS] = set({ isLoadingStatus: false });
  handlers[group.ERROR] = set({ isLoadingStatus: false });
}

export const jobsReducer = createReducer(initialJobsState, handlers);
