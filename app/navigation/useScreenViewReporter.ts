import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { AnalyticsPort } from '../platform/analytics/types';

/**
 * Reports the deepest focused route to analytics each time it changes (a tab switch reports the
 * screen shown in that tab). A failed report keeps the old name, so the next change compares
 * against it.
 */
export function useScreenViewReporter(
  ref: NavigationContainerRefWithCurrent<ParamListBase>,
  analytics: AnalyticsPort,
) {
  const reported = useRef('');

  const onReady = useCallback(() => {
    reported.current = ref.getCurrentRoute()?.name ?? '';
  }, [ref]);

  const onStateChange = useCallback(async () => {
    const name = ref.getCurrentRoute()?.name;
    if (!name || name === reported.current) return;
    try {
      await analytics.logScreenView({ screen_name: name, screen_class: name });
      reported.current = name;
    } catch {
      // Analytics is best effort; the user never hears of it.
    }
  }, [ref, analytics]);

  return { onReady, onStateChange };
}
