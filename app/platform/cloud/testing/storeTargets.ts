/**
 * What the contract tables of the stores need to run on the cloud adapters: a fresh cloud app
 * per case on a project of their own, the emulators' own HTTP interface (open access rules,
 * emptying), and patience for changes that travel through a server. The tables prove what the
 * stores do with data; the access rules have tables of their own (`accessRules.test.ts`).
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';

export const CONTRACT_PROJECT = 'demo-taviro-contract';

/** Cloud apps of one file, each under a name of its own, all deleted by `closeAll`. */
export function contractApps() {
  const opened: FirebaseApp[] = [];
  return {
    open(): FirebaseApp {
      const app = initializeApp(
        {
          projectId: CONTRACT_PROJECT,
          apiKey: 'demo-contract',
          appId: '1:1:web:contract',
          databaseURL: `https://${CONTRACT_PROJECT}.firebaseio.com`,
          storageBucket: `${CONTRACT_PROJECT}.appspot.com`,
        },
        `contract-${opened.length}-${Date.now()}`,
      );
      opened.push(app);
      return app;
    },
    async closeAll(): Promise<void> {
      await Promise.all(opened.splice(0).map((app) => deleteApp(app)));
    },
  };
}

/**
 * The cloud's store ports, required only when an adapter target runs, so a run on the local
 * cloud alone never loads the SDK's stores.
 */
export function cloudStorePorts(): typeof import('../storePorts') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when used
  return require('../storePorts');
}

/** A call to an emulator's own HTTP interface; throws on any answer but success. */
export async function emulatorCall(
  host: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<void> {
  const response = await fetch(`http://${host}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  }
}

/** Once per file: `start` runs on the first call, later calls wait for the same run. */
export function once<T>(start: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | undefined;
  return () => (started ??= start());
}

/** The longest a change may take to reach a listener, through a server. */
const DELIVERY_MS = 5000;

/** Polls until `done()` holds, at most DELIVERY_MS. */
export async function eventually(done: () => boolean): Promise<void> {
  const until = Date.now() + DELIVERY_MS;
  while (!done() && Date.now() < until) await pause(10);
}

/** Long enough for a change that should not be delivered to have arrived, had it been. */
export const QUIET_MS = 300;

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
