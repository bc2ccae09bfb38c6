/*
 * Records screen views and events in one in-memory list that the same object lets callers read and
 * clear.
 */
import type { AnalyticsEvent, AnalyticsPort, AnalyticsRecorder } from './types';

const KEEP = 500;

/** Keeps what was logged in memory (nothing leaves the device). */
export function createLocalAnalytics(clock: () => number = Date.now) {
  let logged: AnalyticsEvent[] = [];
  const record = async (name: string, params: Record<string, unknown> = {}) => {
    // The oldest entries drop first: logging a 501st leaves entries 2 to 501.
    logged = [...logged, { name, params: { ...params }, at: clock() }].slice(-KEEP);
  };
  return {
    logScreenView: (params) => record('screen_view', params),
    logEvent: (name, params) => record(name, params),
    events: () => [...logged],
    clear: () => {
      logged = [];
    },
  } satisfies AnalyticsPort & AnalyticsRecorder;
}
