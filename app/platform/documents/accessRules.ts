/**
 * Who may read and write which document: the decisions of cloud/firestore.rules, for the local
 * cloud to apply to every call of the app. The back end writes through the cloud itself, with
 * its own rights, and is not bound by them. Keep the two in step: a change here is a change there.
 */
import {
  EMAIL_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  PROFILE_DESCRIPTION_MAX_LENGTH,
  RATING_COMMENT_MAX_LENGTH,
  RATING_SCORE_MAX,
  RATING_SCORE_MIN,
  SERVICE_DESCRIPTION_MAX_LENGTH,
  SERVICE_MAX_AMOUNT,
  SERVICE_NAME_MAX_LENGTH,
  USER_NAME_MAX_LENGTH,
} from '../../contract/storeBounds';
import type { DocumentData } from './types';

/** The signed-in account's id, or null; the app's platform answers it from a live ID token. */
export type CallerId = () => string | null | Promise<string | null>;

/** Another stored document, as the rules' `get()` sees it (undefined: none). */
export type DocumentLookup = (collection: string, id: string) => DocumentData | undefined;

export interface DocumentWrite {
  collection: string;
  id: string;
  /** The stored document before the write (undefined: none), and after it (undefined: deleted). */
  before: DocumentData | undefined;
  after: DocumentData | undefined;
  caller: string | null;
  lookup: DocumentLookup;
}

/** Fields of a user document only the back end sets: mode, verification, payout, money, totals. */
export const BACK_END_USER_FIELDS = [
  'type',
  'have_document',
  'email_verified',
  'id_number',
  'id_image1',
  'id_image2',
  'background_document',
  'marketplace',
  'credits',
  'worker_rating',
  'worker_count',
  'client_rating',
  'client_count',
  'rating_jobs',
] as const;

/** Rating totals by the role rated, and the job flag each side sets once it has rated. */
const RATING_TOTALS = {
  worker: { count: 'worker_count', sum: 'worker_rating' },
  client: { count: 'client_count', sum: 'client_rating' },
} as const;

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The top-level fields whose value the write changes, adds or removes. */
export function changedKeys(before: DocumentData = {}, after: DocumentData = {}): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => !sameValue(before[key], after[key]));
}

const onlyChanges = (write: DocumentWrite, allowed: readonly string[]) =>
  changedKeys(write.before, write.after).every((key) => allowed.includes(key));

const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function isJobParty(job: DocumentData | undefined, caller: string): boolean {
  return !!job && (job.user_id === caller || job.job_vendor_id === caller);
}

/**
 * Another user raises the totals of one role of a user it had a paid job with: count by one, sum
 * by a mean of answers 1 to 5, and the job joins `rating_jobs`, so a job raises them only once.
 */
function raisesRatingOnce(write: DocumentWrite, caller: string): boolean {
  const { before, after, id: rated, lookup } = write;
  if (!before || !after) return false;
  return (Object.keys(RATING_TOTALS) as (keyof typeof RATING_TOTALS)[]).some((role) => {
    const { count, sum } = RATING_TOTALS[role];
    if (!onlyChanges(write, [count, sum, 'rating_jobs'])) return false;
    if (after[count] !== numberOr0(before[count]) + 1) return false;
    const raise = numberOr0(after[sum]) - numberOr0(before[sum]);
    if (typeof after[sum] !== 'number' || raise < 1 - 1e-9 || raise > 5 + 1e-9) return false;
    const old = listOf(before.rating_jobs);
    const next = listOf(after.rating_jobs);
    if (next.length !== old.length + 1) return false;
    if (!old.every((kept) => next.some((item) => sameValue(item, kept)))) return false;
    const jobId = next[next.length - 1];
    if (typeof jobId !== 'string' || old.includes(jobId)) return false;
    const job = lookup('jobs', jobId);
    if (!job || job.status !== 'PAID') return false;
    return role === 'worker'
      ? job.user_id === caller && job.job_vendor_id === rated
      : job.job_vendor_id === caller && job.user_id === rated;
  });
}

type FieldCheck = (value: unknown) => boolean;

/** A text of at most `maxLength` characters; a required one holds more than blanks. */
const isText =
  (maxLength: number, required: boolean): FieldCheck =>
  (value) =>
    typeof value === 'string' && value.length <= maxLength && (!required || value.trim() !== '');
const isString: FieldCheck = (value) => typeof value === 'string';
const isList: FieldCheck = (value) => Array.isArray(value);
const isMap: FieldCheck = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Each of `keys` (the written ones) that `checks` names holds its kind of value, or is removed. */
const fieldsHold = (checks: Record<string, FieldCheck>, data: DocumentData, keys: string[]) =>
  keys.every(
    (key) => !Object.hasOwn(checks, key) || data[key] === undefined || checks[key](data[key]),
  );

/** The profile fields the app writes straight. */
const PROFILE_FIELDS: Record<string, FieldCheck> = {
  name: isText(USER_NAME_MAX_LENGTH, true),
  father_last_name: isText(USER_NAME_MAX_LENGTH, true),
  mother_last_name: isText(USER_NAME_MAX_LENGTH, false),
  email: isText(EMAIL_MAX_LENGTH, false),
  contact_number: isText(PHONE_MAX_LENGTH, false),
  profile_description: isText(PROFILE_DESCRIPTION_MAX_LENGTH, false),
  profile_description2: isText(PROFILE_DESCRIPTION_MAX_LENGTH, false),
  profile_picture: isString,
  cover_picture: isString,
  addresses: isList,
  myCategories: isList,
  myCategoriesIds: isList,
  fcm_token: isList,
  work_images: isList,
};

function userWrite(write: DocumentWrite, caller: string): boolean {
  const { before, after, id } = write;
  if (!after) return false;
  if (id !== caller) return raisesRatingOnce(write, caller);
  if (!before) {
    // A social account's first document: a client, no money, nothing the back end vouches for.
    return (
      fieldsHold(PROFILE_FIELDS, after, Object.keys(after)) &&
      after.type === 'HIRE' &&
      (after.credits === undefined || after.credits === '0') &&
      BACK_END_USER_FIELDS.every(
        (field) => field === 'type' || field === 'credits' || after[field] === undefined,
      )
    );
  }
  const changed = changedKeys(before, after);
  return (
    changed.every((key) => !(BACK_END_USER_FIELDS as readonly string[]).includes(key)) &&
    fieldsHold(PROFILE_FIELDS, after, changed)
  );
}

/** Each side of a paid job marks once that it has rated: the client `work_eval`, the Worker `user_eval`. */
function jobWrite({ before, after }: DocumentWrite, caller: string): boolean {
  if (!before || !after || before.status !== 'PAID') return false;
  const flag =
    before.user_id === caller ? 'work_eval' : before.job_vendor_id === caller ? 'user_eval' : null;
  if (!flag || before[flag] === true || after[flag] !== true) return false;
  return changedKeys(before, after).every((key) => key === flag);
}

const AUTHOR_CARD_FIELDS = ['name', 'father_last_name', 'mother_last_name', 'profile_picture'];

const isScore = (value: unknown) =>
  Number.isInteger(value) &&
  (value as number) >= RATING_SCORE_MIN &&
  (value as number) <= RATING_SCORE_MAX;

/** The author's card is its own record's names and photo, never what the caller says. */
function isAuthorCard(card: unknown, caller: string, lookup: DocumentLookup): boolean {
  if (typeof card !== 'object' || card === null) return false;
  const author = lookup('users', caller) ?? {};
  const given = card as DocumentData;
  return (
    given.user_id === caller &&
    Object.keys(given).every((key) => key === 'user_id' || AUTHOR_CARD_FIELDS.includes(key)) &&
    AUTHOR_CARD_FIELDS.every((key) => sameValue(given[key] ?? null, author[key] ?? null))
  );
}

/**
 * Once per job and author: the id is the job's and the author's, and the author's side has not
 * marked the job rated yet. Three whole-star answers and a bounded comment.
 */
function ratingWrite({ id, before, after, lookup }: DocumentWrite, caller: string): boolean {
  if (before || !after) return false;
  const jobId = String((after.job as DocumentData | undefined)?.id ?? '');
  const job = lookup('jobs', jobId);
  if (!job || job.status !== 'PAID' || id !== `${jobId}_${caller}`) return false;
  if (after.rate_from_id !== caller || !isAuthorCard(after.rate_from, caller, lookup)) return false;
  if ((after.rate_to as DocumentData | undefined)?.user_id !== after.rate_to_id) return false;
  if (![after.eval1, after.eval2, after.eval3].every(isScore)) return false;
  if (typeof after.comment !== 'string' || after.comment.length > RATING_COMMENT_MAX_LENGTH) {
    return false;
  }
  if (after.type === 'worker') {
    return (
      job.user_id === caller && job.job_vendor_id === after.rate_to_id && job.work_eval !== true
    );
  }
  if (after.type === 'client') {
    return (
      job.job_vendor_id === caller && job.user_id === after.rate_to_id && job.user_eval !== true
    );
  }
  return false;
}

const isPesos: FieldCheck = (value) =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= SERVICE_MAX_AMOUNT;

/** The fields of a service the app writes: a price in whole pesos, bounded texts that hold something. */
const SERVICE_FIELDS: Record<string, FieldCheck> = {
  name: isText(SERVICE_NAME_MAX_LENGTH, true),
  description: isText(SERVICE_DESCRIPTION_MAX_LENGTH, true),
  amount: isPesos,
  measure: isText(SERVICE_NAME_MAX_LENGTH, true),
  image: isString,
  worker: isMap,
  category: isMap,
  subcategory: isMap,
  aproach: isList,
  districts: isList,
  keywords: isList,
};
const REQUIRED_SERVICE_FIELDS = ['name', 'description', 'amount'];

function serviceWrite({ before, after }: DocumentWrite, caller: string): boolean {
  if (before && before.user_id !== caller) return false;
  if (!after) return true;
  if (after.user_id !== caller) return false;
  if (!before) {
    return (
      REQUIRED_SERVICE_FIELDS.every((key) => Object.hasOwn(after, key)) &&
      fieldsHold(SERVICE_FIELDS, after, Object.keys(after))
    );
  }
  return fieldsHold(SERVICE_FIELDS, after, changedKeys(before, after));
}

function notificationWrite(write: DocumentWrite, caller: string): boolean {
  const { before, after } = write;
  return (
    !!before &&
    !!after &&
    before.user_id === caller &&
    after.read === true &&
    onlyChanges(write, ['read'])
  );
}

const WRITES: Record<string, (write: DocumentWrite, caller: string) => boolean> = {
  users: userWrite,
  jobs: jobWrite,
  ratings: ratingWrite,
  services: serviceWrite,
  notifications: notificationWrite,
};

export function canWriteDocument(write: DocumentWrite): boolean {
  const rule = Object.hasOwn(WRITES, write.collection) ? WRITES[write.collection] : undefined;
  return write.caller !== null && rule !== undefined && rule(write, write.caller);
}

/**
 * Whole user documents, services, ratings and badges are open to signed-in users by design; a
 * Worker's identity is kept out of the user document for that reason.
 */
const READS: Record<string, (data: DocumentData, caller: string) => boolean> = {
  users: () => true,
  services: () => true,
  ratings: () => true,
  jobsCluster: () => true,
  jobs: (job, caller) =>
    isJobParty(job, caller) || (job.status === 'POSTED' && job.type === 'bidding'),
  notifications: (entry, caller) => entry.user_id === caller,
  jobStat: (day, caller) => day.userId === caller,
  // The RUT, card photos and background document of a Worker: the back end alone writes them.
  identities: (identity, caller) => identity.user_id === caller,
};

/** `data` is the stored document; reading a document that does not exist is never refused. */
export function canReadDocument(
  collection: string,
  data: DocumentData | undefined,
  caller: string | null,
): boolean {
  const rule = Object.hasOwn(READS, collection) ? READS[collection] : undefined;
  if (caller === null || rule === undefined) return false;
  return data === undefined || rule(data, caller);
}
