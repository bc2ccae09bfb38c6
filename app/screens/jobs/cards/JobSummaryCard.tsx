/*
 * Draws the summary card of a job and copes with a job that is still loading. The status drives
 * the layout: with one, the card shows the schedule row and a band built by statusBand; without
 * one, it shows pulsing placeholders. Name, category and description appear only when present,
 * while the price row stays in place and takes its text from priceText.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BoldText, RegularText } from '../../../components/AppText';
import { ExpandableText } from '../../../components/ExpandableText';
import { JobScheduleRow } from '../../../components/JobScheduleRow';
import { Pulse } from '../../../components/Pulse';
import { ShadowCard } from '../../../components/ShadowCard';
import { useSmallScreen } from '../../../components/smallScreen';
import { colors } from '../../../core/theme/colors';
import type { Job } from '../../../core/types/job';
import { agreedAmountOf, moneyFormat } from '../../../core/utils';
import { statusBand } from './statusBand';

/**
 * The job is partial because the card is drawn before it arrives, so each field is checked before
 * use.
 */
export interface JobSummaryCardProps {
  /** The loaded job; empty while it loads. */
  jobDetail: Partial<Job>;
  /**
   * Leaves out the band alone. The schedule row and the placeholders still follow the job's
   * status.
   */
  hideStatus?: boolean;
}

/** A price left to the Worker is present without a value; a job not loaded has none at all. */
export function priceText(job: Partial<Job>): string {
  // Tests for the key, not its value. An empty job {} gives an empty text, while { initial_amount:
  // null } goes on and can end as '$?'.
  if (!('initial_amount' in job)) return '';
  // Widened to unknown so that it can also be compared with an empty string. Zero is none of the
  // three empty values, so it is formatted as a price; 25000 becomes '$25.000'.
  const amount = agreedAmountOf(job) as unknown;
  return amount === null || amount === undefined || amount === ''
    ? '$?'
    : moneyFormat(amount as number);
}

/** The job's summary, with a band that tells each side what happens next. */
export function JobSummaryCard({ jobDetail: job, hideStatus = false }: JobSummaryCardProps) {
  // Shrinks the category capsule on small screens: the picture goes from 24 to 20 and the text
  // from 12 to 10.
  const small = useSmallScreen();
  const category = job.category;
  // statusBand is called only for a job with a status, so it never has to handle one that is still
  // loading.
  const band = job.status ? statusBand(job) : null;
  return (
    <View style={styles.margin} testID="job-summary-card">
      <ShadowCard padding={0}>
        <View style={styles.body}>
          {job.job_name ? (
            <BoldText fontSize={18} color={colors.text.title}>
              {job.job_name}
            </BoldText>
          ) : null}
          {job.status ? (
            <View style={styles.row}>
              <View style={styles.grow}>
                <JobScheduleRow jobDetail={job} showLine={false} />
              </View>
              {category ? (
                <View style={[styles.capsule, { backgroundColor: category.color1 }]}>
                  {category.image ? (
                    <Image
                      source={{ uri: category.image }}
                      style={{ width: small ? 20 : 24, height: small ? 20 : 24 }}
                    />
                  ) : null}
                  <RegularText color="white" fontSize={small ? 10 : 12}>
                    {category.category_name}
                  </RegularText>
                </View>
              ) : null}
            </View>
          ) : null}
          <View style={styles.price}>
            <RegularText fontSize={16}>Precio</RegularText>
            <BoldText fontSize={30} color={colors.text.title} testID="job-summary-price">
              {priceText(job)}
            </BoldText>
          </View>
          {job.description ? <ExpandableText text={job.description} /> : null}
        </View>
        {band && !hideStatus ? (
          <LinearGradient
            colors={band.gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.band}
            testID="job-status-band"
          >
            <Image source={band.picture} style={styles.bandPicture} testID="job-status-picture" />
            <BoldText fontSize={14} color="white" style={styles.grow}>
              {band.label}
            </BoldText>
          </LinearGradient>
        ) : null}
        {!job.status ? (
          <View style={styles.body} testID="job-summary-placeholders">
            <Pulse style={[styles.bar, { width: 200 }]} />
            <Pulse style={[styles.bar, { width: 260 }]} />
            <Pulse style={[styles.bar, { width: 260 }]} />
            <View style={styles.row}>
              <Pulse style={styles.circle} />
              <Pulse style={[styles.bar, { width: 200 }]} />
            </View>
          </View>
        ) : null}
      </ShadowCard>
    </View>
  );
}

/**
 * The card itself has no padding, so the band can reach its edges. The body brings its own 20
 * instead, for the content and the placeholders alike, and the band rounds its lower corners. The
 * bar style has no width because each placeholder sets its own.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 20, marginTop: 80 },
  body: { padding: 20, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  price: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  band: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  bandPicture: { width: 60, height: 60, resizeMode: 'contain' },
  bar: { height: 20, borderRadius: 4 },
  circle: { width: 60, height: 60, borderRadius: 30 },
});
