/*
 * Sorts each port's members into those that answer at once, those that subscribe and those that
 * wait, and hands the lists to deferredPort with the pending implementation. A member absent from
 * them would be undefined at run time, so a method added to a port has to be added here too.
 */
import type { AuthPort } from '../auth/types';
import { FIELD_VALUES } from '../documents/sentinels';
import { randomId } from '../localCloud/ids';
import { increment as realtimeIncrement } from '../realtime/sentinels';
import { deferredPort } from './deferredPort';
import type { CloudStorePorts } from './storePorts';

/** The auth port while the SDK loads: nobody is signed in until it is there. */
export function deferredAuth(loading: Promise<AuthPort>): AuthPort {
  // Set inside the promise that deferredPort waits on, so it is filled before any queued call
  // runs; after a failed load it stays null and `currentUser()` keeps answering null.
  let loaded: AuthPort | null = null;
  return deferredPort(
    loading.then((auth) => (loaded = auth)),
    {
      now: { currentUser: () => loaded?.currentUser() ?? null },
      subscriptions: ['onAuthStateChanged'],
      calls: [
        'ready',
        'createUserWithEmailAndPassword',
        'signInWithEmailAndPassword',
        'signInWithProvider',
        'signOut',
        'sendPasswordResetEmail',
        'getIdToken',
        'updatePassword',
      ],
    },
  );
}

/** The cloud's stores while the SDK loads; the sentinels and timestamps are the port's own. */
export function deferredStores(loading: Promise<CloudStorePorts>): CloudStorePorts {
  // Read by `newId`, which cannot wait: randomId serves until the load ends, the loaded port's own
  // generator afterwards.
  let loaded: CloudStorePorts | null = null;
  // The four ports derive from this one promise, so a failed load rejects the waiting calls of
  // each.
  const ports = loading.then((stores) => (loaded = stores));
  return {
    documents: deferredPort(
      ports.then((stores) => stores.documents),
      {
        now: { newId: () => loaded?.documents.newId() ?? randomId(), ...FIELD_VALUES },
        subscriptions: ['onDocument', 'onQuery'],
        calls: ['get', 'set', 'update', 'add', 'delete', 'query'],
      },
    ),
    realtime: deferredPort(
      ports.then((stores) => stores.realtime),
      {
        now: { increment: realtimeIncrement },
        subscriptions: ['subscribe'],
        calls: ['get', 'set', 'update', 'push', 'remove'],
      },
    ),
    files: deferredPort(
      ports.then((stores) => stores.files),
      { now: {}, subscriptions: [], calls: ['upload', 'getDownloadUrl', 'resolveUrl'] },
    ),
    analytics: deferredPort(
      ports.then((stores) => stores.analytics),
      { now: {}, subscriptions: [], calls: ['logScreenView', 'logEvent'] },
    ),
  };
}
