/*
 * Sagas for the offers made on jobs: placing one, listing them, reading a single one, rejecting
 * and withdrawing. `bidActions` starts a watcher per START action, and each flow gets the platform
 * before it calls the API. Placing and rejecting also put `reloadJob`, which sets off the job
 * detail read in jobEffects; withdrawing instead hands the offer's id on in its SUCCESS action.
 */
import { all, call } from 'redux-saga/effects';

import { actions, type ActionOf } from '../actions';
import {
  cancelBidApi,
  getAllBidApi,
  getSingleBidApi,
  placeBidApi,
  rejectBidApi,
  type ReplyOf,
} from '../api';
import { messageOf, signedInUserWithId, userIdOf } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import { watchLatest } from '../store/watchers';
import type { BidForm, PlaceBidRequest } from '../types/bid';
import type { Job } from '../types/job';
import type { User } from '../types/user';
import { getRating } from '../utils/formatUtils';
import { isRefusedReply, reloadJob } from './jobEffects';

const bid = actions('bid');
const ownerBid = actions('owner.bid').DELETE;
const singleBid = actions('single.bid').GET;

/**
 * Members are `unknown` so that both a job's user copy and a full user record fit; `fullName`
 * checks each at run time. With name "Ana", no father's name and mother's name "Soto" it gives
 * "Ana Soto"; for an undefined person it gives an empty string.
 */
type Named = { name?: unknown; father_last_name?: unknown; mother_last_name?: unknown };

// A missing name part is left out rather than written as "undefined".
const fullName = (person: Named | undefined) =>
  [person?.name, person?.father_last_name, person?.mother_last_name]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');

/** The offer as "vendor/place-bid" takes it, member by member in the back end's order. */
export function buildPlaceBidRequest(job: Job, form: BidForm, me: User): PlaceBidRequest {
  // `user_*` members describe the job's owner and `vendor_*` members the signed-in user making the
  // offer. A job without `user` still builds a request, with `user_id` and `user_image` undefined
  // and an empty `user_name`.
  return {
    job_id: job.job_id,
    job_name: job.job_name,
    category_name: 'category_name',
    subcategory_name: 'subcategory_name',
    user_id: job.user?.userId,
    user_name: fullName(job.user),
    user_image: job.user?.profile_picture,
    counteroffer_amount: form.counteroffer_amount,
    comment: form.comment,
    deliveryTime: form.deliveryTime,
    deliveryTimeMeasure: form.deliveryTimeMeasure,
    type: form.type,
    bidDate: form.bidDate,
    bidTime: form.bidTime,
    vendor_name: fullName(me),
    vendor_image: me.profile_picture,
    vendor_id: me.userId,
    vendor_images: [],
    vendor_description: me.profile_description,
    marketplace: me.marketplace,
    average_rating: getRating(me),
    have_document: job.user?.have_document,
    have_vendor_document: me.background_document !== '',
  };
}

export function* placeBidFlow(action: ActionOf<typeof bid.POST.START>) {
  try {
    const platform = yield* platformOf();
    const me: User = yield* signedInUserWithId(platform);
    // Renamed to `form` because `bid` already names the action group this flow puts.
    const { job, bid: form } = action.data as { job: Job; bid: BidForm };
    const reply: ReplyOf<typeof placeBidApi> = yield call(
      placeBidApi,
      platform,
      buildPlaceBidRequest(job, form, me),
    );
    // 400: the Worker already holds a job at that time.
    if (reply.status === 400) {
      // This ERROR carries no message, unlike the one in the catch, which tells a time clash from
      // other failures. The return keeps the job from being reloaded.
      yield put({ type: bid.POST.ERROR });
      return;
    }
    yield put({ type: bid.POST.SUCCESS });
    // Reloaded after SUCCESS, so the job detail is read again once the offer is in.
    yield put(reloadJob(job.job_id));
  } catch (error) {
    yield put({ type: bid.POST.ERROR, message: messageOf(error) });
  }
}

export function* fetchBidsFlow(action: ActionOf<typeof bid.GET.START>) {
  try {
    const platform = yield* platformOf();
    const me: User = yield* signedInUserWithId(platform);
    const reply: ReplyOf<typeof getAllBidApi> = yield call(getAllBidApi, platform, {
      userId: userIdOf(me),
      type: action.data?.type,
    });
    // A reply without `data` becomes an empty list, so the response is not undefined.
    yield put({ type: bid.GET.SUCCESS, response: reply.data ?? [] });
  } catch {
    yield put({ type: bid.GET.ERROR });
  }
}

export function* rejectBidFlow(action: ActionOf<typeof bid.DELETE.START>) {
  try {
    const platform = yield* platformOf();
    // `job_id` serves twice: in the rejection request and in the reload that follows it.
    const { bid_id, job_id } = action.data;
    yield call(rejectBidApi, platform, { bid_id, job_id });
    yield put({ type: bid.DELETE.SUCCESS });
    yield put(reloadJob(job_id));
  } catch {
    yield put({ type: bid.DELETE.ERROR });
  }
}

// An offer the back end would not withdraw (the client answered it meanwhile) is an error the
// Worker sees, not a withdrawal.
export function* cancelBidFlow(action: ActionOf<typeof ownerBid.START>) {
  try {
    const platform = yield* platformOf();
    const { bid_id } = action.data;
    const reply: ReplyOf<typeof cancelBidApi> = yield call(cancelBidApi, platform, { bid_id });
    // Refused means a numeric status of 400 or more: 409 ends in ERROR with the reply's own
    // message, while a reply with no status goes on to SUCCESS.
    if (isRefusedReply(reply)) {
      yield put({ type: ownerBid.ERROR, message: reply.message });
      return;
    }
    yield put({ type: ownerBid.SUCCESS, data: { bid_id } });
  } catch (error) {
    yield put({ type: ownerBid.ERROR, message: messageOf(error) });
  }
}

export function* fetchSingleBidFlow(action: ActionOf<typeof singleBid.START>) {
  try {
    const platform = yield* platformOf();
    const reply: ReplyOf<typeof getSingleBidApi> = yield call(
      getSingleBidApi,
      platform,
      action.data?.bid_id,
    );
    // A 200 without `data` is passed on as null rather than undefined.
    if (reply.status === 200) yield put({ type: singleBid.SUCCESS, response: reply.data ?? null });
  } catch {
    yield put({ type: singleBid.ERROR });
  }
}

/**
 * Each START type has its own watcher, so a new request replaces a running flow of the same kind
 * and leaves the others alone: listing offers doesn't cancel one being placed.
 */
export function* bidActions() {
  yield all([
    watchLatest(bid.POST.START, placeBidFlow),
    watchLatest(bid.GET.START, fetchBidsFlow),
    watchLatest(bid.DELETE.START, rejectBidFlow),
    watchLatest(ownerBid.START, cancelBidFlow),
    watchLatest(singleBid.START, fetchSingleBidFlow),
  ]);
}
