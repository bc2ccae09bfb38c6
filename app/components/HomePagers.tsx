import React from 'react';

import type { Job } from '../core/types/job';
import type { Service } from '../core/types/service';

export interface UpcomingJobsPagerProps {
  jobs: Job[];
  navigateScreen: 'RunningJob' | 'RunningJobWorker';
}

export function UpcomingJobsPager(_props: UpcomingJobsPagerProps) {
  return null;
}

export interface JobRequestPagerProps {
  jobs: Job[];
  navigateScreen: 'JobDetail';
}

export function JobRequestPager(_props: JobRequestPagerProps) {
  return null;
}

export interface ServiceCarouselProps {
  services: Service[];
}

export function ServiceCarousel(_props: ServiceCarouselProps) {
  return null;
}
