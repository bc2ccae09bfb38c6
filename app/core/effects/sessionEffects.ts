import { idleWatcher } from '../store/watchers';

// Placeholders until this module's flows land.
export const fetchUserProfileAction = idleWatcher;
export const signupAction = idleWatcher;
export const currentUserAction = idleWatcher;
export const logoutAction = idleWatcher;
export const signinAction = idleWatcher;
export const getUserAction = idleWatcher;
export const updateUserAction = idleWatcher;
export const updateWokerAction = idleWatcher;
export const uploadUserProfileAction = idleWatcher;
export const selectAddressAction = idleWatcher;
