import { idleWatcher } from '../store/watchers';

// Placeholders until this module's flows land.
export const getRatingsAction = idleWatcher;
export const getJobDontEvalAction = idleWatcher;
export const postRatingAction = idleWatcher;
export const getEvaluationUserAction = idleWatcher;
