// `import()` makes the web export put the cloud's SDK in a file of its own, fetched while the
// restore waits instead of with the start-up bundle. The entry builds the platform before Expo's
// runtime has installed the loader of such files, so the fetch waits for the entry to finish.
export const loadCloudPorts = (): Promise<typeof import('./cloudPorts')> =>
  Promise.resolve().then(() => import('./cloudPorts'));
