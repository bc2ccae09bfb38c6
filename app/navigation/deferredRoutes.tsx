import React, { useEffect, useState, type ComponentType } from 'react';

type RouteTable = Record<string, () => ComponentType<never>>;

const RETRY_MS = 2000;

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T>)?.then === 'function';

/**
 * Route loaders over a table of routes that may arrive later (a file the web fetches). `route`
 * gives a route's `getComponent`; `preload` starts the fetch ahead of need. A route whose table
 * has arrived by its first draw gets its own component; one drawn before shows nothing until it
 * arrives, asking again every few seconds while the fetch fails. Each route keeps the component
 * it got first, so a screen is never mounted twice.
 */
export function deferredRoutes<T extends RouteTable>(load: () => T | Promise<T>) {
  let table: T | null = null;
  let pending: Promise<T> | null = null;

  const fetchTable = (): T | Promise<T> => {
    if (table) return table;
    if (pending) return pending;
    const loaded = load();
    if (!isPromise(loaded)) return (table = loaded);
    pending = loaded.then((arrived) => (table = arrived));
    // A failed fetch is tried again by the next route that needs it.
    pending.catch(() => (pending = null));
    return pending;
  };

  // A screen waiting for its table keeps asking (the network may be back) rather than failing.
  const arrival = async (): Promise<T> => {
    for (;;) {
      try {
        return await fetchTable();
      } catch {
        await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      }
    }
  };

  const route = <K extends keyof T>(name: K): (() => ReturnType<T[K]>) => {
    let component: ComponentType<never> | null = null;
    return () => {
      if (!component) {
        const now = fetchTable();
        if (isPromise(now)) {
          // State rather than a Suspense boundary, whose reveal React holds back for up to
          // 300 ms: a screen drawn ahead under the splash would still be blank when it goes.
          const Deferred = (props: object) => {
            const [Arrived, setArrived] = useState<ComponentType<object> | null>(() =>
              table ? (table[name]() as ComponentType<object>) : null,
            );
            useEffect(() => {
              if (Arrived) return undefined;
              let mounted = true;
              void arrival().then((arrived) => {
                if (mounted) setArrived(() => arrived[name]() as ComponentType<object>);
              });
              return () => {
                mounted = false;
              };
              // Asked once per mounting; a component once there stays.
              // eslint-disable-next-line react-hooks/exhaustive-deps
            }, []);
            return Arrived ? <Arrived {...props} /> : null;
          };
          Deferred.displayName = `Deferred(${String(name)})`;
          component = Deferred;
        } else {
          component = now[name]();
        }
      }
      return component as ReturnType<T[K]>;
    };
  };

  const preload = () => {
    const now = fetchTable();
    if (isPromise(now)) now.catch(() => undefined);
  };

  return { route, preload };
}
