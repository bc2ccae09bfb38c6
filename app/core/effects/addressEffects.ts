import { idleWatcher } from '../store/watchers';

// Placeholders until this module's flows land.
export const getAddressAction = idleWatcher;
export const getLocationFromAddressAction = idleWatcher;
export const postAddressAction = idleWatcher;
export const deleteAddressAction = idleWatcher;
