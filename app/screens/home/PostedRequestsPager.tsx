import React, { useState } from 'react';

import { PageDots, Pager } from '../../components/Pager';
import type { Job } from '../../core/types/job';
import { PostedRequestCard } from './PostedRequestCard';

/** The client's published requests, one card per page, with a dot per job from two jobs on. */
export function PostedRequestsPager({ jobs }: { jobs: Job[] }) {
  const [page, setPage] = useState(0);
  return (
    <>
      <Pager
        testID="posted-requests-pager"
        pages={jobs}
        height={220}
        keyOf={(job) => job.job_id}
        onPageChange={setPage}
        renderPage={(job) => <PostedRequestCard job={job} />}
      />
      {jobs.length >= 2 ? (
        <PageDots testID="posted-requests-dots" count={jobs.length} active={page} />
      ) : null}
    </>
  );
}
