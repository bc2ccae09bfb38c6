import { useState } from 'react';

import { JOB_HORIZON_MS } from '../contract/jobBounds';

export interface DateBounds {
  earliest: number;
  latest: number;
}

/**
 * The first and last instant a chooser offers. Without bounds of its own it offers nothing before
 * the moment it opens, nor past a job's horizon from then: the choosers mount when their sheet
 * opens, so a page left open since yesterday does not offer yesterday.
 */
export function useOpeningBounds(minimumDate?: number, maximumDate?: number): DateBounds {
  const [openedAt] = useState(Date.now);
  return {
    earliest: minimumDate ?? openedAt,
    latest: maximumDate ?? openedAt + JOB_HORIZON_MS,
  };
}

export const within = (instant: number, { earliest, latest }: DateBounds) =>
  Math.min(Math.max(instant, earliest), latest);
