import type { Task } from 'redux-saga';
import { all, call, delay, fork, join, select } from 'redux-saga/effects';

import type { SignInResult } from '../../platform/auth/types';
import type { DocumentSnapshot } from '../../platform/documents/types';
import type { Platform } from '../../platform/types';
import { actions, AWAKE, type ActionOf } from '../actions';
import type { ReplyOf } from '../api/restClient';
import { signup as signupApi } from '../api/usersApi';
import { failureCode, getErrorFromCode } from '../auth/errorMap';
import { currentUid, messageOf, signedInUser } from '../services/currentAccount';
import { definedMembers } from '../services/documentValues';
import {
  CURRENT_USER_KEY,
  hasAddressUid,
  readSelectedAddress,
  SELECTED_ADDRESS_KEY,
  writeSelectedAddress,
  type StoredSelection,
} from '../services/deviceKeys';
import { navigationService } from '../navigation/navigationService';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import type { AppState } from '../store/rootReducer';
import { watchLatest } from '../store/watchers';
import type { AddressSelection } from '../types/address';
import type { ProfilePhotoUpload, SignupForm, User } from '../types/user';
import { normalizeStr } from '../utils/textUtils';
import { uploadPickedPhoto, type PickedPhoto } from '../utils/storageUpload';
import { storageKeyOf } from './deviceStorageEffects';
import { withCategoryIds } from './workerEffects';

const userTypes = actions('user');
const profileTypes = actions('user.profile');
const workerProfileTypes = actions('worker_profile');
const addressTypes = actions('address');
const sendCodeTypes = actions('sendCode');
const workerTypes = actions('worker');
const bankTypes = actions('bank');

const RESTORE_DELAY_MS = 500;
const USER_NOT_FOUND = 'user not found';
/** The code of a signed-in account whose user document is missing. */
const NO_USER_DOCUMENT = 'users/document-missing';

/**
 * The signed-in user's document, failing when it does not exist, with the identity a Worker
 * applied with (RUT, card photos, background document): the back end keeps that in a document
 * only its owner reads, since every signed-in user reads the user document.
 */
async function readUserDocument(platform: Platform, uid: string): Promise<User> {
  const [snapshot, identity]: DocumentSnapshot[] = await Promise.all([
    platform.documents.get('users', uid),
    platform.documents.get('identities', uid),
  ]);
  if (!snapshot.exists || !snapshot.data) {
    throw Object.assign(new Error('user document missing'), { code: NO_USER_DOCUMENT });
  }
  const { id_number, id_image1, id_image2, background_document } = (identity.data ?? {}) as User;
  const own = definedMembers({ id_number, id_image1, id_image2, background_document });
  return { ...snapshot.data, ...own } as User;
}

/** The device copy: the document plus `userId`. */
async function storeCurrentUser(platform: Platform, document: User, uid: string): Promise<User> {
  // `userId` is written last, so it wins over a field of that name in the document. The record
  // returned is the one just stored, which lets the caller put the same value in the app's store.
  const record = { ...document, userId: uid };
  await platform.storage.setItem(CURRENT_USER_KEY, JSON.stringify(record));
  return record;
}

// --- push topics ---------------------------------------------------------------------------

/** CITY_CATEGORY, the city normalised (accents and marks gone, upper case, blanks kept). */
export const topicName = (city: string, categoryId: unknown) =>
  `${normalizeStr(city)}_${String(categoryId)}`;

/**
 * Subscribes the device to the user's favourite categories in the city of the selected
 * address; one pending subscription per topic, none of which ever fails.
 */
export function subscribeToCityCategoryTopics(
  platform: Pick<Platform, 'messaging'>,
  user: Partial<User> | undefined,
  selection: Partial<AddressSelection> | undefined,
): Promise<void>[] {
  const categoryIds = (user?.myCategories ?? []).map((entry) => entry?.category?.category_id);
  const address = (user?.addresses ?? []).find((entry) => entry?.uid === selection?.uid);
  // Without a matching address, or with one that has no city, there is no topic to name and the
  // list is empty.
  if (!address?.city) return [];
  const city = address.city;
  // One topic is named per favourite category, all in the same city: three categories give three
  // subscriptions. Each promise gets its own catch, so one refusal does not stop the others.
  return categoryIds.map((categoryId) =>
    // The push service refuses some names (blanks); a refusal counts as done.
    platform.messaging.subscribeToTopic(topicName(city, categoryId)).catch(() => undefined),
  );
}

function* subscribeTopics(
  platform: Platform,
  user: Partial<User> | undefined,
  selection: AddressSelection,
) {
  // Waits until all the pending subscriptions have settled before the calling flow goes on. None
  // of them rejects, so this step cannot send the caller into its catch; an empty list passes
  // straight through.
  yield all(subscribeToCityCategoryTopics(platform, user, selection));
}

// --- restore, sign-up, sign-in, sign-out, reload ---------------------------------------------

/** What the restore found on the device: a signed-in user, or nobody. */
type Restored = { user: User; selection: StoredSelection } | null;

/** The session and the device copy of its user, read together. */
function* readRestored(platform: Platform) {
  const [, storedText, selection]: [void, string | null, StoredSelection] = yield all([
    // The account of the previous run may still be on its way back.
    call([platform.auth, platform.auth.ready]),
    call([platform.storage, platform.storage.getItem], CURRENT_USER_KEY),
    call(readSelectedAddress, platform.storage),
  ]);
  if (!platform.auth.currentUser() || !storedText) return null;
  const user = JSON.parse(storedText) as User | null;
  if (!user || typeof user !== 'object') throw new Error('stored user is not a record');
  return { user, selection } satisfies Restored;
}

/** Selects the stored address, else the first one (a corrupt selection is dropped for it). */
function* selectRestoredAddress(platform: Platform, user: User, stored: StoredSelection) {
  if (stored.kind === 'selection') {
    yield* subscribeTopics(platform, user, stored.selection);
    yield put({ type: addressTypes.SELECT.START, data: stored.selection });
    return;
  }
  if (stored.kind === 'corrupt') {
    yield call([platform.storage, platform.storage.removeItem], SELECTED_ADDRESS_KEY);
  }
  const first = user.addresses?.[0];
  if (first) {
    const selection: AddressSelection = { uid: first.uid };
    yield* subscribeTopics(platform, user, selection);
    yield call(writeSelectedAddress, platform.storage, selection);
    yield put({ type: addressTypes.SELECT.START, data: selection });
  }
}

/**
 * The launch restore. The splash shows for the designed wait after AWAKE; meanwhile the session
 * is read, the signed-in user's record and address are put in the store, and the screen the user
 * lands on (the home, or the welcome) is drawn under the splash, the home's first requests sent,
 * so that once the wait ends the result only drops the splash.
 */
export function* restoreSessionFlow() {
  const platform = yield* platformOf();
  const waited: Task = yield fork(function* wait() {
    yield delay(RESTORE_DELAY_MS);
  });
  let restored: Restored = null;
  let failure: unknown = null;
  try {
    restored = yield* readRestored(platform);
    if (restored) {
      yield put({ type: userTypes.GET.SUCCESS, data: restored.user });
      yield put({ type: userTypes.GET.START, data: {} });
      yield* selectRestoredAddress(platform, restored.user, restored.selection);
    }
  } catch (error) {
    restored = null;
    failure = error;
  }
  yield call([navigationService, navigationService.drawUnderSplash], restored ? 'Main' : 'Auth');
  yield join(waited);

  if (restored) {
    // The record the reload may have brought meanwhile, not the older device copy.
    const user: User = yield select(signedInUser);
    yield put({ type: userTypes.READ.SUCCESS, user });
  } else {
    const message = failure ? messageOf(failure) : USER_NOT_FOUND;
    yield put({ type: userTypes.READ.ERROR, message });
  }
  try {
    yield call([platform.splash, platform.splash.hide]);
  } catch {
    // The splash is gone with the first screen anyway.
  }
}

export function* signupFlow(action: ActionOf<typeof userTypes.SIGNUP.START>) {
  const form = action.data ?? ({} as SignupForm);
  try {
    const platform = yield* platformOf();
    const token: string = yield call([platform.messaging, platform.messaging.getToken]);
    // The picture comes from the signup slice, not from the submitted form. It is checked before
    // the upload and the API call, so a sign-up without one creates nothing.
    const image: PickedPhoto | undefined = yield select((state: AppState) => state.signup.image);
    if (!image) {
      yield put({ type: userTypes.SIGNUP.ERROR, message: 'NOT_IMAGE' });
      return;
    }
    // The upload has to come before the sign-up call, which sends the resulting address as
    // `profile_picture`.
    const pictureUrl: string = yield call(uploadPickedPhoto, platform, image, 'profile_images');
    const reply: ReplyOf<typeof signupApi> = yield call(signupApi, platform, {
      name: form.name,
      father_last_name: form.father_last_name,
      mother_last_name: form.mother_last_name,
      contact_number: String(form.contact_number),
      email: form.email,
      password: form.password,
      nationality: form.nationality,
      profile_picture: pictureUrl,
      fcm_token: token,
    });
    // An absent reply is treated like a refusal, because the optional access makes its status
    // undefined, which is not 200.
    if (reply?.status !== 200) {
      yield put({ type: userTypes.SIGNUP.ERROR, message: getErrorFromCode(reply?.message) });
      return;
    }
    // The sign-up reply is used only for its status and message; the uid needed to read the new
    // user document comes from this sign-in.
    const signedIn: SignInResult = yield call(
      [platform.auth, platform.auth.signInWithEmailAndPassword],
      form.email,
      form.password,
    );
    const document: User = yield call(readUserDocument, platform, signedIn.user.uid);
    // The device copy is written before SUCCESS, so it already exists when that action starts
    // reloadCurrentUserFlow and the next screen opens.
    yield call(storeCurrentUser, platform, document, signedIn.user.uid);
    // The verification screen reads only the e-mail and the number: the password stays here.
    const { password: _password, ...formWithoutPassword } = form;
    yield put({ type: userTypes.SIGNUP.SUCCESS, params: { user: formWithoutPassword } });
  } catch (error) {
    yield put({ type: userTypes.SIGNUP.ERROR, message: getErrorFromCode(failureCode(error)) });
  }
}

export function* signinFlow(action: ActionOf<typeof userTypes.SIGNIN.START>) {
  try {
    const platform = yield* platformOf();
    const { email, password } = action.data ?? { email: '', password: '' };
    const signedIn: SignInResult = yield call(
      [platform.auth, platform.auth.signInWithEmailAndPassword],
      email,
      password,
    );
    // Reading the document is part of signing in: if it is missing, the flow ends in SIGNIN.ERROR
    // even though the credentials were accepted.
    const document: User = yield call(readUserDocument, platform, signedIn.user.uid);
    // The document goes out without `userId` and nothing is stored on the device here.
    // SIGNIN.SUCCESS also starts reloadCurrentUserFlow, which adds the id and writes the copy that
    // the next restore depends on.
    yield put({ type: userTypes.SIGNIN.SUCCESS, user: document });
  } catch (error) {
    yield put({ type: userTypes.SIGNIN.ERROR, message: getErrorFromCode(failureCode(error)) });
  }
}

export function* logoutFlow() {
  try {
    const platform = yield* platformOf();
    const user: User | undefined = yield select(signedInUser);
    // Before an e-mail sign-in's first reload the record has no `userId` yet.
    const userId = user?.userId || platform.auth.currentUser()?.uid;
    // The user id has to be read before this line, since afterwards there is no current account to
    // take it from. Signing out comes before the removals, so if it fails the stored record and
    // selection are still there.
    yield call([platform.auth, platform.auth.signOut]);
    yield call([platform.storage, platform.storage.removeItem], CURRENT_USER_KEY);
    yield call([platform.storage, platform.storage.removeItem], SELECTED_ADDRESS_KEY);
    // Data kept under the user's own key goes as well; without a known id there is no key to
    // build, and the step is skipped.
    if (userId) yield call([platform.storage, platform.storage.removeItem], storageKeyOf(userId));
    yield put({ type: userTypes.LOGOUT.SUCCESS });
  } catch (error) {
    yield put({ type: userTypes.LOGOUT.ERROR, message: messageOf(error) });
  }
}

export function* reloadCurrentUserFlow() {
  try {
    const platform = yield* platformOf();
    const uid = currentUid(platform);
    const document: User = yield call(readUserDocument, platform, uid);
    // The device copy is written before the app's store is updated. If reading the document fails,
    // the earlier copy stays as it was and only GET.ERROR is dispatched.
    const record: User = yield call(storeCurrentUser, platform, document, uid);
    yield put({ type: userTypes.GET.SUCCESS, data: record });
  } catch {
    yield put({ type: userTypes.GET.ERROR });
  }
}

// --- profile updates, viewed profile, address selection -------------------------------------

export function* uploadUserPhotoFlow(action: ActionOf<typeof userTypes.UPLOAD.START>) {
  try {
    const platform = yield* platformOf();
    const { image, photoField } = action.data ?? ({} as ProfilePhotoUpload);
    const uid = currentUid(platform);
    const url: string = yield call(uploadPickedPhoto, platform, image, 'profile');
    yield call([platform.documents, platform.documents.update], 'users', uid, {
      [photoField]: url,
    });
    yield put({ type: profileTypes.GET.START, data: { userId: uid } });
    // The signed-in record too, or the new photo shows neither on "Mis datos" nor on the menu.
    yield put({ type: userTypes.GET.START, data: {} });
    yield put({ type: userTypes.UPLOAD.SUCCESS });
  } catch {
    yield put({ type: userTypes.UPLOAD.ERROR });
  }
}

export function* updateUserFlow(action: ActionOf<typeof userTypes.PUSH.START>) {
  try {
    const platform = yield* platformOf();
    const uid = currentUid(platform);
    const fields = withCategoryIds(action.data ?? {});
    yield call([platform.documents, platform.documents.update], 'users', uid, fields);
    yield put({ type: userTypes.PUSH.SUCCESS });
    // Starts reloadCurrentUserFlow, as the update changed only the document. Without it the app's
    // store and the device copy would keep the old fields.
    yield put({ type: userTypes.GET.START, data: {} });
  } catch {
    yield put({ type: userTypes.PUSH.ERROR });
  }
}

export function* updateWorkerProfileFlow(action: ActionOf<typeof workerProfileTypes.PUSH.START>) {
  try {
    const platform = yield* platformOf();
    const user: User | undefined = yield select(signedInUser);
    // The record may not have its `userId` yet, as right after sign-in, so the account's uid
    // stands in for it.
    const userId = user?.userId || currentUid(platform);
    const fields = withCategoryIds(action.data ?? {});
    yield call([platform.documents, platform.documents.update], 'users', userId, fields);
    yield put({ type: workerProfileTypes.PUSH.SUCCESS });
    // Refreshes the profile on view, whereas updateUserFlow reloads the signed-in user's record.
    yield put({ type: profileTypes.GET.START, data: { userId } });
  } catch {
    yield put({ type: workerProfileTypes.PUSH.ERROR });
  }
}

export function* fetchUserProfileFlow(action: ActionOf<typeof profileTypes.GET.START>) {
  try {
    const platform = yield* platformOf();
    const userId = action.data?.userId;
    // Thrown inside the try block so that a missing id takes the same way out as a failed read,
    // through GET.ERROR.
    if (!userId) throw new Error('no user id');
    const signedIn: User | undefined = yield select(signedInUser);
    const snapshot: DocumentSnapshot = yield call(
      [platform.documents, platform.documents.get],
      'users',
      userId,
    );
    // Unlike readUserDocument, a missing document is not an error here: the profile then holds
    // nothing but the `userId` added at the end.
    const document = (snapshot.data ?? {}) as User;
    const ownId = signedIn?.userId || platform.auth.currentUser()?.uid;
    // Topics follow the signed-in user's own categories, so viewing somebody else's profile must
    // not subscribe this device. For the own profile the fresh document is used, which covers
    // categories that were just changed.
    if (userId === ownId) {
      const stored: Awaited<ReturnType<typeof readSelectedAddress>> = yield call(
        readSelectedAddress,
        platform.storage,
      );
      if (stored.kind === 'selection') yield* subscribeTopics(platform, document, stored.selection);
    }
    yield put({ type: profileTypes.GET.SUCCESS, data: { ...document, userId } });
  } catch {
    yield put({ type: profileTypes.GET.ERROR });
  }
}

export function* selectAddressFlow(action: ActionOf<typeof addressTypes.SELECT.START>) {
  try {
    const platform = yield* platformOf();
    const selection = action.data;
    // A place prediction chosen while adding an address carries no `uid`.
    if (hasAddressUid(selection)) {
      yield call(writeSelectedAddress, platform.storage, selection);
      const user: User | undefined = yield select(signedInUser);
      yield* subscribeTopics(platform, user, selection);
    }
    yield put({ type: addressTypes.SELECT.SUCCESS });
  } catch {
    yield put({ type: addressTypes.SELECT.ERROR });
  }
}

/**
 * Choosing a place puts it in the slice as the selection while the address is completed. When
 * the place search is left without saving, the selection the device holds comes back (else the
 * one the search opened with), so the rest of the app never reads the half-made place as the
 * selected address. Started by the search screen as it leaves ("READ.ADDRESS.START").
 */
export function* restoreSelectionFlow(action: ActionOf<typeof addressTypes.READ.START>) {
  const selected = (state: AppState) => state.address.selectedAddress;
  // The slice already holds a complete address, so there is nothing to bring back.
  if (hasAddressUid(yield select(selected))) return;
  const platform = yield* platformOf();
  let stored: Awaited<ReturnType<typeof readSelectedAddress>>;
  try {
    stored = yield call(readSelectedAddress, platform.storage);
  } catch {
    // A failed read is treated as if nothing were stored, which still leaves the selection the
    // search opened with as a way back.
    stored = { kind: 'none' };
  }
  // Another selection may have landed while the key was read.
  if (hasAddressUid(yield select(selected))) return;
  const openedWith = action.data?.openedWith;
  // The device's selection comes first. With a2 stored and a1 passed as `openedWith` the result is
  // a2; with nothing stored it is a1; if `openedWith` has no `uid` either, it is null and no
  // action follows.
  const selection =
    stored.kind === 'selection' ? stored.selection : hasAddressUid(openedWith) ? openedWith : null;
  // Only the `uid` is passed on. The action goes through selectAddressFlow, which writes the
  // selection to the device again and renews the topics.
  if (selection) yield put({ type: addressTypes.SELECT.START, data: { uid: selection.uid } });
}

// --- watchers --------------------------------------------------------------------------------

export function* fetchUserProfileAction() {
  yield watchLatest(profileTypes.GET.START, fetchUserProfileFlow);
}

export function* signupAction() {
  yield watchLatest(userTypes.SIGNUP.START, signupFlow);
}

/**
 * Restoring is tied to AWAKE, not to an action of the user group.
 */
export function* currentUserAction() {
  yield watchLatest(AWAKE, restoreSessionFlow);
}

export function* logoutAction() {
  yield watchLatest(userTypes.LOGOUT.START, logoutFlow);
}

export function* signinAction() {
  yield watchLatest(userTypes.SIGNIN.START, signinFlow);
}

/**
 * Lists the events after which the user's document may differ from the copies held by the app. A
 * new flow that changes that document should have its SUCCESS action added here, or dispatch
 * GET.START itself as updateUserFlow does.
 */
export function* getUserAction() {
  yield watchLatest(
    [
      userTypes.GET.START,
      userTypes.SIGNIN.SUCCESS,
      userTypes.SIGNUP.SUCCESS,
      sendCodeTypes.POST.SUCCESS,
      workerTypes.POST.SUCCESS,
      addressTypes.POST.SUCCESS,
      addressTypes.DELETE.SUCCESS,
      // Adding or deleting the payout account moves the record's `marketplace`.
      bankTypes.POST.SUCCESS,
      bankTypes.DELETE.SUCCESS,
    ],
    reloadCurrentUserFlow,
  );
}

export function* updateUserAction() {
  yield watchLatest(userTypes.PUSH.START, updateUserFlow);
}

export function* updateWokerAction() {
  yield watchLatest(workerProfileTypes.PUSH.START, updateWorkerProfileFlow);
}

export function* uploadUserProfileAction() {
  yield watchLatest(userTypes.UPLOAD.START, uploadUserPhotoFlow);
}

/**
 * The two watchers work as a pair: restoreSelectionFlow finishes by dispatching the START action
 * that the first one handles.
 */
export function* selectAddressAction() {
  yield all([
    watchLatest(addressTypes.SELECT.START, selectAddressFlow),
    watchLatest(addressTypes.READ.START, restoreSelectionFlow),
  ]);
}
