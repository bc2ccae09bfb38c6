import { getPlatform } from '../../platform';
import { createAppStore } from './createAppStore';

export { rootReducer, type AppState } from './rootReducer';
export { rootEffects } from './rootEffects';
export { createAppStore, type AppStore, type AppDispatch } from './createAppStore';

/** The app's one store, created when the root module loads. */
export const store = createAppStore(getPlatform());
