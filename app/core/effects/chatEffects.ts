import { idleWatcher } from '../store/watchers';

// Placeholders until this module's flows land.
export const uploadImageAction = idleWatcher;
export const retrieveUserChatAction = idleWatcher;
export const sendNotificationChatAction = idleWatcher;
