import { idleWatcher } from '../store/watchers';

// Placeholders until this module's flows land.
export const singinWithAppleAction = idleWatcher;
export const singinWithFacebookAction = idleWatcher;
export const singinWithGoogleAction = idleWatcher;
