import { idleWatcher } from '../store/watchers';

// Placeholders until this module's flows land.
export const notificationActions = idleWatcher;
