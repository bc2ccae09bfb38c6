// The client's side of a job: publishing, reading, cancelling, approving the start, releasing
// the payment, changing the date and answering offers.
import type { Address, Category, Subcategory } from '../../../rest/jobRecords';
import type { LocalCloud } from '../../types';
import {
  boundedRecord,
  LIMITS,
  readFlag,
  readId,
  readInstant,
  readOptionalId,
  readOptionalNumber,
  readOptionalRecord,
  readPictureList,
  readRecord,
  readText,
} from '../input';
import { composeJob, jobListRoute, saveJob } from '../jobBook';
import { checkJobDays } from '../jobDates';
import { notify, NOTICE } from '../notices';
import { ApiError, badRequest, conflict, forbidden, type Body, type Route } from '../protocol';
import {
  bidsOfJob,
  getBid,
  getJob,
  getUserDoc,
  ownerCard,
  refundHeldPayment,
  requireSelf,
  RUNNING_STATUSES,
  TABLES,
  type BidRow,
  type CreditRow,
  type JobRow,
  type PaymentRow,
} from '../records';
import { addStat } from '../stats';
import { dayAtTime, fullName, normalizeStr } from '../text';

/**
 * Gate for actions that belong to the job's client: it loads the row and throws forbidden unless
 * the stored user_id is the caller. Callers use the returned row for their status checks, so it
 * has to run before any write. cancelJob does not use it, because a Worker may cancel there too.
 */
export async function ownJob(cloud: LocalCloud, uid: string, jobId: string): Promise<JobRow> {
  const job = await getJob(cloud, jobId);
  if (job.user_id !== uid) throw forbidden();
  return job;
}

/**
 * The value may arrive under either spelling. The ?? moves on to the second key when the first is
 * missing or null, while an empty string under approach is kept. With neither key the result is
 * '', and postJob writes that one result under both spellings.
 */
function readApproach(job: Body): string {
  const value = job.approach ?? job.aproach;
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > LIMITS.name) throw badRequest('Tipo no válido');
  return value;
}

/**
 * Resolves the ids sent in the form against the catalogue tables, so the job stores catalogue rows
 * and not the request's copies of them. The category is required; the subcategory may be left out.
 */
async function readCategory(cloud: LocalCloud, job: Body) {
  const categoryId = readId(readRecord(job, 'category'), 'category_id');
  const category = await cloud.tables.get<Category>(TABLES.categories, categoryId);
  if (!category) throw badRequest('La categoría no existe');
  // With no subcategory, or one without an id, the job stays at category level: subcategoryId
  // comes back as null and postJob uses the category's name in place of the subcategory's.
  const chosen = readOptionalRecord(job, 'subcategory');
  const subcategoryId = chosen ? readOptionalId(chosen, 'subcategory_id') : undefined;
  const subcategory = subcategoryId
    ? await cloud.tables.get<Subcategory>(TABLES.subcategories, subcategoryId)
    : undefined;
  // One test covers two failures: an unknown subcategory has no category_id to match, and a known
  // one may belong to another category. String() lets an id stored as a number equal the text id
  // from the request.
  if (subcategoryId && String(subcategory?.category_id) !== categoryId) {
    throw badRequest('La subcategoría no existe');
  }
  return { categoryId, category, subcategoryId: subcategoryId ?? null, subcategory };
}

/** Workers who follow the category and live in the job's commune. */
async function workersNear(cloud: LocalCloud, job: JobRow): Promise<string[]> {
  // The query narrows by category only, since the district sits inside an array of addresses and
  // has to be matched in memory. This relies on myCategoriesIds holding ids as text, which is how
  // workerInformation writes them.
  const followers = await cloud.documents.query({
    collection: 'users',
    where: [{ field: 'myCategoriesIds', op: 'array-contains', value: job.category_id }],
  });
  // The client is left out even when they are a Worker in the same category. User documents are
  // loosely shaped, so a missing address list counts as empty and an address without a text
  // district is passed over. Both sides of the comparison went through normalizeStr, as postJob
  // builds job.city the same way.
  return followers
    .filter((doc) => doc.id !== job.user_id && doc.data.type === 'WORK')
    .filter((doc) =>
      (Array.isArray(doc.data.addresses) ? doc.data.addresses : []).some(
        (address) =>
          typeof (address as Body)?.district === 'string' &&
          normalizeStr((address as Body).district as string) === job.city,
      ),
    )
    .map((doc) => doc.id);
}

/**
 * Every field is read and checked before saveJob, so a rejected form leaves no job behind. A
 * direct job goes to one chosen Worker, while a bidding job is announced to the Workers found by
 * workersNear.
 */
const postJob: Route<'owner/v2/post-job'> = {
  method: 'POST',
  path: 'owner/v2/post-job',
  access: 'user',
  async handle({ cloud, uid, body }) {
    requireSelf(uid, readId(readRecord(body, 'user'), 'userId'));
    // The card others see (name, photo, verified mark) is the caller's own, not the request's.
    const user = await ownerCard(cloud, uid);
    const form = readRecord(body, 'job');
    const type = readText(body, 'type', { max: 10, required: true });
    if (type !== 'bidding' && type !== 'direct') throw badRequest('Tipo de trabajo no válido');
    const name = readText(form, 'name', { max: LIMITS.name, required: true });
    const description = readText(form, 'description', { max: LIMITS.longText });
    const approach = readApproach(form);
    const { categoryId, category, subcategoryId, subcategory } = await readCategory(cloud, form);
    const amount = readOptionalNumber(form, 'amount', { min: 0, max: 1e9, integer: true });
    const fromDate = readInstant(form, 'fromDate');
    const time = readInstant(form, 'time');
    // Missing ends fall back in a chain: toDate to fromDate, fromTime to time, toTime to fromTime.
    // A form with only fromDate D and time T is therefore stored as D to D and T to T. The order
    // of these reads matters, because toTime uses the finished fromTime.
    const toDate =
      form.toDate === undefined || form.toDate === null ? fromDate : readInstant(form, 'toDate');
    const fromTime =
      form.fromTime === undefined || form.fromTime === null ? time : readInstant(form, 'fromTime');
    const toTime =
      form.toTime === undefined || form.toTime === null ? fromTime : readInstant(form, 'toTime');
    // Runs after the fallbacks, so it is given a real value for each of the three, and before
    // anything is stored.
    checkJobDays(cloud.now(), { fromDate, toDate, time });
    const images = readPictureList(body, 'images');
    const address = boundedRecord(readRecord(body, 'address'), 'address');
    // Required because job.city is derived from it, and city is what workersNear and the Worker's
    // feed compare districts with.
    const district = readText(address, 'district', { max: LIMITS.name, required: true });

    // A direct job cannot exist without its Worker, so the id is mandatory there. A bidding job
    // may name one, and null records that nobody was chosen.
    const workerSelected =
      type === 'direct'
        ? readId(body, 'worker_selected')
        : (readOptionalId(form, 'worker_selected') ?? null);
    // The addressee must be someone else and must have a user document of type WORK, since a
    // direct job accepts offers from nobody but that Worker.
    if (type === 'direct') {
      if (workerSelected === uid) throw badRequest('No puedes solicitarte un servicio');
      const worker = await getUserDoc(cloud, workerSelected as string);
      if (!worker || worker.type !== 'WORK') throw badRequest('El Worker no existe');
    }

    // One reading of the clock serves both stamps, so a new job starts with created_at equal to
    // updated_at.
    const now = cloud.now();
    // Some values are stored twice: approach with aproach, and time with job_time. Code that
    // changes one must change its twin, because the Worker's clash check reads job_time. Without a
    // subcategory, subcategory_name repeats category_name.
    const job: JobRow = {
      job_id: cloud.newId(),
      job_name: name,
      description,
      approach,
      aproach: approach,
      type,
      status: 'POSTED',
      version: 'v2',
      user,
      user_id: uid,
      category,
      category_id: categoryId,
      category_name: String(category.category_name ?? ''),
      subcategory: subcategory ?? null,
      subcategory_id: subcategoryId,
      subcategory_name: String(subcategory?.subcategory_name ?? category.category_name ?? ''),
      images,
      // The client's own saved address, bounded, kept as sent.
      address: address as unknown as Address,
      city: normalizeStr(district),
      fromDate,
      toDate,
      fromTime,
      toTime,
      time,
      job_time: time,
      isBetween: readFlag(form, 'isBetween'),
      isBetweenHour: readFlag(form, 'isBetweenHour'),
      initial_amount: amount,
      worker_selected: workerSelected,
      created_at: now,
      updated_at: now,
    };
    // Stored before anyone is told, so a notice refers to a job that can already be opened.
    await saveJob(cloud, job, { isNew: true });

    // For a bidding job this list may be empty; the loop then sends nothing and the job is still
    // published.
    const recipients =
      type === 'direct' ? [workerSelected as string] : await workersNear(cloud, job);
    const text =
      type === 'direct'
        ? `Tienes una nueva solicitud de servicio: ${name}`
        : `Nuevo trabajo en tu zona: ${name}`;
    for (const to of recipients) {
      await notify(cloud, { to, type: NOTICE.newJob, body: text, job, sender: uid });
    }
    return { data: await composeJob(cloud, job, uid), message: 'Trabajo publicado' };
  },
};

/**
 * The filter has to test the owner itself, since it is handed a job and the caller's uid and its
 * answer decides whether the job is listed.
 */
const getPostedJobs = jobListRoute(
  'owner/get-posted-jobs',
  (job, uid) => job.user_id === uid && job.status === 'POSTED',
  'GET',
);

/** Who may read a job: its client, its Worker, those who offered, and any Worker while it is an open auction. */
async function canRead(cloud: LocalCloud, job: JobRow, uid: string): Promise<boolean> {
  // The parties named on the row are settled without another read; the offers are loaded last,
  // when nothing on the row has decided the matter.
  if (job.user_id === uid || job.job_vendor_id === uid || job.worker_selected === uid) return true;
  if (job.status === 'POSTED' && job.type === 'bidding') return true;
  // Offers are matched whatever their status, so a Worker whose offer was rejected can still read
  // the job afterwards. cancelBid deletes the offer, which ends this way in.
  return (await bidsOfJob(cloud, job.job_id)).some((bid) => bid.vendor_id === uid);
}

const getSingleJob: Route<'owner/get-single-job'> = {
  method: 'GET',
  path: 'owner/get-single-job',
  access: 'user',
  async handle({ cloud, uid, query }) {
    const job = await getJob(cloud, readId(query, 'job_id'));
    if (!(await canRead(cloud, job, uid))) throw forbidden();
    return { data: await composeJob(cloud, job, uid) };
  },
};

/**
 * Merges the change over the row it was given, stamps it, stores it and returns the new row for
 * notices and answers. The row passed in is not altered, so callers can still read the earlier
 * values from it. It does not judge whether a status change is allowed: the caller must check that
 * first.
 */
async function moveJob(cloud: LocalCloud, job: JobRow, change: Partial<JobRow>): Promise<JobRow> {
  const next = { ...job, ...change, updated_at: cloud.now() } as JobRow;
  await saveJob(cloud, next);
  return next;
}

/**
 * Two people may cancel, which is why the job is loaded with getJob and the rights are worked out
 * here. The client may do it while the job is POSTED or ACCEPTED, the addressed Worker only while
 * it is POSTED.
 */
const cancelJob: Route<'owner/cancel-job'> = {
  method: 'POST',
  path: 'owner/cancel-job',
  access: 'user',
  async handle({ cloud, uid, body }) {
    const job = await getJob(cloud, readId(body, 'job_id'));
    const byClient = job.user_id === uid;
    // The Worker a direct request is addressed to refuses it by cancelling it.
    const byAddressedWorker =
      job.type === 'direct' && job.worker_selected === uid && job.status === 'POSTED';
    if (!byClient && !byAddressedWorker) throw forbidden();
    if (job.status !== 'POSTED' && job.status !== 'ACCEPTED') {
      throw conflict('El trabajo ya no se puede cancelar');
    }
    // The status changes before the refund, so a later attempt to accept an offer meets a job that
    // is no longer POSTED. No vendor is named in the refund, because the whole job ends and not
    // one offer.
    const next = await moveJob(cloud, job, { status: 'CANCELED' });
    // A payment recorded for an offer not yet accepted is held too.
    await refundHeldPayment(cloud, job.job_id);
    // job_vendor_id is filled in by acceptBid, so when the client cancels a job that has no hired
    // Worker this is empty and no notice goes out.
    const other = byClient ? job.job_vendor_id : job.user_id;
    if (other) {
      const text = byClient
        ? `El cliente canceló el trabajo ${job.job_name}`
        : `El Worker rechazó tu solicitud ${job.job_name}`;
      await notify(cloud, {
        to: other,
        type: NOTICE.jobCanceled,
        body: text,
        job: next,
        sender: uid,
      });
    }
    return { data: await composeJob(cloud, next, uid), message: 'Trabajo cancelado' };
  },
};

/**
 * Second half of a two-sided start. The Worker's job-action sets STARTED with started_by 'WORK';
 * this changes started_by to 'HIRE' and leaves the status alone. Job-action demands 'HIRE' before
 * it accepts FINISHED, so skipping this step blocks the end of the job. A repeated call gets the
 * conflict.
 */
const startApproval: Route<'owner/start-approval'> = {
  method: 'POST',
  path: 'owner/start-approval',
  access: 'user',
  async handle({ cloud, uid, body }) {
    const job = await ownJob(cloud, uid, readId(body, 'job_id'));
    if (job.status !== 'STARTED' || job.started_by !== 'WORK') {
      throw conflict('El Worker aún no confirma el inicio');
    }
    const next = await moveJob(cloud, job, { started_by: 'HIRE' });
    await notify(cloud, {
      to: job.job_vendor_id as string,
      type: NOTICE.startApproved,
      body: `El cliente confirmó el inicio de ${job.job_name}`,
      job: next,
      sender: uid,
    });
    return { data: await composeJob(cloud, next, uid), message: 'Inicio confirmado' };
  },
};

/**
 * Pays the Worker in a fixed order: claim the held payment, mark the job PAID, write the credit
 * entry, raise the balance, count the revenue, then notify. The claim comes first because each
 * later step relies on its amount.
 */
const releaseJobPayment: Route<'owner/release-job-payment'> = {
  method: 'POST',
  path: 'owner/release-job-payment',
  access: 'user',
  async handle({ cloud, uid, body }) {
    const job = await ownJob(cloud, uid, readId(body, 'job_id'));
    if (job.status !== 'FINISHED') throw conflict('El trabajo aún no termina');
    const vendorId = job.job_vendor_id as string;
    // Carries the claimed row out of the callback below. It stays undefined when there is no
    // payment, when it is not HELD, or when it is held for another Worker.
    let payment: PaymentRow | undefined;
    // Taking the held payment is one step, so a second release finds it gone.
    await cloud.tables.mutate<PaymentRow>(TABLES.payments, job.job_id, (row) => {
      if (row?.state !== 'HELD' || row.vendor_id !== vendorId) return row;
      payment = row;
      return { ...row, state: 'RELEASED' };
    });
    // This must stay ahead of the credit and balance writes. If two releases both read the job as
    // FINISHED, the one that claims second finds the state RELEASED, ends here, and the Worker is
    // credited once.
    if (!payment) throw conflict('El trabajo no tiene un pago retenido');
    const next = await moveJob(cloud, job, { status: 'PAID' });
    const client = (await getUserDoc(cloud, uid)) ?? {};
    // Each release adds a row under a fresh id, so a Worker's payments build up as a list beside
    // the running balance on the user document.
    await cloud.tables.put(TABLES.credits, cloud.newId(), {
      user_id: vendorId,
      amount: payment.amount,
      payment_received: true,
      opposite_user: fullName(client.name, client.father_last_name),
      opposite_user_image: typeof client.profile_picture === 'string' ? client.profile_picture : '',
      detail: `Pago por ${job.job_name}`,
      job_id: job.job_id,
      created_at: cloud.now(),
    } satisfies CreditRow);
    const vendor = (await getUserDoc(cloud, vendorId)) ?? {};
    // The balance is kept as text, and a missing or unreadable one counts as 0. Converting before
    // adding matters: '15000' plus 20000 gives 35000, where joining the text would give
    // 1500020000.
    const credits = Number(vendor.credits ?? 0) || 0;
    // Merging limits the write to credits, so the rest of the Worker's profile stays in place.
    await cloud.documents.set(
      'users',
      vendorId,
      { credits: String(credits + payment.amount) },
      { merge: true },
    );
    await addStat(cloud, vendorId, 'REVENUE', payment.amount);
    await notify(cloud, {
      to: vendorId,
      type: NOTICE.paymentReleased,
      body: `El cliente liberó el pago de ${job.job_name}`,
      job: next,
      sender: uid,
    });
    return { data: await composeJob(cloud, next, uid), message: 'Pago liberado' };
  },
};

/**
 * Completed means PAID here. A job that is FINISHED but whose payment has not been released does
 * not appear in this list.
 */
const getCompletedJobs = jobListRoute(
  'owner/get-completed-jobs',
  (job, uid) => job.user_id === uid && job.status === 'PAID',
  'GET',
);

/**
 * The Worker's running list uses the same RUNNING_STATUSES, so a hired job enters and leaves both
 * lists together.
 */
const getRunningJobs = jobListRoute(
  'owner/get-running-jobs',
  (job, uid) => job.user_id === uid && RUNNING_STATUSES.includes(job.status),
  'GET',
);

/**
 * The date may move until the Worker confirms the start; from STARTED onwards the request is
 * refused. A hired Worker is told about the change, and an open job changes without a notice.
 */
const editDateJob: Route<'owner/edit-date-job'> = {
  method: 'POST',
  path: 'owner/edit-date-job',
  access: 'user',
  async handle({ cloud, uid, body }) {
    const job = await ownJob(cloud, uid, readId(body, 'job_id'));
    const jobDate = readInstant(body, 'job_date');
    const jobTime = readInstant(body, 'job_time');
    const workerId = readOptionalId(body, 'worker_id');
    if (job.status !== 'POSTED' && job.status !== 'ACCEPTED') {
      throw conflict('La fecha ya no se puede cambiar');
    }
    // The chat room's job may not name its Worker; the job does, so only a different one is wrong.
    if (job.job_vendor_id && workerId !== undefined && workerId !== job.job_vendor_id) {
      throw badRequest('Worker no válido');
    }
    // A job that spans days keeps its stored end, and a single-day job moves its end along with
    // the start. With a new start on the 12th, a range from the 10th to the 14th becomes 12th to
    // 14th, while a job on the 10th becomes 12th to 12th.
    const toDate = job.isBetween ? job.toDate : jobDate;
    const start = checkJobDays(cloud.now(), {
      fromDate: jobDate,
      toDate: toDate ?? jobDate,
      time: jobTime,
    });
    // time and job_time both take the start returned by checkJobDays, so the clash check for the
    // hired Worker's later offers uses the new date.
    const next = await moveJob(cloud, job, {
      fromDate: jobDate,
      toDate,
      fromTime: jobTime,
      time: start,
      job_time: start,
    });
    if (job.job_vendor_id) {
      await notify(cloud, {
        to: job.job_vendor_id,
        type: NOTICE.dateChanged,
        body: `El cliente cambió la fecha de ${job.job_name}`,
        job: next,
        sender: uid,
      });
    }
    return { data: await composeJob(cloud, next, uid), message: 'Fecha actualizada' };
  },
};

/**
 * Payments are keyed by job id, so a job has one row and it may belong to a different offer.
 * State, Worker and amount must all match: 30000 held for one Worker covers neither another
 * Worker's offer nor the same Worker's offer of 25000. A missing row gives false.
 */
async function paidPaymentFor(cloud: LocalCloud, job: JobRow, bid: BidRow): Promise<boolean> {
  const payment = await cloud.tables.get<PaymentRow>(TABLES.payments, job.job_id);
  return (
    payment?.state === 'HELD' &&
    payment.vendor_id === bid.vendor_id &&
    payment.amount === bid.counteroffer_amount
  );
}

/** Both sides get their entry in the chat list once a job is theirs together. */
async function openChat(cloud: LocalCloud, job: JobRow, bid: BidRow): Promise<void> {
  // Entries are filed by reader and then by job, and each shows the other person. For client c1,
  // Worker w1 and job j9, chatlist/c1/j9 shows w1 and chatlist/w1/j9 shows c1. The Worker's name
  // and picture come from the offer, the client's from the user document.
  const client = (await getUserDoc(cloud, job.user_id)) ?? {};
  const base = {
    job_id: job.job_id,
    job_name: job.job_name,
    message: '',
    updateAt: cloud.now(),
    badge: 0,
    haveImage: false,
    writing: false,
  };
  await cloud.realtime.set(`chatlist/${job.user_id}/${job.job_id}`, {
    ...base,
    sender_id: bid.vendor_id,
    receiver_user_id: job.user_id,
    user_profile: { name: bid.vendor_name, avatar: bid.vendor_image },
  });
  await cloud.realtime.set(`chatlist/${bid.vendor_id}/${job.job_id}`, {
    ...base,
    sender_id: job.user_id,
    receiver_user_id: bid.vendor_id,
    user_profile: {
      name: fullName(client.name, client.father_last_name),
      avatar: client.profile_picture ?? '',
    },
  });
}

/**
 * Relies on bidAction having checked that the caller owns the job, that the offer belongs to it
 * and that the offer is unanswered. Both checks here come before the first write, so an unpaid
 * offer changes nothing.
 */
async function acceptBid(cloud: LocalCloud, uid: string, job: JobRow, bid: BidRow) {
  if (job.status !== 'POSTED') throw conflict('El trabajo ya tiene un Worker');
  if (!(await paidPaymentFor(cloud, job, bid))) {
    throw new ApiError(402, 'El pago de esta oferta no está verificado');
  }
  await cloud.tables.put(TABLES.bids, bid.bid_id, { ...bid, owner_status: 'ACCEPTED' });
  // Joins the offer's day and hour the way placeBid does for its clash test, so the job_time
  // stored now is the instant that was tested then.
  const start = dayAtTime(bid.bidDate, bid.bidTime);
  // The offer's date and time replace those the client posted, as accepting the offer also accepts
  // its schedule.
  const next = await moveJob(cloud, job, {
    status: 'ACCEPTED',
    job_vendor_id: bid.vendor_id,
    vendor_id: bid.vendor_id,
    vendor_name: bid.vendor_name,
    vendor_image: bid.vendor_image,
    accepted_bid_id: bid.bid_id,
    fromDate: bid.bidDate,
    fromTime: bid.bidTime,
    time: start,
    job_time: start,
  });
  // Closes the offers still waiting, leaving out the winner and those already answered. With A
  // accepted, B POSTED and C REJECTED earlier, only B is rewritten and notified, so C is not told
  // twice.
  for (const other of await bidsOfJob(cloud, job.job_id)) {
    if (other.bid_id === bid.bid_id || other.owner_status !== 'POSTED') continue;
    await cloud.tables.put(TABLES.bids, other.bid_id, { ...other, owner_status: 'REJECTED' });
    await notify(cloud, {
      to: other.vendor_id,
      type: NOTICE.offerAnswered,
      body: `El cliente eligió otra oferta para ${job.job_name}`,
      job: next,
      bidId: other.bid_id,
      sender: uid,
    });
  }
  await openChat(cloud, next, bid);
  await addStat(cloud, bid.vendor_id, 'WORK', 1, {
    tag1: job.type,
    tag2: job.category_name,
    tag3: String((job.address as Body | undefined)?.district ?? ''),
  });
  await notify(cloud, {
    to: bid.vendor_id,
    type: NOTICE.offerAnswered,
    body: `El cliente aceptó y pagó tu oferta para ${job.job_name}`,
    job: next,
    bidId: bid.bid_id,
    sender: uid,
  });
  return next;
}

const bidAction: Route<'owner/bid-action'> = {
  method: 'POST',
  path: 'owner/bid-action',
  access: 'user',
  async handle({ cloud, uid, body }) {
    const status = readText(body, 'status', { max: 10, required: true });
    if (status !== 'ACCEPTED' && status !== 'REJECTED') throw badRequest('Estado no válido');
    const job = await ownJob(cloud, uid, readId(body, 'job_id'));
    const bid = await getBid(cloud, readId(body, 'bid_id'));
    // Owning the job says nothing about the offer id, which is read separately from the request.
    // Without this test a client could answer an offer made on someone else's job.
    if (bid.job_id !== job.job_id) throw forbidden();
    // An answer is final: an offer that is already ACCEPTED or REJECTED cannot be answered again.
    if (bid.owner_status !== 'POSTED') throw conflict('La oferta ya fue respondida');
    if (status === 'ACCEPTED') {
      const next = await acceptBid(cloud, uid, job, bid);
      return { data: await composeJob(cloud, next, uid), message: 'Oferta aceptada' };
    }
    // Rejecting touches the offer and not the job, which stays POSTED so that other offers can
    // still be accepted. The refund names this Worker because the job's single payment may be held
    // for a different offer.
    await cloud.tables.put(TABLES.bids, bid.bid_id, { ...bid, owner_status: 'REJECTED' });
    await refundHeldPayment(cloud, job.job_id, bid.vendor_id);
    await notify(cloud, {
      to: bid.vendor_id,
      type: NOTICE.offerAnswered,
      body: `El cliente rechazó tu oferta para ${job.job_name}`,
      job,
      bidId: bid.bid_id,
      sender: uid,
    });
    return { data: await composeJob(cloud, job, uid), message: 'Oferta rechazada' };
  },
};

const getSingleBid: Route<'owner/get-single-bid'> = {
  method: 'GET',
  path: 'owner/get-single-bid',
  access: 'user',
  async handle({ cloud, uid, query }) {
    const bid = await getBid(cloud, readId(query, 'bid_id'));
    // placeBid copies both parties' ids onto the offer, so it can be checked without loading the
    // job. Other Workers who bid on the same job are refused.
    if (bid.vendor_id !== uid && bid.user_id !== uid) throw forbidden();
    return { data: bid };
  },
};

export const ownerRoutes = [
  postJob,
  getPostedJobs,
  getSingleJob,
  cancelJob,
  startApproval,
  releaseJobPayment,
  getCompletedJobs,
  getRunningJobs,
  editDateJob,
  bidAction,
  getSingleBid,
];
