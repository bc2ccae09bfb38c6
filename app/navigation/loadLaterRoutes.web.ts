import type { LaterRoutes } from './laterRoutes';

// `import()` makes the web export put the later routes in a file of their own, fetched on
// first use instead of with the start-up bundle.
export const loadLaterRoutes = (): Promise<LaterRoutes> =>
  import('./laterRoutes').then((module) => module.laterRoutes);
