type Method = (...args: never[]) => unknown;
type Unsubscribe = () => void;

/** How a port's members behave while its implementation is still loading. */
export interface DeferredShape<T> {
  /** Members that answer at once: plain values of the port's own (sentinels, ids), or an answer for "not loaded yet". */
  now: { [K in keyof T]?: T[K] };
  /** Members that take a listener and give back its unsubscribe. */
  subscriptions: readonly (keyof T)[];
  /** Members that return a promise: they wait for the implementation. */
  calls: readonly (keyof T)[];
}

/**
 * A port whose implementation is still loading (the cloud's SDK, fetched apart from the start-up
 * bundle on the web). Calls wait for it; a subscription made meanwhile starts once it is there,
 * and one ended meanwhile never starts; a load that fails fails each call and starts no
 * subscription.
 */
export function deferredPort<T extends { [K in keyof T]: Method }>(
  loading: Promise<T>,
  shape: DeferredShape<T>,
): T {
  const port = loading.then((loaded) => loaded);
  // A failed load is reported by the calls that need it, never as an unhandled rejection.
  port.catch(() => undefined);
  const members: Record<string, unknown> = { ...shape.now };
  for (const name of shape.calls) {
    members[name as string] = async (...args: never[]) =>
      (await port)[name](...args) as Promise<unknown>;
  }
  for (const name of shape.subscriptions) {
    members[name as string] = (...args: never[]): Unsubscribe => {
      let stop: Unsubscribe | null = null;
      let stopped = false;
      void port.then(
        (loaded) => {
          if (!stopped) stop = loaded[name](...args) as Unsubscribe;
        },
        () => undefined,
      );
      return () => {
        stopped = true;
        stop?.();
      };
    };
  }
  return members as T;
}
