/*
 * Drives deferredAuth and deferredStores with a load that the test settles by hand, using the
 * local platform as the implementation that arrives. Calls and subscriptions are made while the
 * promise is pending, and their outcome is read after it resolves or rejects. Comparing member
 * names catches a port method left out of the deferred lists, which deferredPort's cast to the
 * port type would hide from the compiler.
 */
import { createPlatform } from '../..';
import type { AuthPort } from '../../auth/types';
import { deferredAuth, deferredStores } from '../deferredPorts';

/**
 * The promise executor runs synchronously, so `finish` and `fail` are already assigned when this
 * returns; the `!` only tells the compiler so.
 */
function loadLater() {
  let finish!: (auth: AuthPort) => void;
  let fail!: (error: Error) => void;
  const loading = new Promise<AuthPort>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { auth: deferredAuth(loading), finish, fail };
}

describe('an auth port still loading', () => {
  it('has nobody signed in, and its calls and listeners wait for the port', async () => {
    const { auth, finish } = loadLater();
    expect(auth.currentUser()).toBeNull();
    const seen: (string | null)[] = [];
    auth.onAuthStateChanged((user) => seen.push(user?.email ?? null));
    const stopped: unknown[] = [];
    // The trailing call unsubscribes at once, before the load ends, so this listener must never
    // start.
    auth.onAuthStateChanged((user) => stopped.push(user))();
    // Left unawaited, since the promise cannot settle until `finish` supplies the port.
    const signUp = auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');

    finish(createPlatform().auth);
    const { user } = await signUp;
    await auth.ready();
    // One timer turn drains the queued promise callbacks, so a late notification would show up in
    // `stopped`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(auth.currentUser()?.uid).toBe(user.uid);
    expect(seen).toContain('ana@example.cl');
    expect(stopped).toEqual([]);
  });

  it('offers every member of the port it stands for', () => {
    const { auth } = loadLater();
    expect(Object.keys(auth).sort()).toEqual(Object.keys(createPlatform().auth).sort());
  });

  it('fails each call when the port cannot load, and tells no listener', async () => {
    const { auth, fail } = loadLater();
    const listener = jest.fn();
    auth.onAuthStateChanged(listener);
    fail(new Error('chunk failed'));
    await expect(auth.ready()).rejects.toThrow('chunk failed');
    await expect(auth.signInWithEmailAndPassword('a@b.cl', 'x')).rejects.toThrow('chunk failed');
    expect(auth.currentUser()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the cloud stores still loading', () => {
  it('offer every member of their ports, answer sentinels at once and calls once loaded', async () => {
    const local = createPlatform();
    let finish!: () => void;
    const stores = deferredStores(
      new Promise((resolve) => {
        finish = () => resolve(local);
      }),
    );
    for (const port of ['documents', 'realtime', 'files'] as const)
      expect(Object.keys(stores[port]).sort()).toEqual(Object.keys(local[port]).sort());
    // The local analytics also records, for tests; the port is its two calls.
    expect(Object.keys(stores.analytics).sort()).toEqual(['logEvent', 'logScreenView']);
    expect(stores.documents.increment(2)).toEqual(local.documents.increment(2));
    expect(stores.realtime.increment(1)).toEqual(local.realtime.increment(1));
    expect(stores.documents.newId()).toMatch(/^[A-Za-z0-9]{20}$/);

    // Started before `finish()`, so the refusal below shows the call was held and then passed on.
    const read = stores.documents.get('services', 'none');
    finish();
    // Answered by the loaded port: its access rules refuse a signed-out caller.
    await expect(read).rejects.toThrow('Missing or insufficient permissions');
  });
});
