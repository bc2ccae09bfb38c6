import { AWAKE } from './core/actions';
import { CLOUD_SETTINGS, MAPBOX_TOKEN, PUSH_SERVER_KEY } from './core/config/buildSettings';
import { CITIES_CHILE } from './core/config/catalogues/cities';
import { holdMovesUntilReady } from './core/navigation/navigationService';
import { createAppStore } from './core/store/createAppStore';
import { createAppPlatform } from './platform';

// The app's one platform and one store, built here and handed down; nothing else creates them.
// The entry loads this module before anything else, so the restore's wait begins before the
// libraries of the navigator and the widgets are evaluated.
export const platform = createAppPlatform({
  pushServerKey: PUSH_SERVER_KEY,
  regions: CITIES_CHILE,
  cloud: CLOUD_SETTINGS,
});
export const store = createAppStore(platform, { launching: true });
// The restore starts at once, while React draws; its route waits for the navigator.
holdMovesUntilReady();
store.dispatch({ type: AWAKE });
platform.mapView.setAccessToken(MAPBOX_TOKEN || null);
