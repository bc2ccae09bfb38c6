// The three horizontal lists of the home sides; callers pass the data, none reads the store.
export { UpcomingJobsPager, type UpcomingJobsPagerProps } from './UpcomingJobsPager';
export { JobRequestPager, JOB_TYPE_PILLS, type JobRequestPagerProps } from './JobRequestPager';
export { ServiceCarousel, type ServiceCarouselProps } from './ServiceCarousel';
