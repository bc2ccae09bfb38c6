/** Jobs: the records the REST contract names (app/platform/rest), and the app's own job types. */
import type { Job } from '../../platform/rest/jobRecords';

export type {
  Job,
  JobBidder,
  JobFilter,
  JobPostRequest,
  JobDateChangeRequest,
  JobStatus,
  JobStatusChange,
  JobType,
  PostJobForm,
  UserSnapshot,
} from '../../platform/rest/jobRecords';

/** A picked picture of the job wizard, before it is uploaded. */
export interface JobPicture {
  uri: string;
  path?: string;
  fileName?: string;
}

/** What the date-change screen dispatches. */
export interface JobDateChange {
  fromDate: number | Date;
  fromTime: number | Date;
  job: Job;
}

/** A "jobsCluster" document: the open-job badge of one commune and category. */
export interface JobCluster {
  category_id: string;
  badge: number;
}

/** How the last change of a job's date ended; null while one runs and before the first. */
export type DateChangeOutcome = 'saved' | 'refused' | null;
