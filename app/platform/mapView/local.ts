/* eslint-disable @typescript-eslint/no-require-imports -- the drawn map loads on first use */
import type { MapViewPort } from './types';

const drawnMap = () => (require('./LocalMapView') as typeof import('./LocalMapView')).LocalMapView;

export function createLocalMapView() {
  let accessToken: string | null = null;
  let view: MapViewPort['MapView'] | null = null;
  return {
    setAccessToken: (token) => {
      // The drawn map needs no token; it is kept for a tiled map view beside it.
      accessToken = token;
      void accessToken;
    },
    // The drawn map (its svg and styles) loads with the first screen that shows one, not with
    // the platform, which start-up builds before anything is drawn. A view put in its place
    // (a tiled one, a test's recorder) stays.
    get MapView() {
      view ??= drawnMap();
      return view;
    },
    set MapView(replacement) {
      view = replacement;
    },
  } satisfies MapViewPort;
}
