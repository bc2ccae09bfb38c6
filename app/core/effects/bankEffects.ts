import { idleWatcher } from '../store/watchers';

// Placeholders until this module's flows land.
export const postBankAction = idleWatcher;
export const getBankAction = idleWatcher;
export const deleteBankAction = idleWatcher;
