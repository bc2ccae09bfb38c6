import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddressMapCard } from '../../../components/AddressMapCard';
import type { Job, JobStatusChange } from '../../../core/types/job';
import { getNameFormatLowerCase } from '../../../core/utils';
import { JobContactCard } from '../cards/JobContactCard';
import { JobPageFrame } from '../cards/JobPageFrame';
import { JobSummaryCard } from '../cards/JobSummaryCard';
import { workerSlide } from './workerSlide';

export interface CurrentJobWorkerScreenProps {
  /** The job as the route gave it: a list's record, or only its id and name from a push. */
  routeJob: Partial<Job>;
  /** The reloaded job; empty while it loads. */
  job: Partial<Job>;
  isLoadingStatus: boolean;
  getJobDetail: (jobId: string) => void;
  changeStatus: (change: JobStatusChange) => void;
}

const NOT_LOADED: Partial<Job> = {};

const asText = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** The client of the job, as the contact card names them. */
function ownerOf(job: Partial<Job>) {
  const owner = job.user;
  if (!owner) return {};
  return {
    userName:
      getNameFormatLowerCase({
        name: asText(owner.name),
        father_last_name: asText(owner.father_last_name),
      }) || undefined,
    userImage: asText(owner.profile_picture),
    counterpartId: asText(owner.userId),
  };
}

/** A job the Worker was hired for: confirm its start when its time has come, then finish it. */
export function CurrentJobWorkerScreen({
  routeJob,
  job: selected,
  isLoadingStatus,
  getJobDetail,
  changeStatus,
}: CurrentJobWorkerScreenProps) {
  const jobId = routeJob.job_id === undefined ? undefined : String(routeJob.job_id);
  useEffect(() => {
    if (jobId !== undefined) getJobDetail(jobId);
  }, [jobId, getJobDetail]);

  // The slice may still hold another screen's job until the reload starts.
  const job =
    selected.job_id !== undefined && String(selected.job_id) === jobId ? selected : NOT_LOADED;

  // No timer: the start bar's time test runs again whenever the screen is drawn, and scrolling
  // or coming back to the screen draws it. So each draw reads the clock, on purpose.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useFocusEffect(useCallback(() => redraw(), []));
  // eslint-disable-next-line react-hooks/purity
  const slide = workerSlide(job, Date.now());
  // Each scroll event makes the test; the page redraws only when its answer has changed.
  const recheck = () => {
    if (workerSlide(job, Date.now())?.text !== slide?.text) redraw();
  };

  return (
    <JobPageFrame
      title={routeJob.job_name ?? ''}
      bar={slide ? { text: slide.text, onFinish: () => changeStatus(slide.change) } : null}
      isChangingStatus={isLoadingStatus}
      onScroll={recheck}
    >
      <JobSummaryCard jobDetail={job} />
      <JobContactCard
        jobDetail={job}
        placeHolder="Escribele a tu cliente"
        showEditDate={false}
        {...ownerOf(job)}
      />
      {job.address ? (
        // The card is as wide as what holds it, so the margin goes on a frame around it.
        <View style={styles.address}>
          <AddressMapCard address={job.address} isLoading={false} />
        </View>
      ) : null}
    </JobPageFrame>
  );
}

const styles = StyleSheet.create({
  address: { marginHorizontal: 20, marginVertical: 20 },
});
