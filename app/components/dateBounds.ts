import { useState } from 'react';

import { JOB_HORIZON_MS } from '../contract/jobBounds';

export interface DateBounds {
  earliest: number;
  latest: number;
}

/**
 * The first and last instant a chooser offers: the caller's bounds, but never before the moment
 * it opens nor past a job's horizon from then, which the back end would refuse. The choosers
 * mount when their sheet opens, so a page left open since yesterday does not offer yesterday.
 */
export function useOpeningBounds(minimumDate?: number, maximumDate?: number): DateBounds {
  const [openedAt] = useState(Date.now);
  const horizon = openedAt + JOB_HORIZON_MS;
  return {
    earliest: Math.max(minimumDate ?? openedAt, openedAt),
    latest: Math.min(maximumDate ?? horizon, horizon),
  };
}

export const within = (instant: number, { earliest, latest }: DateBounds) =>
  Math.min(Math.max(instant, earliest), latest);
