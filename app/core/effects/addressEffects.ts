/*
 * Looks up address suggestions, geocodes a chosen one, and adds or deletes entries in the
 * signed-in user's `addresses`. Adding depends on an earlier geocode: `addAddressFlow` takes the
 * place from `state.address.location` and combines it with the form through `buildAddress`. The
 * list is a single field of the user document, so both add and delete build a complete new list
 * and write it whole. Each flow turns a failure into its own error action, so an exception does
 * not reach the watcher.
 */
import { call, select } from 'redux-saga/effects';

import type { AutocompleteReply, GeocodeReply } from '../../platform/places/types';
import { actions, type ActionOf } from '../actions';
import { currentUid, messageOf, signedInUser } from '../services/currentAccount';
import { getAddressAutocomplete, getLocation } from '../services/places';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import type { AppState } from '../store/rootReducer';
import { watchLatest } from '../store/watchers';
import type { Address, AddressComponent, AddressForm, GeocodingResult } from '../types/address';
import type { User } from '../types/user';

const addressTypes = actions('address');
const locationTypes = actions('location');

/**
 * The order of the components decides, not the order of `wanted`. With ['locality', 'political'],
 * a 'political' component listed before the 'locality' one is the one returned. No match gives an
 * empty string.
 */
const firstNameOfType = (components: AddressComponent[], wanted: string[]) =>
  components.find((component) => component.types?.some((type) => wanted.includes(type)))
    ?.long_name ?? '';

/**
 * The new address from the confirm form and the geocoded place: the geocoded commune replaces
 * the typed one and also stands as `city`, the name push topics and job clusters use.
 */
export function buildAddress(form: AddressForm, location: GeocodingResult, uid: number): Address {
  const point = location?.geometry?.location;
  // Testing the type rather than truthiness lets a coordinate of 0 through, while an empty or
  // missing place is refused.
  if (typeof point?.lat !== 'number' || typeof point?.lng !== 'number') {
    throw new Error('no geocoded location');
  }
  const components = location.address_components ?? [];
  const district = firstNameOfType(components, ['locality', 'political']);
  return {
    uid,
    housenumber: form.housenumber,
    departmentNumber: form.departmentNumber,
    reference: form.reference,
    district,
    street: firstNameOfType(components, ['route']),
    lat: point.lat,
    lon: point.lng,
    city: district,
  };
}

export function* fetchAddressPredictionsFlow(action: ActionOf<typeof addressTypes.GET.START>) {
  try {
    const platform = yield* platformOf();
    const reply: AutocompleteReply = yield call(
      getAddressAutocomplete,
      platform,
      action.data?.search ?? '',
    );
    // A reply without predictions counts as an empty result, not as a failure.
    yield put({ type: addressTypes.GET.SUCCESS, response: reply?.predictions ?? [] });
  } catch (error) {
    yield put({ type: addressTypes.GET.ERROR, message: messageOf(error) });
  }
}

export function* geocodeAddressFlow(action: ActionOf<typeof locationTypes.GET.START>) {
  try {
    const platform = yield* platformOf();
    const reply: GeocodeReply = yield call(getLocation, platform, action.data?.description ?? '');
    // No match for the text ends in the error without a message; only a failed call carries one.
    const first = reply?.results?.[0];
    yield put(
      first ? { type: locationTypes.GET.SUCCESS, data: first } : { type: locationTypes.GET.ERROR },
    );
  } catch (error) {
    yield put({ type: locationTypes.GET.ERROR, message: messageOf(error) });
  }
}

export function* addAddressFlow(action: ActionOf<typeof addressTypes.POST.START>) {
  try {
    const platform = yield* platformOf();
    const location: GeocodingResult = yield select((state: AppState) => state.address.location);
    const user: User | undefined = yield select(signedInUser);
    // The current time in milliseconds becomes the address's `uid`, by which it is later selected
    // or deleted. If nothing has been geocoded this throws, so the flow ends in the error before
    // writing.
    const address = buildAddress(action.data ?? ({} as AddressForm), location, Date.now());
    const addresses = [...(user?.addresses ?? []), address];
    // The array form keeps `this` bound to `documents`. With `merge`, the user's other fields stay
    // as they are.
    yield call(
      [platform.documents, platform.documents.set],
      'users',
      currentUid(platform),
      { addresses },
      { merge: true },
    );
    // The new address is selected only once it is stored, by the `uid` just given to it.
    yield put({ type: addressTypes.SELECT.START, data: { uid: address.uid } });
    yield put({ type: addressTypes.POST.SUCCESS });
  } catch {
    yield put({ type: addressTypes.POST.ERROR });
  }
}

export function* deleteAddressFlow(action: ActionOf<typeof addressTypes.DELETE.START>) {
  try {
    const platform = yield* platformOf();
    const user: User | undefined = yield select(signedInUser);
    const { index, uid } = action.data ?? {};
    // A delete that names its address removes that one, wherever the list has moved it.
    const kept = (user?.addresses ?? []).filter((address, position) =>
      uid !== undefined ? String(address.uid) !== String(uid) : position !== index,
    );
    yield call([platform.documents, platform.documents.update], 'users', currentUid(platform), {
      addresses: kept,
    });
    yield put({ type: addressTypes.DELETE.SUCCESS });
  } catch {
    yield put({ type: addressTypes.DELETE.ERROR });
  }
}

export function* getAddressAction() {
  yield watchLatest(addressTypes.GET.START, fetchAddressPredictionsFlow);
}

export function* getLocationFromAddressAction() {
  yield watchLatest(locationTypes.GET.START, geocodeAddressFlow);
}

export function* postAddressAction() {
  yield watchLatest(addressTypes.POST.START, addAddressFlow);
}

export function* deleteAddressAction() {
  yield watchLatest(addressTypes.DELETE.START, deleteAddressFlow);
}
