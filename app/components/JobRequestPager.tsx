/*
 * Shows job requests as swipeable pages of one large card, with dots below that follow the swipe.
 * The pager reports the page it lands on, that number is kept in state, and the dots read it back.
 * A tap on a card passes its whole job to the detail route. The card itself is a plain view of one
 * job that fills gaps in the data with empty text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { images } from '../core/theme/images';
import type { Job } from '../core/types/job';
import { dateToHumanFormat2, timeToHumanFormat } from '../core/utils/dateUtils';
import { RegularText, SemiBoldText } from './AppText';
import { Avatar } from './Avatar';
import { JobPicture } from './JobPicture';
import { PageDots, Pager } from './Pager';
import { ShadowCard } from './ShadowCard';

/** The one thing the pager needs from its screen's navigation object. */
export interface OpensJobDetail {
  /**
   * The job travels as a parameter, so the caller's object itself is handed over rather than an
   * id.
   */
  navigate(name: 'JobDetail', params: { item: Job }): void;
}

export interface JobRequestPagerProps {
  /**
   * Each `job_id` must be unique in the list, since it serves as the page key.
   */
  jobs: Job[];
  navigateScreen: 'JobDetail';
  /** The screen's own navigation, through which a card opens its job. */
  navigation: OpensJobDetail;
}

/** The label and picture of a job's kind on the large card; other kinds carry none. */
export const JOB_TYPE_PILLS: Record<string, { label: string; image: ImageSourcePropType }> = {
  direct: { label: 'Directo', image: images.type.plane },
  bidding: { label: 'Subasta', image: images.type.subast },
  subast: { label: 'Subasta', image: images.type.subast },
};

/** The requests addressed to the Worker, one large card per page. */
export function JobRequestPager({ jobs, navigateScreen, navigation }: JobRequestPagerProps) {
  // Counted from 0 and used for the dots alone; it is not passed to the pager, which keeps its own
  // position.
  const [page, setPage] = useState(0);

  // Dots appear from two jobs up, as a single page has nowhere to swipe to.
  return (
    <View testID="job-requests">
      <Pager
        testID="job-requests-pager"
        pages={jobs}
        height={160}
        keyOf={(job) => job.job_id}
        onPageChange={setPage}
        renderPage={(job) => (
          <JobRequestCard
            job={job}
            onPress={() => navigation.navigate(navigateScreen, { item: job })}
          />
        )}
      />
      {jobs.length > 1 ? (
        <PageDots testID="job-requests-dots" count={jobs.length} active={page} />
      ) : null}
    </View>
  );
}

/**
 * Holds no navigation of its own; the pager decides through `onPress` what a tap does.
 */
function JobRequestCard({ job, onPress }: { job: Job; onPress: () => void }) {
  // The own-property check keeps a type such as "constructor" from matching something inherited by
  // the plain object. A type without an entry leaves `pill` undefined and the card without a
  // capsule.
  const pill = Object.hasOwn(JOB_TYPE_PILLS, job.type) ? JOB_TYPE_PILLS[job.type] : undefined;
  // Either may be absent, so every read below uses `?.` with an empty fallback. Date and time are
  // compared with `== null`, which blanks null and undefined but still formats an instant of 0.
  const { user, address } = job;
  return (
    <TouchableOpacity
      testID={`job-request-${job.job_id}`}
      accessibilityRole="button"
      accessibilityLabel={job.job_name}
      style={styles.page}
      onPress={onPress}
    >
      <ShadowCard padding={0} style={styles.card}>
        <LinearGradient colors={['#8E2DE2', '#4A00E0']} style={styles.gradient}>
          <View style={styles.left}>
            <JobPicture uri={job.images?.[0]} width={100} height={100} />
            {pill ? (
              <View testID="job-type-pill" style={styles.pill}>
                <Image source={pill.image} style={styles.pillIcon} />
                <RegularText color="white" fontSize={12} style={styles.pillText}>
                  {pill.label}
                </RegularText>
              </View>
            ) : null}
          </View>
          <View style={styles.right}>
            <SemiBoldText color="white" fontSize={16} numberOfLines={1}>
              {job.job_name}
            </SemiBoldText>
            <View style={styles.line}>
              <Avatar
                url={user?.profile_picture as string | undefined}
                sizeType="tiny"
                shadow={false}
              />
              <RegularText color="white" fontSize={12} numberOfLines={1} style={styles.lineText}>
                {`Publicado ${user?.name ?? ''} ${user?.father_last_name ?? ''}`}
              </RegularText>
            </View>
            <View style={styles.line}>
              <Image source={images.calendar} style={styles.icon} />
              <RegularText color="white" fontSize={12} style={styles.lineText}>
                {job.fromDate == null ? '' : dateToHumanFormat2(job.fromDate)}
              </RegularText>
              <Image source={images.waitingBid} style={styles.icon} />
              <RegularText color="white" fontSize={12} style={styles.lineText}>
                {job.job_time == null ? '' : timeToHumanFormat(job.job_time)}
              </RegularText>
            </View>
            <RegularText color="white" fontSize={12} numberOfLines={1}>
              {`${address?.street ?? ''} ${address?.housenumber ?? ''}`}
            </RegularText>
          </View>
        </LinearGradient>
      </ShadowCard>
    </TouchableOpacity>
  );
}

/**
 * The pill's top margin of -12 pulls it up over the lower edge of the 100 high picture.
 * `flexShrink` on the line texts lets long names give way instead of running out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 10 },
  card: { flex: 1 },
  gradient: { flex: 1, borderRadius: 10, flexDirection: 'row', padding: 10 },
  left: { alignItems: 'center' },
  right: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'black',
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: -12,
  },
  pillIcon: { width: 16, height: 16, tintColor: 'white', resizeMode: 'contain' },
  pillText: { marginLeft: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginLeft: 4, marginRight: 8, flexShrink: 1 },
  icon: { width: 16, height: 16, tintColor: 'white', resizeMode: 'contain' },
});
