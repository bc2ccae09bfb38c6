import { idleWatcher } from '../store/watchers';

// Placeholders until this module's flows land.
export const bidActions = idleWatcher;
