/*
 * Publishes, deletes, lists and searches the services workers offer, and sends a client's direct
 * request to one worker. Most reads go straight to the document store, with the ones on a single
 * field sharing one query helper, while the direct request is built from the form, the user's
 * record and the selected address and then posted through the API. Search depends on publishing:
 * the words saved with a service are cut by the same function that cuts the search text. Flows end
 * by putting a SUCCESS or ERROR action, and a successful publish or deletion also triggers a fresh
 * read of the user's own services.
 */
import { all, call, select } from 'redux-saga/effects';

import type { QueryDocument } from '../../platform/documents/types';
import { actions, type ActionOf } from '../actions';
import { v2PostJob, type ReplyOf } from '../api';
import { definedMembers, withId } from '../services/documentValues';
import { readSelectedAddress, type StoredSelection } from '../services/deviceKeys';
import { placesServing } from '../services/servicePlaces';
import {
  messageOf,
  signedInUser,
  signedInUserId,
  signedInUserWithId,
} from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import type { AppState } from '../store/rootReducer';
import { watchLatest } from '../store/watchers';
import type { AddressSelection } from '../types/address';
import type {
  DirectRequest,
  DirectRequestForm,
  Instant,
  SearchResultItem,
  Service,
} from '../types/service';
import type { User } from '../types/user';
import { uploadPickedPhoto } from '../utils/storageUpload';
import { getWords } from '../utils/textUtils';
import { isRefusedReply, userSnapshotOf } from './jobEffects';

const service = actions('service');
const search = actions('service.search').POST;
const request = actions('service.request').POST;
const myServices = actions('my.services').GET;
const workerServices = actions('worker.services').GET;

/** The most values one "array-contains-any" filter takes. */
export const MAX_SEARCH_WORDS = 30;

/**
 * Has no catch of its own, so a failed query surfaces in the flow that delegates here with
 * `yield*` and becomes that flow's ERROR. `field` may be a dotted path into a nested member, as
 * 'category.category_id' is.
 */
function* servicesWhere(field: string, value: unknown) {
  const { documents } = yield* platformOf();
  const docs: QueryDocument[] = yield call([documents, 'query'], {
    collection: 'services',
    where: [{ field, op: '==', value }],
  });
  return docs.map((doc) => withId<Service>(doc));
}

export const SERVICE_NOT_SAVED =
  'No pudimos publicar tu servicio, revisa el nombre, la descripción y el precio';

export function* postServiceFlow(action: ActionOf<typeof service.POST.START>) {
  try {
    const platform = yield* platformOf();
    const form = action.data;
    let image = '';
    // The photo goes up before the service is written because the document stores what the upload
    // returns. A failed upload ends in the catch with no service added.
    if (form.image) {
      image = yield call(uploadPickedPhoto, platform, form.image, 'services');
    }
    const user: User = yield* signedInUserWithId(platform);
    const { documents } = platform;
    // `keywords` must come from getWords, since searchServicesFlow compares them with words cut
    // the same way; another way of splitting here would leave the service unfindable.
    // `createAtTimeStamp` is the device's clock in milliseconds, while the two fields before it
    // are set through the store's server timestamp.
    yield call([documents, 'add'], 'services', {
      worker: definedMembers(userSnapshotOf(user)),
      user_id: user.userId,
      name: form.name,
      description: form.description,
      amount: form.amount,
      category: form.category,
      subcategory: form.subcategory,
      aproach: form.aproach,
      measure: form.measure,
      districts: form.districts,
      keywords: getWords(`${form.name} ${form.description}`),
      image,
      createAt: documents.serverTimestamp(),
      updateAt: documents.serverTimestamp(),
      createAtTimeStamp: Date.now(),
    });
    yield put({ type: service.POST.SUCCESS });
  } catch {
    yield put({ type: service.POST.ERROR, message: SERVICE_NOT_SAVED });
  }
}

export function* deleteServiceFlow(action: ActionOf<typeof service.DELETE.START>) {
  try {
    const { documents } = yield* platformOf();
    yield call([documents, 'delete'], 'services', action.data.id);
    yield put({ type: service.DELETE.SUCCESS });
  } catch {
    yield put({ type: service.DELETE.ERROR });
  }
}

/**
 * Services first, then Workers, whatever their relevance. A text without search words finds
 * nothing rather than failing, and only the first words one filter takes are searched.
 */
export function* searchServicesFlow(action: ActionOf<typeof search.START>) {
  try {
    // A text of 40 words is searched by its first 30; the other 10 are dropped silently. A missing
    // text is treated like one without words.
    const words = getWords(action.data?.text ?? '').slice(0, MAX_SEARCH_WORDS);
    if (words.length === 0) {
      yield put({ type: search.SUCCESS, response: [] });
      return;
    }
    const { documents } = yield* platformOf();
    const services: QueryDocument[] = yield call([documents, 'query'], {
      collection: 'services',
      where: [{ field: 'keywords', op: 'array-contains-any', value: words }],
    });
    const workers: QueryDocument[] = yield call([documents, 'query'], {
      collection: 'users',
      where: [{ field: 'keyword_desription', op: 'array-contains-any', value: words }],
    });
    // The literals come after the spread so that they win over stored members of the same name: a
    // result's `type` tells the two kinds apart, and a worker's `id` and `userId` are both the
    // document's id.
    const response: SearchResultItem[] = [
      ...services.map((doc) => ({ ...withId<Service>(doc), type: 'service' as const })),
      ...workers.map(
        (doc) => ({ ...doc.data, id: doc.id, userId: doc.id, type: 'worker' }) as SearchResultItem,
      ),
    ];
    yield put({ type: search.SUCCESS, response });
  } catch {
    yield put({ type: search.ERROR });
  }
}

/** The category's services offered where the selected address is, by region, commune, then "Todo Chile". */
export function* fetchServicesByCategoryFlow(action: ActionOf<typeof service.GET.START>) {
  try {
    const platform = yield* platformOf();
    const user: User = yield select(signedInUser);
    // The query narrows by category only; matching places and ordering them happens in memory
    // below.
    const hits: Service[] = yield* servicesWhere(
      'category.category_id',
      action.data.category.category_id,
    );
    const stored: StoredSelection = yield call(readSelectedAddress, platform.storage);
    // The device keeps only which address is selected, so the address itself is looked up by `uid`
    // in the user's record. Without a usable selection, or when that address is no longer in the
    // record, the list is empty and placesServing decides what an empty list is served.
    const selected =
      stored.kind === 'selection'
        ? (user.addresses ?? []).filter((address) => address.uid === stored.selection.uid)
        : [];
    const listed = new Set<string>();
    const response: Service[] = [];
    // Places form the outer loop, which makes their order the order of the result; swapping the
    // loops would return the query's order instead. A service offered in both the first and the
    // third place is added at the first, and `listed` skips it when the third comes round.
    for (const place of placesServing(selected)) {
      for (const hit of hits) {
        // A service without `districts` gives undefined here and is skipped for every place.
        if (!hit.districts?.includes(place) || listed.has(hit.id!)) continue;
        listed.add(hit.id!);
        response.push(hit);
      }
    }
    yield put({ type: service.GET.SUCCESS, response });
  } catch {
    yield put({ type: service.GET.ERROR });
  }
}

/**
 * An instant that cannot be parsed becomes NaN rather than an exception.
 */
const millis = (value: Instant) => new Date(value).getTime();

export function buildDirectRequest(
  form: DirectRequestForm,
  user: User,
  selection: Partial<AddressSelection> | null | undefined,
): DirectRequest {
  // The address falls back in steps: with addresses "a" and "b", selection "b" takes "b", while a
  // selection of "c" or none at all takes "a".
  const addresses = user.addresses ?? [];
  const address =
    addresses.find((entry) => selection && entry.uid === selection.uid) ?? addresses[0];
  // The instants the client picked, unshifted: every screen reads them in local time.
  const job = {
    ...form.job,
    fromDate: millis(form.job.fromDate),
    toDate: millis(form.job.toDate),
    time: millis(form.job.fromTime),
    fromTime: millis(form.job.fromTime),
    toTime: millis(form.job.toTime),
  };
  // With no address on record the `address` key is left out entirely instead of being sent as
  // undefined. `images` is sent empty whatever the form holds.
  return {
    user: userSnapshotOf(user),
    job,
    worker_selected: form.job.worker_selected,
    images: [],
    ...(address ? { address } : {}),
    type: 'direct',
  };
}

export function* requestServiceFlow(action: ActionOf<typeof request.START>) {
  try {
    const platform = yield* platformOf();
    const user: User = yield* signedInUserWithId(platform);
    // The selection is read from the store's state, not from the device key that
    // fetchServicesByCategoryFlow uses.
    const selection: Partial<AddressSelection> | undefined = yield select(
      (state: AppState) => state.address.selectedAddress,
    );
    const reply: ReplyOf<typeof v2PostJob> = yield call(
      v2PostJob,
      platform,
      buildDirectRequest(action.data!, user, selection),
    );
    // A refusal arrives as an ordinary reply, not as an exception, so the catch below would miss
    // it. Without this check a refused request would be reported as SUCCESS.
    if (isRefusedReply(reply)) {
      yield put({ type: request.ERROR, message: reply.message });
      return;
    }
    yield put({ type: request.SUCCESS });
  } catch (error) {
    yield put({ type: request.ERROR, message: messageOf(error) });
  }
}

export function* fetchMyServicesFlow() {
  try {
    const userId: string = yield* signedInUserId(yield* platformOf());
    const response: Service[] = yield* servicesWhere('user_id', userId);
    yield put({ type: myServices.SUCCESS, response });
  } catch {
    yield put({ type: myServices.ERROR });
  }
}

export function* fetchWorkerServicesFlow(action: ActionOf<typeof workerServices.START>) {
  try {
    // The same query as for the user's own services, but the id comes from the action, so no
    // signed-in user is looked up.
    const response: Service[] = yield* servicesWhere('user_id', action.data.userId);
    yield put({ type: workerServices.SUCCESS, response });
  } catch {
    yield put({ type: workerServices.ERROR });
  }
}

/**
 * Publishing and deleting put nothing but their own SUCCESS; listing those two types beside
 * `myServices.START` is what refreshes the user's list afterwards. Removing them would leave it
 * stale until the next explicit load.
 */
export function* servicesAction() {
  yield all([
    watchLatest(service.POST.START, postServiceFlow),
    watchLatest(service.GET.START, fetchServicesByCategoryFlow),
    watchLatest(service.DELETE.START, deleteServiceFlow),
    watchLatest(search.START, searchServicesFlow),
    watchLatest(request.START, requestServiceFlow),
    watchLatest(
      [myServices.START, service.DELETE.SUCCESS, service.POST.SUCCESS],
      fetchMyServicesFlow,
    ),
    watchLatest(workerServices.START, fetchWorkerServicesFlow),
  ]);
}
