/*
 * Draws a calendar icon with a job's day or days, then a clock icon with its time or times. Both
 * halves go through one local helper, `pair`, which differs between them only in the fields and
 * the formatter it receives.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { images } from '../core/theme/images';
import { dateToHumanFormat2, timeToHumanFormat } from '../core/utils/dateUtils';
import { RegularText } from './AppText';
import { useSmallScreen } from './smallScreen';

/**
 * `toDate` and `toTime` count only when the matching flag is true; otherwise they are ignored,
 * even if set.
 */
export interface JobSchedule {
  fromDate?: number;
  toDate?: number;
  isBetween?: boolean;
  fromTime?: number;
  toTime?: number;
  isBetweenHour?: boolean;
}

export interface JobScheduleRowProps {
  jobDetail: JobSchedule;
  /**
   * Adds the line below and also a margin of 20 on all sides, so turning it off moves the row too.
   */
  showLine?: boolean;
  overrideColor?: string;
}

/**
 * Icon and text sizes for the two screen classes. `secondLineOffset` is the space above the second
 * line of a range.
 */
const SIZES = {
  small: { icon: 15, text: 10, gap: 5, secondLineOffset: 10 },
  normal: { icon: 20, text: 12, gap: 10, secondLineOffset: 0 },
};

/** A job's planned day(s) and time(s), in local time. */
export function JobScheduleRow({
  jobDetail,
  showLine = true,
  overrideColor = colors.black,
}: JobScheduleRowProps) {
  const size = SIZES[useSmallScreen() ? 'small' : 'normal'];
  const icon = { width: size.icon, height: size.icon, tintColor: overrideColor };

  // Returns one line for a single value, or two stacked lines beside a bracket picture for a
  // range.
  const pair = (
    testID: string,
    between: boolean | undefined,
    from: number | undefined,
    to: number | undefined,
    format: (instant: number) => string,
  ) => {
    // A missing value keeps its line but leaves it empty, so a range with no end still draws the
    // bracket. An instant of 0 counts as a value and is formatted.
    const line = (value: number | undefined, extra?: object) => (
      <RegularText color={overrideColor} fontSize={size.text} style={extra}>
        {value == null ? '' : format(value)}
      </RegularText>
    );
    if (!between) {
      return (
        <View testID={testID} style={{ marginLeft: size.gap }}>
          {line(from)}
        </View>
      );
    }
    return (
      <View testID={testID} style={styles.pair}>
        <Image source={images.timeLapse} style={[styles.bracket, { tintColor: overrideColor }]} />
        <View style={{ marginLeft: size.gap }}>
          {line(from)}
          {line(to, { marginTop: size.secondLineOffset })}
        </View>
      </View>
    );
  };

  // With `showLine` false the style array holds `false`, which React Native skips.
  return (
    <View style={[styles.row, showLine && styles.lined]}>
      <Image source={images.calendar} style={icon} />
      {pair(
        'schedule-dates',
        jobDetail.isBetween,
        jobDetail.fromDate,
        jobDetail.toDate,
        dateToHumanFormat2,
      )}
      <Image source={images.waitingBid} style={[icon, styles.clock]} />
      {pair(
        'schedule-times',
        jobDetail.isBetweenHour,
        jobDetail.fromTime,
        jobDetail.toTime,
        timeToHumanFormat,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lined: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCC',
    margin: 20,
  },
  pair: { flexDirection: 'row', alignItems: 'center' },
  bracket: { width: 11, height: 35, marginLeft: 5 },
  clock: { marginLeft: 10 },
});
