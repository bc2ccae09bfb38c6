// The days a job may be set to. The back end refuses anything outside them and the app's date
// fields offer nothing outside them, so a user never picks what will be refused.

/** A phone's clock may run a few minutes behind the server's; a start that close to now counts as now. */
export const JOB_START_SKEW_MS = 5 * 60 * 1000;

/** Nobody books a service further ahead than a year. */
export const JOB_HORIZON_MS = 365 * 24 * 60 * 60 * 1000;
