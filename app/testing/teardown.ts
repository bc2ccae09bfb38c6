// The apps a harness drew and no test has stopped yet. The test setup stops them after each test
// before the testing library's own clean-up (which a test file registers as it loads it) takes
// the trees down, so that what the last step set going still ends inside act.
const open = new Set<() => Promise<void>>();

/** Wraps a harness's stop so it runs once, at the latest when the test ends. */
export function stopAtTestEnd(stop: () => Promise<void>): () => Promise<void> {
  let stopped: Promise<void> | undefined;
  const once = () => {
    open.delete(once);
    stopped ??= stop();
    return stopped;
  };
  open.add(once);
  return once;
}

export async function stopOpenApps(): Promise<void> {
  for (const stop of [...open]) await stop();
}
