/*
 * Gathers the slice reducers into the one object that `createAppStore` hands to `combineReducers`.
 * A key here is the field name in the state and also decides which part of the state its reducer
 * receives, so renaming one changes what selectors must read. The state type is derived from the
 * same object and follows a new entry without a separate edit. Tests compare the key order as well
 * as the names.
 */
import { chatReducer } from '../state/chat';
import { statsReducer } from '../state/stats';
import { storageReducer } from '../state/storage';
import { bidReducer } from '../state/bid';
import { vendorReducer } from '../state/vendor';
import { calendarReducer } from '../state/calendar';
import { servicesReducer } from '../state/services';
import { workerReducer } from '../state/worker';
import { formJobReducer } from '../state/formJob';
import { evaluationReducer } from '../state/evaluation';
import { userReducer } from '../state/user';
import { addressReducer } from '../state/address';
import { paymentReducer } from '../state/payment';
import { categoriesReducer } from '../state/categories';
import { jobsReducer } from '../state/jobs';
import { supportReducer } from '../state/support';
import { termReducer } from '../state/term';
import { signupReducer } from '../state/signup';
import { verifyReducer } from '../state/verify';
import { bankReducer } from '../state/bank';
import { notificationReducer } from '../state/notification';
import { historialReducer } from '../state/historial';

// One entry per slice, in registry order; a new slice is one line here.
export const rootReducer = {
  chat: chatReducer,
  stats: statsReducer,
  storage: storageReducer,
  bid: bidReducer,
  vendor: vendorReducer,
  calendar: calendarReducer,
  services: servicesReducer,
  worker: workerReducer,
  formJob: formJobReducer,
  evaluation: evaluationReducer,
  user: userReducer,
  address: addressReducer,
  payment: paymentReducer,
  categories: categoriesReducer,
  jobs: jobsReducer,
  support: supportReducer,
  term: termReducer,
  signup: signupReducer,
  verify: verifyReducer,
  bank: bankReducer,
  notification: notificationReducer,
  historial: historialReducer,
};

export type RootReducer = typeof rootReducer;
/**
 * Maps each key to what its reducer returns, so `AppState['term']` is the return type of
 * `termReducer`.
 */
export type AppState = { [K in keyof RootReducer]: ReturnType<RootReducer[K]> };
