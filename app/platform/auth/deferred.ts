import type { AuthPort, AuthUser } from './types';

/**
 * An auth port whose implementation is still loading (the cloud's SDK, fetched apart from the
 * start-up bundle on the web). Until it is there nobody is signed in; `ready()` waits for it and
 * for its restored session, and every call waits for it. A load that fails fails each call.
 */
export function deferredAuth(loading: Promise<AuthPort>): AuthPort {
  let loaded: AuthPort | null = null;
  const port = loading.then((auth) => (loaded = auth));
  // A failed load is reported by the calls that need it, never as an unhandled rejection.
  port.catch(() => undefined);
  const later =
    <A extends unknown[], R>(call: (auth: AuthPort, ...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> =>
      call(await port, ...args);

  return {
    currentUser: () => loaded?.currentUser() ?? null,
    ready: later((auth) => auth.ready()),
    onAuthStateChanged(listener: (user: AuthUser | null) => void) {
      let stop: (() => void) | null = null;
      let stopped = false;
      void port.then(
        (auth) => {
          if (!stopped) stop = auth.onAuthStateChanged(listener);
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
    createUserWithEmailAndPassword: later((auth, email: string, password: string) =>
      auth.createUserWithEmailAndPassword(email, password),
    ),
    signInWithEmailAndPassword: later((auth, email: string, password: string) =>
      auth.signInWithEmailAndPassword(email, password),
    ),
    signInWithProvider: later((auth, provider: Parameters<AuthPort['signInWithProvider']>[0]) =>
      auth.signInWithProvider(provider),
    ),
    signOut: later((auth) => auth.signOut()),
    sendPasswordResetEmail: later((auth, email: string) => auth.sendPasswordResetEmail(email)),
    getIdToken: later((auth, forceRefresh?: boolean) => auth.getIdToken(forceRefresh)),
    updatePassword: later((auth, newPassword: string) => auth.updatePassword(newPassword)),
  } satisfies AuthPort;
}
