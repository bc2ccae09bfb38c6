/*
 * Renders the head of the job detail: name, owner with rating, schedule and suggested price. It
 * works on a partial job, since the detail screen shows it before the reload has finished. Two
 * small helpers turn the schedule fields into text and decide between a single value and a range;
 * the component only lays out the results.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { RatingStars } from '../../components/RatingStars';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Job } from '../../core/types/job';
import type { User } from '../../core/types/user';
import {
  dateToHumanFormat2,
  getNameFormatLowerCase,
  getRating,
  moneyFormat,
  timeToHumanFormat,
} from '../../core/utils';

/**
 * Gives the start day alone or 'start / end'. The range needs both the flag and an end day, so a
 * job flagged as a range without an end still shows its start.
 */
const dayText = (job: Partial<Job>) => {
  // Tests for undefined and not for falsiness, so a timestamp of 0 would still be formatted.
  if (job.fromDate === undefined) return '';
  const from = dateToHumanFormat2(job.fromDate);
  return job.isBetween && job.toDate !== undefined
    ? `${from} / ${dateToHumanFormat2(job.toDate)}`
    : from;
};

/**
 * Follows the same rule with its own flag, so a job can have a range of days and one fixed hour,
 * or the reverse. With formatted times X and Y a range reads 'Entre X y las Y'; a single time
 * reads 'A las X'.
 */
const timeText = (job: Partial<Job>) => {
  if (job.fromTime === undefined) return '';
  const from = timeToHumanFormat(job.fromTime);
  return job.isBetweenHour && job.toTime !== undefined
    ? `Entre ${from} y las ${timeToHumanFormat(job.toTime)}`
    : `A las ${from}`;
};

/** The job's name, owner, schedule and suggested price; empty texts while it loads. */
export function JobSummary({ job }: { job: Partial<Job> }) {
  // The job carries a copy of its owner's record.
  const owner = job.user as Partial<User> | undefined;
  // The stars are left out while there is no owner, since there is no record to take a rating
  // from.
  return (
    <View>
      <BoldText fontSize={18}>{job.job_name ?? ''}</BoldText>
      <RegularText fontSize={12}>{`Públicado por ${getNameFormatLowerCase(owner)}`}</RegularText>
      {owner ? <RatingStars rank={getRating(owner)} style={styles.stars} /> : null}
      <View style={styles.schedule}>
        <Image source={images.calendar} style={styles.icon} />
        <RegularText fontSize={12}>{dayText(job)}</RegularText>
        <Image source={images.waitingBid} style={[styles.icon, styles.gap]} />
        <RegularText fontSize={12} testID="job-detail-time">
          {timeText(job)}
        </RegularText>
      </View>
      <View style={styles.price}>
        <Image source={images.tagPrice} style={styles.icon} />
        <RegularText fontSize={16} style={styles.priceLabel}>
          Precio sugerido
        </RegularText>
        <BoldText fontSize={18} color={colors.mainColor} testID="job-detail-price">
          {moneyFormat(job.initial_amount)}
        </BoldText>
      </View>
    </View>
  );
}

/**
 * The schedule wraps, so two long ranges move to a second line on a narrow screen. The label's
 * flex takes up the free width and pushes the price to the right edge.
 */
const styles = StyleSheet.create({
  stars: { marginTop: 4 },
  schedule: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: colors.winterWhite,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 12,
    gap: 6,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  gap: { marginLeft: 10 },
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  priceLabel: { flex: 1 },
});
