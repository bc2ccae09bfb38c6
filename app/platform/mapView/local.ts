import type { MapViewPort } from './types';

export function createLocalMapView() {
  let accessToken: string | null = null;
  return {
    setAccessToken: (token) => {
      // The drawn map needs no token; it is kept for a tiled map view beside it.
      accessToken = token;
      void accessToken;
    },
    // The drawn map (its svg and styles) loads with the first screen that shows one, not with
    // the platform, which start-up builds before anything is drawn.
    get MapView() {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      return (require('./LocalMapView') as typeof import('./LocalMapView')).LocalMapView;
    },
  } satisfies MapViewPort;
}
