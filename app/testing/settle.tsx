import { act } from '@testing-library/react-native';
import React from 'react';

let commits = 0;

/** Counts the commits of the tree it wraps, so `settle` can tell when drawing has stopped. */
export function Drawn({ children }: { children: React.ReactNode }) {
  return (
    <React.Profiler id="settle" onRender={() => (commits += 1)}>
      {children}
    </React.Profiler>
  );
}

// On a fake clock the test must let it advance by itself (`advanceTimers`).
const pass = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Lets what a move set going (stack and tab transitions, a sheet's slide, the draws each of them
 * starts) end inside act. An act scope draws only once its callback ends, so a wait inside one
 * act lets timers run but never the renders they ask for, and a step that starts on a render
 * would run after the act: each wait gets an act of its own, until one passes in which nothing
 * under `Drawn` was drawn (or, outside `Drawn`, after `minRounds`).
 */
export async function settle({ sliceMs = 40, minRounds = 3, maxRounds = 50, wait = pass } = {}) {
  for (let round = 1; round <= maxRounds; round += 1) {
    const before = commits;
    await act(() => wait(sliceMs));
    if (round >= minRounds && commits === before) return;
  }
}

// Jest's fake clock marks the functions it replaces.
const clockIsFake = () => 'clock' in setTimeout;

/** `settle` at a test's end, which may come on a fake clock: there the rounds move it on. */
export async function settleAtEnd() {
  await settle(clockIsFake() ? { wait: (ms: number) => jest.advanceTimersByTimeAsync(ms) } : {});
}
