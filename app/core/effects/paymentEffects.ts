import { idleWatcher } from '../store/watchers';

// Placeholders until this module's flows land.
export const validationTransactionAction = idleWatcher;
export const addPaymentAction = idleWatcher;
export const getPaymentHistorialAction = idleWatcher;
