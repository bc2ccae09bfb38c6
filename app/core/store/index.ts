export { rootReducer, type AppState } from './rootReducer';
export { rootEffects } from './rootEffects';
export { createAppStore, type AppStore, type AppDispatch } from './createAppStore';
