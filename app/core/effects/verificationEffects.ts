import { idleWatcher } from '../store/watchers';

// Placeholders until this module's flows land.
export const sendEmailAction = idleWatcher;
export const verifyCodeAction = idleWatcher;
export const resetPasswordAction = idleWatcher;
