import type { AuthPort } from '../auth/types';
import { deferredPort } from './deferredPort';

/** The auth port while the SDK loads: nobody is signed in until it is there. */
export function deferredAuth(loading: Promise<AuthPort>): AuthPort {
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
