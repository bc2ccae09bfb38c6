/*
 * Opens a payment for an accepted offer, checks with the gateway that it was paid, records it, and
 * loads the signed-in user's payment history. Control starts in the watchers at the end, which tie
 * a START action to its flow; the flow gets the platform and user, calls the API and answers with
 * a SUCCESS or ERROR action. The steps are linked through the store: validation takes its
 * transaction id from the payment slice's `paymentResponse`, so a payment has to be opened before
 * it can be validated.
 */
import { call, select } from 'redux-saga/effects';

import { actions, type ActionOf } from '../actions';
import {
  aceptBidApi,
  addPaymentApi,
  confirmPaymentApi,
  getPaymentHistorialApi,
  verifyPaymmentApi,
  type ReplyOf,
} from '../api';
import { messageOf, signedInUserWithId, userIdOf } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import type { AppState } from '../store/rootReducer';
import { watchLatest } from '../store/watchers';
import type {
  AddPaymentRequest,
  JobPaymentRequest,
  PaymentRequest,
  PaymentResponse,
} from '../types/payment';
import type { User } from '../types/user';

const payment = actions('payment');
const validation = actions('payment.validation').POST;

/**
 * The amount to pay is the counteroffer, the same figure buildJobPaymentRequest records as
 * `job_amount`. A counteroffer of 25000 is opened as 25000 and later recorded as 25000, so the two
 * builders have to keep reading the same field.
 */
export function buildAddPaymentRequest(offer: PaymentRequest, user: User): AddPaymentRequest {
  return {
    user_id: userIdOf(user),
    email: user.email,
    amount: offer.counteroffer_amount,
    vendor_id: offer.vendor_id as string | undefined,
    marketplace: offer.marketplace,
  };
}

export function buildJobPaymentRequest(
  offer: PaymentRequest,
  transactionId: string,
  user: User,
): JobPaymentRequest {
  return {
    vendor_name: offer.vendor_name,
    vendor_image: offer.vendor_image,
    job_name: offer.job_name,
    job_amount: offer.counteroffer_amount,
    have_document: offer.have_document,
    job_id: offer.job_id,
    payment_option: 'PAYKU',
    transaction_id: transactionId,
    user_id: userIdOf(user),
  };
}

export function* addPaymentFlow(action: ActionOf<typeof payment.POST.START>) {
  try {
    const platform = yield* platformOf();
    const user: User = yield* signedInUserWithId(platform);
    const reply: ReplyOf<typeof addPaymentApi> = yield call(
      addPaymentApi,
      platform,
      buildAddPaymentRequest(action.data, user),
    );
    // 500: the Worker cannot be paid now. Without a page address there is nothing to show.
    if (reply.status === 500 || typeof reply.data?.url !== 'string' || !reply.data.url) {
      // A reply with status 200 but a missing or empty `url` ends here too, since the status alone
      // does not prove there is a page to open.
      yield put({ type: payment.POST.ERROR });
      return;
    }
    yield put({ type: payment.POST.SUCCESS, response: reply.data as PaymentResponse });
  } catch {
    yield put({ type: payment.POST.ERROR });
  }
}

export function* validationTransaction(action: ActionOf<typeof validation.START>) {
  try {
    const offer = action.data;
    const platform = yield* platformOf();
    const user: User = yield* signedInUserWithId(platform);
    // The id comes from the store because the validation action carries only the offer, not the
    // payment opened for it.
    const opened: Partial<PaymentResponse> = yield select(
      (state: AppState) => state.payment.paymentResponse,
    );
    const transactionId = opened.id as string;
    const verified: ReplyOf<typeof verifyPaymmentApi> = yield call(verifyPaymmentApi, platform, {
      transanction_id: transactionId,
    });
    // Only a transaction the gateway reports as paid may be recorded and accept the offer.
    if (verified.status !== 200) {
      yield put({ type: validation.ERROR, message: 'El pago no fue confirmado' });
      return;
    }
    // The order matters from here on: the payment is recorded, then the bid is accepted, then the
    // event is logged. A step that throws skips the rest and ends in ERROR, and the calls before
    // it are not undone.
    yield call(confirmPaymentApi, platform, buildJobPaymentRequest(offer, transactionId, user));
    yield call(aceptBidApi, platform, { bid_id: offer.bid_id, job_id: offer.job_id });
    yield call([platform.analytics, platform.analytics.logEvent], 'add_to_cart', {
      currency: 'CLP',
      items: [
        {
          item_id: offer.job_id,
          item_name: offer.job_name,
          item_category: 'JOB',
          price: offer.counteroffer_amount,
        },
      ],
      value: offer.counteroffer_amount,
    });
    // The offer may bring a follow-up action of its own. It is dispatched before SUCCESS, so
    // reducers have handled it by the time the validation is reported as done.
    if (offer.action) yield put({ type: offer.action.type, data: offer.action.data });
    yield put({ type: validation.SUCCESS });
  } catch (error) {
    yield put({ type: validation.ERROR, message: messageOf(error) });
  }
}

export function* fetchPaymentHistoryFlow() {
  try {
    const platform = yield* platformOf();
    const user: User = yield* signedInUserWithId(platform);
    // A reply without `data` becomes an empty list in the SUCCESS action, so a user without
    // payments is not treated as a failure.
    const reply: ReplyOf<typeof getPaymentHistorialApi> = yield call(
      getPaymentHistorialApi,
      platform,
      userIdOf(user),
    );
    // The history result carries its list in `data`.
    yield put({ type: payment.GET.SUCCESS, data: reply.data ?? [] });
  } catch {
    yield put({ type: payment.GET.ERROR });
  }
}

export function* addPaymentAction() {
  yield watchLatest(payment.POST.START, addPaymentFlow);
}

export function* validationTransactionAction() {
  yield watchLatest(validation.START, validationTransaction);
}

export function* getPaymentHistorialAction() {
  yield watchLatest(payment.GET.START, fetchPaymentHistoryFlow);
}
