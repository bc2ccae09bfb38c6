/**
 * The analytics port on the cloud's analytics (firebase/analytics). Its JavaScript SDK works
 * only in a browser (`isSupported()`); on phones it needs a native module this app has not got
 * yet, so there the port takes every call and sends nothing.
 */
import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';

import type { AnalyticsParams, AnalyticsPort } from './types';

export function createFirebaseAnalytics(app: FirebaseApp) {
  let analytics: Promise<Analytics | null> | undefined;
  // Asked once, on the first call: nothing of it runs while the app starts.
  const ready = () =>
    (analytics ??= isSupported()
      .then((supported) => (supported ? getAnalytics(app) : null))
      .catch(() => null));

  // Reporting never fails the screen or flow that reports.
  const send = async (name: string, params: AnalyticsParams = {}) => {
    try {
      const target = await ready();
      if (target) logEvent(target, name, params);
    } catch {
      // dropped, as an event lost in transit would be
    }
  };

  return {
    logScreenView: (params) => send('screen_view', params),
    logEvent: (name: string, params?: AnalyticsParams) => send(name, params),
  } satisfies AnalyticsPort;
}
