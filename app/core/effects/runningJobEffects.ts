import { idleWatcher } from '../store/watchers';

// Placeholders until this module's flows land.
export const getRunningJobsAction = idleWatcher;
export const getRunningOwnerJobsAction = idleWatcher;
