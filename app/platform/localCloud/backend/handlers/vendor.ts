// The Worker's side: the job feed, offers, direct requests and the running job's start and finish.
import type { LocalCloud } from '../../types';
import {
  boundedRecord,
  LIMITS,
  readFlag,
  readId,
  readInstant,
  readNumber,
  readPicture,
  readPictureList,
  readText,
  readTextList,
} from '../input';
import { getIdentity } from '../identity';
import { composeJob, composeJobs, jobListRoute, touchJob } from '../jobBook';
import { notify, NOTICE } from '../notices';
import { badRequest, conflict, forbidden, type Route } from '../protocol';
import {
  averageRating,
  bidsOfJob,
  getBid,
  getJob,
  getUserDoc,
  jobsWhere,
  refundHeldPayment,
  requireSelf,
  RUNNING_STATUSES,
  TABLES,
  type BidRow,
  type JobRow,
} from '../records';
import { addStat } from '../stats';
import { dayAtTime, fullName, normalizeStr } from '../text';

/** Two jobs of one Worker closer than this in time clash. */
export const CLASH_WINDOW_MS = 2 * 60 * 60 * 1000;

/**
 * The Worker's counterpart to ownJob. job_vendor_id is set when an offer is accepted, so a Worker
 * who has only been asked or has only made an offer is refused.
 */
async function hiredJob(cloud: LocalCloud, uid: string, jobId: string): Promise<JobRow> {
  const job = await getJob(cloud, jobId);
  if (job.job_vendor_id !== uid) throw forbidden();
  return job;
}

/**
 * Moves a hired job through the Worker's two steps: ACCEPTED to STARTED, then STARTED to FINISHED.
 * Between them the client must approve the start, and after them the client releases the payment.
 */
const jobAction: Route<'vendor/job-action'> = {
  method: 'POST',
  path: 'vendor/job-action',
  access: 'user',
  async handle({ cloud, uid, body }) {
    requireSelf(uid, readId(body, 'vendor_id'));
    const job = await hiredJob(cloud, uid, readId(body, 'job_id'));
    const status = readText(body, 'status', { max: 10, required: true });
    let change: Partial<JobRow>;
    let text: string;
    let type: number;
    if (status === 'STARTED') {
      if (job.status !== 'ACCEPTED') throw conflict('El trabajo no está aceptado');
      change = { status: 'STARTED', started_by: 'WORK' };
      text = `El Worker confirmó el inicio de ${job.job_name}`;
      type = NOTICE.jobStarted;
    } else if (status === 'FINISHED') {
      // The status alone is not enough: STARTED with started_by 'WORK' still waits for the client,
      // and startApproval is what changes it to 'HIRE'.
      if (job.status !== 'STARTED' || job.started_by !== 'HIRE') {
        throw conflict('El cliente aún no confirma el inicio');
      }
      change = { status: 'FINISHED' };
      text = `El Worker terminó ${job.job_name}, libera el pago`;
      type = NOTICE.jobFinished;
    } else {
      throw badRequest('Estado no válido');
    }
    const next = { ...job, ...change, updated_at: cloud.now() } as JobRow;
    await touchJob(cloud, next);
    await notify(cloud, { to: job.user_id, type, body: text, job: next, sender: uid });
    return { data: await composeJob(cloud, next, uid), message: 'Estado actualizado' };
  },
};

/**
 * Counts jobs the Worker has actually been given; offers still waiting elsewhere do not block a
 * new one, and a job that is FINISHED frees its hour. The limit itself is allowed: with a job held
 * at 10:00, a start at 11:59 clashes and one at 12:00 does not.
 */
async function heldJobAt(cloud: LocalCloud, uid: string, start: number): Promise<boolean> {
  const held = await jobsWhere(
    cloud,
    (job) => job.job_vendor_id === uid && (job.status === 'ACCEPTED' || job.status === 'STARTED'),
  );
  return held.some((job) => Math.abs(job.job_time - start) < CLASH_WINDOW_MS);
}

/**
 * 0 stands for no unit, and a missing or null value is read the same way. Otherwise the two words
 * must match exactly, capitals included.
 */
function readMeasure(body: Record<string, unknown>): BidRow['deliveryTimeMeasure'] {
  const value = body.deliveryTimeMeasure;
  if (value === 0 || value === undefined || value === null) return 0;
  if (value !== 'Horas' && value !== 'Dias') throw badRequest('Medida no válida');
  return value;
}

/**
 * Checks who may offer, reads the form, builds the full offer and then looks for a duplicate or a
 * clash in time. The first write comes after all of that, so a refused offer leaves nothing
 * stored.
 */
const placeBid: Route<'vendor/place-bid'> = {
  method: 'POST',
  path: 'vendor/place-bid',
  access: 'user',
  async handle({ cloud, uid, body }) {
    requireSelf(uid, readId(body, 'vendor_id'));
    const job = await getJob(cloud, readId(body, 'job_id'));
    const me = await getUserDoc(cloud, uid);
    if (!me || me.type !== 'WORK') throw forbidden('Solo los Workers pueden ofertar');
    if (job.user_id === uid) throw forbidden('No puedes ofertar en tu propio trabajo');
    // A direct request can be answered by the Worker it names and nobody else. That Worker says
    // yes by placing an offer, which is why the notice below speaks of an accepted request.
    if (job.type === 'direct' && job.worker_selected !== uid) throw forbidden();
    if (job.status !== 'POSTED') throw conflict('El trabajo ya no recibe ofertas');

    // An offer of nothing could never be paid.
    const amount = readNumber(body, 'counteroffer_amount', { min: 1, max: 1e9, integer: true });
    const bidDate = readInstant(body, 'bidDate');
    const bidTime = readInstant(body, 'bidTime');
    const deliveryTime = readNumber(body, 'deliveryTime', { min: 0, max: 10000 });
    // Who the offer is from and whom it is for come from the records, not the request; the
    // request's copies must still be well-formed.
    readText(body, 'user_name', { max: LIMITS.text });
    readPicture(body, 'user_image');
    readText(body, 'vendor_name', { max: LIMITS.text });
    readPicture(body, 'vendor_image');
    readNumber(body, 'average_rating', { min: 0, max: 5 });
    readFlag(body, 'have_vendor_document');
    const client = job.user as Record<string, unknown>;
    // Names, pictures and the schedule are copied into the offer because acceptBid later puts them
    // on the job and in the chat list without reading the Worker's profile again. owner_status
    // holds the client's answer and starts as POSTED.
    const bid: BidRow = {
      bid_id: cloud.newId(),
      job_id: job.job_id,
      job_name: job.job_name,
      category_name: job.category_name,
      subcategory_name: job.subcategory_name,
      user_id: job.user_id,
      user_name: fullName(client.name, client.father_last_name, client.mother_last_name),
      user_image: typeof client.profile_picture === 'string' ? client.profile_picture : '',
      counteroffer_amount: amount,
      comment: readText(body, 'comment', { max: LIMITS.longText }),
      deliveryTime,
      deliveryTimeMeasure: readMeasure(body),
      type: job.type,
      bidDate,
      bidTime,
      vendor_name: fullName(me.name, me.father_last_name, me.mother_last_name),
      vendor_image: typeof me.profile_picture === 'string' ? me.profile_picture : '',
      vendor_id: uid,
      vendor_images: readPictureList(body, 'vendor_images'),
      vendor_description: readText(body, 'vendor_description', { max: LIMITS.longText }),
      // The payout reference is the Worker's own, whatever the request says.
      marketplace: typeof me.marketplace === 'string' ? me.marketplace : '',
      average_rating: averageRating(me),
      have_document: typeof client.have_document === 'string' ? client.have_document : '',
      have_vendor_document: !!(await getIdentity(cloud, uid)).background_document,
      owner_status: 'POSTED',
      vendor_status: 'ACCEPTED',
      created_at: cloud.now(),
    };
    // The fields were limited one at a time; this checks the assembled record before it can be
    // stored.
    boundedRecord(bid, 'bid', { pictures: ['user_image', 'vendor_image', 'vendor_images'] });

    const existing = await bidsOfJob(cloud, job.job_id);
    // One offer per Worker and job, whatever became of it: a rejected offer still blocks a second.
    // A withdrawn one is deleted by cancelBid, so the Worker may offer again.
    if (existing.some((other) => other.vendor_id === uid)) {
      throw conflict('Ya realizaste una oferta en este trabajo');
    }
    // The start is built the way acceptBid builds it, so what is compared with the held jobs is
    // the time this job would get.
    if (await heldJobAt(cloud, uid, dayAtTime(bidDate, bidTime))) {
      throw badRequest('Tienes otro trabajo a esa hora');
    }
    await cloud.tables.put(TABLES.bids, bid.bid_id, bid);
    await touchJob(cloud, job);
    await addStat(cloud, uid, 'PLACE_BID', 1);
    const text =
      job.type === 'direct'
        ? `${bid.vendor_name} aceptó tu solicitud ${job.job_name}`
        : `${bid.vendor_name} te hizo una oferta para ${job.job_name}`;
    await notify(cloud, {
      to: job.user_id,
      type: NOTICE.offerReceived,
      body: text,
      job,
      bidId: bid.bid_id,
      sender: uid,
    });
    return { data: bid, message: 'Oferta enviada' };
  },
};

const getAllBids: Route<'vendor/get-all-bids'> = {
  method: 'GET',
  path: 'vendor/get-all-bids',
  access: 'user',
  async handle({ cloud, uid, query }) {
    requireSelf(uid, readId(query, 'user_id'));
    const type = readText(query, 'type', { max: 10, required: true });
    // type means the client's answer here, and is matched with owner_status below. It is not the
    // bidding or direct type that an offer also carries.
    if (!['POSTED', 'ACCEPTED', 'REJECTED'].includes(type)) throw badRequest('Tipo no válido');
    const bids = await cloud.tables.list<BidRow>(TABLES.bids);
    return {
      data: bids
        .filter((bid) => bid.vendor_id === uid && bid.owner_status === type)
        .sort((a, b) => b.created_at - a.created_at),
    };
  },
};

const cancelBid: Route<'vendor/cancel-bid'> = {
  method: 'POST',
  path: 'vendor/cancel-bid',
  access: 'user',
  // A Worker can withdraw an offer until the client answers it. After that the job or the
  // rejection already rests on the offer, so it must remain.
  async handle({ cloud, uid, body }) {
    const bid = await getBid(cloud, readId(body, 'bid_id'));
    if (bid.vendor_id !== uid) throw forbidden();
    if (bid.owner_status !== 'POSTED') throw conflict('La oferta ya fue respondida');
    // Everything read before the first write, so that a failure leaves the offer in place.
    const job = await cloud.tables.get<JobRow>(TABLES.jobs, bid.job_id);
    await cloud.tables.delete(TABLES.bids, bid.bid_id);
    // The client may already have paid this offer: a withdrawn one is never accepted.
    await refundHeldPayment(cloud, bid.job_id, uid);
    // The offer is removed even when its job can no longer be found; there is then simply no job
    // to touch.
    if (job) await touchJob(cloud, job);
    return { data: null, message: 'Oferta cancelada' };
  },
};

const getRunningJobs = jobListRoute(
  'vendor/get-running-jobs',
  (job, uid) => job.job_vendor_id === uid && RUNNING_STATUSES.includes(job.status),
  'GET',
);

const getCompletedJobs = jobListRoute(
  'vendor/get-completed-jobs',
  (job, uid) => job.job_vendor_id === uid && job.status === 'PAID',
  'GET',
);

/**
 * Matches on worker_selected because job_vendor_id is still empty at this stage. A request leaves
 * the list once it is accepted or cancelled, as its status is then no longer POSTED.
 */
const getDirectJobs = jobListRoute(
  'vendor/get-posted-jobs-me',
  (job, uid) => job.type === 'direct' && job.status === 'POSTED' && job.worker_selected === uid,
  'POST',
);

const getFeed: Route<'v2/vendor/get-posted-jobs'> = {
  method: 'POST',
  path: 'v2/vendor/get-posted-jobs',
  access: 'user',
  async handle({ cloud, uid, body }) {
    requireSelf(uid, readId(body, 'user_id'));
    const ids = readTextList(body, 'subcategory_id', { max: LIMITS.id });
    // Normalised like job.city, so that differences normalizeStr removes do not hide a job.
    const districts = readTextList(body, 'districts', { max: LIMITS.name }).map(normalizeStr);
    // An empty list means no filter, so a request with no ids and no districts gets every open
    // auction except the caller's own. An id may name a subcategory or a whole category: with '7'
    // sent, a job in category 7 without a subcategory is found through its category_id.
    const jobs = await jobsWhere(
      cloud,
      (job) =>
        job.type === 'bidding' &&
        job.status === 'POSTED' &&
        job.user_id !== uid &&
        (ids.length === 0 ||
          ids.includes(String(job.subcategory_id)) ||
          ids.includes(job.category_id)) &&
        (districts.length === 0 || districts.includes(job.city)),
    );
    return { data: await composeJobs(cloud, jobs, uid) };
  },
};

export const vendorRoutes = [
  jobAction,
  placeBid,
  getAllBids,
  cancelBid,
  getRunningJobs,
  getCompletedJobs,
  getDirectJobs,
  getFeed,
];
