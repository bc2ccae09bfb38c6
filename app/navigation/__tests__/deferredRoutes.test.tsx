/*
 * Exercises `deferredRoutes` with a one-screen table, first handed over at once and then behind
 * promises that the tests settle by hand. `remoteTable` keeps the resolve and reject of each load
 * call, so a test can let the latest fetch arrive or fail and count how many were started.
 * Settling a promise or advancing timers happens inside `act`, so React has drawn the outcome
 * before the next check. The mount counter is shared by the tests and goes back to zero before
 * each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { deferredRoutes } from '../deferredRoutes';

let mounts = 0;
function Home({ greeting }: { greeting: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{greeting}</Text>;
}
const table = { Home: () => Home as React.ComponentType<never> };

/** A table that arrives when the test says so, or fails when it says so. */
function remoteTable() {
  // One entry is added per load call, so `at(-1)` is the latest fetch; `arrive` or `fail` before
  // any load call would throw on the missing entry.
  const calls: { resolve: (t: typeof table) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof table>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return {
    load,
    arrive: () => calls.at(-1)!.resolve(table),
    fail: () => calls.at(-1)!.reject(new Error('sin red')),
  };
}

beforeEach(() => {
  mounts = 0;
});

describe('deferred routes', () => {
  it('a table at hand (a phone) gives the screen itself', () => {
    const { route } = deferredRoutes(() => table);
    expect(route('Home')()).toBe(Home);
  });

  it('a route drawn before its table arrives shows nothing, then the screen, mounted once', async () => {
    const remote = remoteTable();
    const { route } = deferredRoutes(remote.load);
    const getComponent = route('Home');
    const Screen = getComponent() as unknown as React.ComponentType<{ greeting: string }>;
    await render(<Screen greeting="Hola" />);
    expect(screen.queryByText('Hola')).toBeNull();

    await act(async () => remote.arrive());
    expect(screen.getByText('Hola')).toBeTruthy();
    // Later draws get the same component, so the screen is not mounted again.
    expect(getComponent()).toBe(Screen);
    expect(mounts).toBe(1);
    expect(remote.load).toHaveBeenCalledTimes(1);
  });

  it('a preloaded table that has arrived gives later routes the screen itself', async () => {
    const remote = remoteTable();
    const { route, preload } = deferredRoutes(remote.load);
    preload();
    // The second call finds the first fetch still pending and shares it, which keeps the load
    // count at 1.
    preload();
    await act(async () => remote.arrive());
    expect(route('Home')()).toBe(Home);
    expect(remote.load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is tried again by the next route that needs it', async () => {
    const remote = remoteTable();
    const { route, preload } = deferredRoutes(remote.load);
    preload();
    await act(async () => remote.fail());
    const Screen = route('Home')() as unknown as React.ComponentType<{ greeting: string }>;
    await render(<Screen greeting="Hola" />);
    // The preload made the first call and asking for the component made the second; the drawn
    // screen then waits on that same pending fetch.
    expect(remote.load).toHaveBeenCalledTimes(2);
    await act(async () => remote.arrive());
    expect(screen.getByText('Hola')).toBeTruthy();
  });
});

describe('a screen waiting while its table fails to arrive', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks again until it arrives, then draws', async () => {
    const remote = remoteTable();
    const { route } = deferredRoutes(remote.load);
    const Screen = route('Home')() as unknown as React.ComponentType<{ greeting: string }>;
    await render(<Screen greeting="Hola" />);
    await act(async () => remote.fail());
    expect(screen.queryByText('Hola')).toBeNull();

    // Equals the retry wait in `deferredRoutes`; a shorter advance would leave the load count at
    // 1.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(remote.load).toHaveBeenCalledTimes(2);
    await act(async () => remote.arrive());
    expect(screen.getByText('Hola')).toBeTruthy();
  });
});
