// The three horizontal lists of the home sides; callers pass the data, none reads the store.
export {
  UpcomingJobsPager,
  type OpensRunningJob,
  type UpcomingJobsPagerProps,
} from './UpcomingJobsPager';
export {
  JobRequestPager,
  JOB_TYPE_PILLS,
  type JobRequestPagerProps,
  type OpensJobDetail,
} from './JobRequestPager';
export {
  ServiceCarousel,
  type OpensServiceDetail,
  type ServiceCarouselProps,
} from './ServiceCarousel';
