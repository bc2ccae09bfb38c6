/*
 * Shows jobs in pairs on swipeable pages, with dots below once there is more than one page. The
 * list is split into pairs, each pair becomes a page of rows, and pressing a row navigates to that
 * job in the stack the caller chose. The page index is state here, fed by the pager and read by
 * the dots.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { images } from '../core/theme/images';
import type { Job } from '../core/types/job';
import { groupInTwoItems } from '../core/utils/arrayUtils';
import { dateToHumanFormat2, timeToHumanFormat } from '../core/utils/dateUtils';
import { RegularText, SemiBoldText } from './AppText';
import { JobPicture } from './JobPicture';
import { PageDots, Pager } from './Pager';
import { ShadowCard } from './ShadowCard';
import { useSmallScreen } from './smallScreen';

/** The one thing the pager needs from its screen's navigation object. */
export interface OpensRunningJob {
  /**
   * The job travels whole in the nested params, so CurrentJob receives the record itself and not
   * just its id.
   */
  navigate(
    name: 'RunningJob' | 'RunningJobWorker',
    params: { screen: 'CurrentJob'; params: { job: Job } },
  ): void;
}

export interface UpcomingJobsPagerProps {
  jobs: Job[];
  /** The running-job stack of the side: the client's or the Worker's. */
  navigateScreen: 'RunningJob' | 'RunningJobWorker';
  /** The screen's own navigation, through which a row opens its job. */
  navigation: OpensRunningJob;
}

/**
 * Shared by the row style and the pager's height; a row height set in only one of them would clip
 * the rows or leave a gap.
 */
const ROW_HEIGHT = 100;
const PAGE_PADDING = 10;

/**
 * The gap is the margin above each row, the other numbers are icon sides and font sizes.
 */
const SIZES = {
  normal: { icon: 18, title: 14, text: 12, gap: 10 },
  small: { icon: 12, title: 12, text: 10, gap: 20 },
};

/** The booked jobs to come, two compact rows per page. */
export function UpcomingJobsPager({ jobs, navigateScreen, navigation }: UpcomingJobsPagerProps) {
  const [page, setPage] = useState(0);
  const size = SIZES[useSmallScreen() ? 'small' : 'normal'];
  const pages = groupInTwoItems(jobs);
  // Sized to the rows a page holds, with the gap above each: small screens space them wider.
  const rowsPerPage = Math.min(2, jobs.length);
  // Two or more jobs on a normal screen give 2 * 10 + 2 * (10 + 100) = 240, on a small one 260; a
  // single job gives 130 or 140. With three jobs the last page holds one row but keeps the full
  // height.
  const pagerHeight = 2 * PAGE_PADDING + rowsPerPage * (size.gap + ROW_HEIGHT);

  // Date and time are tested with == null, which catches both null and undefined yet lets a 0
  // through to be formatted. A missing street or house number becomes empty text, so "undefined"
  // is not printed.
  const row = (job: Job) => (
    <TouchableOpacity
      key={job.job_id}
      testID={`upcoming-job-${job.job_id}`}
      accessibilityRole="button"
      accessibilityLabel={job.job_name}
      style={{ marginTop: size.gap }}
      onPress={() => navigation.navigate(navigateScreen, { screen: 'CurrentJob', params: { job } })}
    >
      <ShadowCard backgroundColor="#F0FFE8" style={styles.row}>
        <JobPicture uri={job.images?.[0]} width={70} height={70} />
        <View style={styles.texts}>
          <SemiBoldText color={colors.rawTitle} fontSize={size.title} numberOfLines={1}>
            {job.job_name}
          </SemiBoldText>
          <View style={styles.line}>
            <Image source={images.calendar} style={iconStyle(size.icon)} />
            <RegularText color={colors.textGray} fontSize={size.text} style={styles.lineText}>
              {job.fromDate == null ? '' : dateToHumanFormat2(job.fromDate)}
            </RegularText>
            <Image source={images.waitingBid} style={iconStyle(size.icon)} />
            <RegularText color={colors.textGray} fontSize={size.text} style={styles.lineText}>
              {job.job_time == null ? '' : timeToHumanFormat(job.job_time)}
            </RegularText>
          </View>
          <RegularText color={colors.rawSubtitle} fontSize={12} numberOfLines={1}>
            {`${job.address?.street ?? ''} ${job.address?.housenumber ?? ''}`}
          </RegularText>
        </View>
      </ShadowCard>
    </TouchableOpacity>
  );

  // A page's key joins the ids of its jobs with "+", so it changes when the pair on that page
  // changes.
  return (
    <View testID="upcoming-jobs">
      <Pager
        testID="upcoming-jobs-pager"
        pages={pages}
        height={pagerHeight}
        keyOf={(pair) => pair.map((job) => job.job_id).join('+')}
        onPageChange={setPage}
        renderPage={(pair) => <View style={styles.page}>{pair.map(row)}</View>}
      />
      {pages.length > 1 ? (
        <PageDots testID="upcoming-jobs-dots" count={pages.length} active={page} />
      ) : null}
    </View>
  );
}

/**
 * Being a const, this is set only after the component is defined, which works because rows call it
 * at render time, once the module has loaded. "as const" keeps resizeMode a literal type that the
 * image style accepts.
 */
const iconStyle = (side: number) => ({
  width: side,
  height: side,
  tintColor: colors.mainColor,
  resizeMode: 'contain' as const,
});

const styles = StyleSheet.create({
  page: { padding: PAGE_PADDING },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-around', alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginLeft: 4, marginRight: 10 },
});
