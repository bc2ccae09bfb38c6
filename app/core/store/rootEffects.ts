import { all, fork, take, type AllEffect } from 'redux-saga/effects';

import { AWAKE } from '../actions';
import type { Watching } from './watchers';
import type { alertConfig } from '../feedback/alertConfig';
import type { toastMessages } from '../feedback/toastMessages';
import type { routes } from '../navigation/routes';

import { toastAction } from '../effects/toastEffects';
import { getStatsAction } from '../effects/statsEffects';
import { getDirectJobsAction } from '../effects/directJobEffects';
import {
  uploadImageAction,
  retrieveUserChatAction,
  sendNotificationChatAction,
} from '../effects/chatEffects';
import { saveInStorageAction, readInStorageAction } from '../effects/deviceStorageEffects';
import { getRunningJobsAction, getRunningOwnerJobsAction } from '../effects/runningJobEffects';
import {
  validationTransactionAction,
  addPaymentAction,
  getPaymentHistorialAction,
} from '../effects/paymentEffects';
import { bidActions } from '../effects/bidEffects';
import { servicesAction } from '../effects/serviceEffects';
import { getWorkersAction, becomeWorkerAction } from '../effects/workerEffects';
import { uploadPhotoAction, sortGalleryAction } from '../effects/galleryEffects';
import {
  getRatingsAction,
  getJobDontEvalAction,
  postRatingAction,
  getEvaluationUserAction,
} from '../effects/ratingEffects';
import { notificationActions } from '../effects/notificationEffects';
import { postBankAction, getBankAction, deleteBankAction } from '../effects/bankEffects';
import {
  singinWithAppleAction,
  singinWithFacebookAction,
  singinWithGoogleAction,
} from '../effects/socialSigninEffects';
import {
  fetchUserProfileAction,
  signupAction,
  currentUserAction,
  logoutAction,
  signinAction,
  getUserAction,
  updateUserAction,
  updateWokerAction,
  uploadUserProfileAction,
  selectAddressAction,
} from '../effects/sessionEffects';
import { navigateAction } from '../effects/navigationEffects';
import { postSupportAction } from '../effects/supportEffects';
import {
  getAddressAction,
  getLocationFromAddressAction,
  postAddressAction,
  deleteAddressAction,
} from '../effects/addressEffects';
import { alertAction } from '../effects/alertEffects';
import { getCategoriesAction, getSubCategoriesAction } from '../effects/categoryEffects';
import { jobsActions } from '../effects/jobEffects';
import { fetchTermsaction } from '../effects/termsEffects';
import {
  sendEmailAction,
  verifyCodeAction,
  resetPasswordAction,
} from '../effects/verificationEffects';

// The watcher table, in start order; a new watcher is one line here. It is built when the watchers
// start, not when this module loads, so that the effect modules' own code runs no earlier.
export const watcherTable = () =>
  [
    toastAction,
    getStatsAction,
    getDirectJobsAction,
    uploadImageAction,
    retrieveUserChatAction,
    sendNotificationChatAction,
    saveInStorageAction,
    readInStorageAction,
    getRunningJobsAction,
    getRunningOwnerJobsAction,
    validationTransactionAction,
    addPaymentAction,
    getPaymentHistorialAction,
    bidActions,
    servicesAction,
    getWorkersAction,
    becomeWorkerAction,
    uploadPhotoAction,
    sortGalleryAction,
    getRatingsAction,
    getJobDontEvalAction,
    postRatingAction,
    getEvaluationUserAction,
    notificationActions,
    postBankAction,
    getBankAction,
    deleteBankAction,
    singinWithAppleAction,
    singinWithFacebookAction,
    singinWithGoogleAction,
    fetchUserProfileAction,
    signupAction,
    currentUserAction,
    logoutAction,
    signinAction,
    getUserAction,
    updateUserAction,
    updateWokerAction,
    uploadUserProfileAction,
    selectAddressAction,
    navigateAction,
    postSupportAction,
    getAddressAction,
    getLocationFromAddressAction,
    postAddressAction,
    deleteAddressAction,
    alertAction,
    getCategoriesAction,
    getSubCategoriesAction,
    jobsActions,
    fetchTermsaction,
    sendEmailAction,
    verifyCodeAction,
    resetPasswordAction,
  ] as const;

type Watcher = ReturnType<typeof watcherTable>[number];

const startAll = (watchers: readonly Watcher[]) => all(watchers.map((watcher) => fork(watcher)));

/** Starts every watcher at once, before any screen exists, and waits on them forever. */
export function* rootEffects() {
  yield startAll(watcherTable());
}

/** The watchers that take AWAKE itself. */
export const AWAKE_WATCHERS: readonly Watcher[] = [currentUserAction, notificationActions];

/**
 * The launch's order: AWAKE's own watchers, and the others once AWAKE is dispatched, so that
 * starting them falls inside the restore's wait instead of delaying its start. They start while
 * AWAKE is being delivered, before anything the restore puts is: no action passes them by.
 */
export function* launchEffects() {
  yield startAll(AWAKE_WATCHERS);
  yield take(AWAKE);
  yield startAll(watcherTable().filter((watcher) => !AWAKE_WATCHERS.includes(watcher)));
}

type Watched<Y, K extends 'puts' | 'takes'> =
  Y extends Watching<infer Puts, infer Takes>
    ? { puts: Puts; takes: Takes }[K]
    : Y extends AllEffect<infer Member>
      ? Watched<Member, K>
      : never;
type OfWatchers<K extends 'puts' | 'takes'> = Watcher extends infer W
  ? W extends () => Iterator<infer Y>
    ? Watched<Y, K>
    : never
  : never;

/** Every type some flow of the watcher table puts, read from the flows themselves. */
export type PutType = OfWatchers<'puts'>;

/** Every type some watcher of the table takes by name (the starts screens dispatch). */
export type TakenType = OfWatchers<'takes'>;

/** Compiles only while every key of `Table` is in `Allowed`; the error names a stray key. */
export type KeyedBy<
  Table extends { [K in keyof Table]: K extends Allowed ? unknown : never },
  Allowed,
> = Table;

// The result tables answer only types some flow puts (the alerts also starts a watcher takes):
// a key no flow puts, or puts no more, fails here. They cannot name these types themselves,
// for the watchers above read them.
export type ResultTablesKeyedByPuts = [
  KeyedBy<typeof routes, PutType>,
  KeyedBy<typeof toastMessages, PutType>,
  KeyedBy<typeof alertConfig, PutType | TakenType>,
];
