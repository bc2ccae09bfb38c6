// `import()` makes the web export put the cloud's SDK in a file of its own, fetched while the
// restore waits instead of with the start-up files.
export const loadCloudPorts = (): Promise<typeof import('./cloudPorts')> => import('./cloudPorts');
