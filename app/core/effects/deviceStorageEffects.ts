import { idleWatcher } from '../store/watchers';

// Placeholders until this module's flows land.
export const saveInStorageAction = idleWatcher;
export const readInStorageAction = idleWatcher;
