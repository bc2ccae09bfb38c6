/* eslint-disable @typescript-eslint/no-require-imports -- the SDK loads only when first used */

// A phone's bundle is read from the device as it runs, so the SDK stays in it and is evaluated
// on first use; the web export fetches it apart (loadCloudPorts.web.ts).
export const loadCloudPorts = (): Promise<typeof import('./cloudPorts')> =>
  Promise.resolve().then(() => require('./cloudPorts') as typeof import('./cloudPorts'));
