// The type texts' vocabulary: imports nothing, so the payloads and the types they use can name
// an action type without reaching what is built from the payloads.

export const VERBS = [
  'FETCH',
  'PUSH',
  'SORT',
  'DELETE',
  'GET',
  'POST',
  'SIGNUP',
  'SIGNIN',
  'READ',
  'SAVE',
  'LOGOUT',
  'ADD',
  'UPLOAD',
  'SELECT',
  'FB_CONNECT',
  'APPLE_CONNECT',
  'GOOGLE_CONNECT',
] as const;

export const PHASES = ['START', 'SUCCESS', 'ERROR', 'CANCEL'] as const;

/**
 * The entity vocabulary. A new entity is one line here; it must not differ from another one
 * only in letter case, or both would make the same type texts.
 */
export const ENTITIES = [
  'user',
  'address',
  'bank',
  'bid',
  'service',
  'chat.user',
  'job.eval',
  'payment',
  'worker',
  'meJobs',
  'notification',
  'storage',
  'gallery',
  'postJob1',
  'postJob2',
  'postJob3',
  'signup',
  'worker_profile',
  'owner.bid',
  'calendarJobs',
  'categories',
  'evaluation',
  'historial.owner.jobs',
  'historial.vendor.jobs',
  'jobCluster',
  'jobDetail',
  'location',
  'my.services',
  'owner_running_jobs',
  'single.bid',
  'stats',
  'subcategories',
  'term',
  'user.profile',
  'user_eval',
  'vendor_running_jobs',
  'worker.jobs',
  'worker.services',
  'chat.image',
  'job.edit.date',
  'job.payment',
  'jobs',
  'jobs.status',
  'jobs.worker.status',
  'payment.validation',
  'postJob',
  'resetPassword',
  'sendCode',
  'service.request',
  'service.search',
  'support',
  'verifyEmail',
] as const;

export type Verb = (typeof VERBS)[number];
export type Phase = (typeof PHASES)[number];
export type Entity = (typeof ENTITIES)[number];

/** The one type text outside the VERB.ENTITY.PHASE scheme: the root component's first action. */
export type OutOfScheme = 'AWAKE';

export type TypeText<
  V extends Verb,
  E extends Entity,
  P extends Phase,
> = `${V}.${Uppercase<E>}.${P}`;

/** A group's text without its phase ("POST.BID"), for code that names several phases. */
export type GroupText = `${Verb}.${Uppercase<Entity>}`;

/** Every action type the app knows: the factory's products and "AWAKE". */
export type ActionType = `${Verb}.${Uppercase<Entity>}.${Phase}` | OutOfScheme;

export type ActionGroup<V extends Verb = Verb, E extends Entity = Entity> = {
  [P in Phase]: TypeText<V, E, P>;
};
export type ActionTypes<E extends Entity = Entity> = { [V in Verb]: ActionGroup<V, E> };
