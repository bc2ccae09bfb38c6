/* eslint-disable @typescript-eslint/no-require-imports -- the routes load on first use */
import type { LaterRoutes } from './laterRoutes';

// A phone's bundle is read from the device as it runs (Hermes maps it), so the later routes
// stay in it and load at once; the web export fetches them (loadLaterRoutes.web.ts).
export const loadLaterRoutes = (): LaterRoutes =>
  (require('./laterRoutes') as typeof import('./laterRoutes')).laterRoutes;
