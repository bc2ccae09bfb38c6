/*
 * Checks the room message hook against a realtime port whose values the test delivers by hand.
 * renderRoom mounts the hook under a test platform with that port put in, and the tests then read
 * the hook's result or the list of ended paths. No value arrives by itself, so what a test sees
 * follows from its own delivery, key change or unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { createMemoryStorage, PlatformProvider } from '../../../platform';
import type { RealtimePort } from '../../../platform/realtime/types';
import { createTestPlatform } from '../../../testing/flowHarness';
import { UserChat } from '../chatSubscriptions';

/** A realtime port that only records subscriptions and lets the test deliver values. */
function fakeRealtime() {
  const listeners = new Map<string, (value: unknown) => void>();
  const ended: string[] = [];
  const subscribe = jest.fn((path: string, listener: (value: unknown) => void) => {
    listeners.set(path, listener);
    return () => {
      ended.push(path);
      listeners.delete(path);
    };
  });
  // Once a subscription has ended its listener is gone from the map, so a delivery to that path
  // does nothing. The act call lets the state update render before the test reads the result.
  const deliver = (path: string, value: unknown) => act(() => listeners.get(path)?.(value));
  return { port: { subscribe } as unknown as RealtimePort, subscribe, ended, deliver };
}

function renderRoom(realtime: RealtimePort, roomKey: string) {
  const platform = { ...createTestPlatform({ storage: createMemoryStorage() }), realtime };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={platform}>{children}</PlatformProvider>
  );
  return renderHook(({ key }: { key: string }) => UserChat(key), {
    wrapper,
    initialProps: { key: roomKey },
  });
}

const message = (date: number) => ({
  message: `m${date}`,
  body: '',
  date,
  senderId: 'a',
  receiver: 'b',
});

describe('the room subscription', () => {
  it('ignores a value of nothing and gives the room newest first', async () => {
    const realtime = fakeRealtime();
    const { result } = await renderRoom(realtime.port, 'j1');
    await realtime.deliver('chat/j1', null);
    expect(result.current).toEqual([]);
    // Key order alone would give 1, 3, 2, so the expected 3, 2, 1 can only come from sorting by
    // date.
    await realtime.deliver('chat/j1', { k1: message(1), k2: message(3), k3: message(2) });
    expect(result.current.map((m) => m.date)).toEqual([3, 2, 1]);
  });

  it('a new key ends the old subscription and starts empty; unmounting ends the last', async () => {
    const realtime = fakeRealtime();
    const { result, rerender, unmount } = await renderRoom(realtime.port, 'j1');
    await realtime.deliver('chat/j1', { k1: message(1) });
    await rerender({ key: 'j2' });
    expect(realtime.ended).toEqual(['chat/j1']);
    // The list of j1 was stored with the path chat/j1, which no longer matches chat/j2, so the
    // hook gives an empty list.
    expect(result.current).toEqual([]);
    await unmount();
    expect(realtime.ended).toEqual(['chat/j1', 'chat/j2']);
  });

  // Each of these fails isChatKey, so the path is undefined and the effect returns before it
  // subscribes.
  it.each(['', 'a/b', '../x', 'a.b'])('a room key "%s" subscribes to nothing', async (key) => {
    const realtime = fakeRealtime();
    await renderRoom(realtime.port, key);
    expect(realtime.subscribe).not.toHaveBeenCalled();
  });
});
