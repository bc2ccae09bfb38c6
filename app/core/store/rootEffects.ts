import { all, fork, type AllEffect } from 'redux-saga/effects';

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

// The watcher table, in start order; a new watcher is one line here.
export const WATCHERS = [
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

/** Starts every watcher at once, before any screen exists, and waits on them forever. */
export function* rootEffects() {
  yield all(WATCHERS.map((watcher) => fork(watcher)));
}

type Watched<Y, K extends 'puts' | 'takes'> =
  Y extends Watching<infer Puts, infer Takes>
    ? { puts: Puts; takes: Takes }[K]
    : Y extends AllEffect<infer Member>
      ? Watched<Member, K>
      : never;
type OfWatchers<K extends 'puts' | 'takes'> = (typeof WATCHERS)[number] extends infer W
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
