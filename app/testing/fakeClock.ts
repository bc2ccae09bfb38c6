/**
 * Moves Jest's fake clock on, a step at a time, until `settled` has settled, and hands back its
 * outcome: a flow's delays pass at once, and the wait ends with the flow's own promise.
 */
export async function advanceUntil<T>(settled: Promise<T>, stepMs = 100, maxSteps = 200) {
  let done = false;
  settled.then(
    () => (done = true),
    () => (done = true),
  );
  for (let step = 0; !done && step < maxSteps; step += 1) {
    await jest.advanceTimersByTimeAsync(stepMs);
  }
  return settled;
}
