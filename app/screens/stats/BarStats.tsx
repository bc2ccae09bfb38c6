/*
 * Draws a row of thin vertical columns from a list of entries, each bar scaled against the largest
 * value in that same list. The printed figure and the bar take separate routes: `factor` and
 * `suffix` shape the text alone, while the height comes from the raw value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { colors } from '../../core/theme/colors';
import type { ChartEntry } from '../../core/types/stats';
import { wholeHalfUp } from './statsFigures';

export const TRACK_HEIGHT = 140;

export interface BarStatsProps {
  data: ChartEntry[];
  color?: string;
  prefix?: string;
  /**
   * Receives the raw value, before `factor` is applied, so a caller can drop the unit for a zero
   * day.
   */
  suffix?: (value: number) => string;
  factor?: number;
}

/** One column per day: the figure, a track with the value's bar, and the day's label. */
export function BarStats({
  data,
  color = '#EB3349',
  prefix = '',
  suffix = () => '',
  factor = 1,
}: BarStatsProps) {
  // The floor of 1 keeps the divisor positive for an empty list or a week of zeros. It also means
  // fractions are not stretched to the full track: a lone 0.5 draws 140 * 0.5 / 1 = 70, while 500
  // beside 25000 draws 2.8.
  const largest = Math.max(1, ...data.map((entry) => entry.value));
  return (
    <View style={styles.row} testID="bar-stats">
      {data.map((entry, at) => (
        <View key={at} style={styles.column} testID={`bar-stats-${at}`}>
          <RegularText fontSize={10} style={styles.figure}>
            {`${prefix}${wholeHalfUp(entry.value * factor)}${suffix(entry.value)}`}
          </RegularText>
          <View style={styles.track}>
            {entry.value > 0 ? (
              <View
                testID={`bar-stats-${at}-bar`}
                style={[
                  styles.bar,
                  { backgroundColor: color, height: (TRACK_HEIGHT * entry.value) / largest },
                ]}
              />
            ) : null}
          </View>
          <RegularText fontSize={12}>{entry.label ?? ''}</RegularText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  column: { alignItems: 'center' },
  figure: { marginBottom: 6 },
  track: {
    height: TRACK_HEIGHT,
    width: 4,
    borderRadius: 2,
    backgroundColor: colors.winterWhite,
    justifyContent: 'flex-end',
    marginBottom: 6,
  },
  bar: { width: 4, borderRadius: 2 },
});
