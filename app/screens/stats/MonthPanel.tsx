/*
 * Draws a list of numbers as bars beside a column of evenly spaced tick labels, all on a
 * horizontal gradient. Both the ticks and the bar heights are derived from the smallest and
 * largest value given, so the scale adapts to the data and does not necessarily start at zero.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { MinAndMax } from '../../core/utils/chartUtils';

const TICKS = 10;

export interface MonthPanelProps {
  values: number[];
  /**
   * Spread evenly under the bars and not matched to them by index, so there may be fewer labels
   * than values.
   */
  labels: string[];
  colors: [string, string];
  /** Text of a y tick; empty hides it. */
  tickLabel: (value: number) => string;
  testID?: string;
}

/** The month's bars on a gradient panel, with a y-axis over the values' range. */
export function MonthPanel({ values, labels, colors, tickLabel, testID }: MonthPanelProps) {
  // An empty list has no smallest or largest value, so it gets a flat range at 0.
  const { min: low, max: top } = values.length ? MinAndMax(values) : { min: 0, max: 0 };
  // Ticks run from top to bottom, both ends included, which is why the divisor is `TICKS - 1`: a
  // range of 0 to 9 gives 9, 8, down to 0.
  const ticks = Array.from({ length: TICKS }, (_, at) => top - ((top - low) * at) / (TICKS - 1));
  // When all values are equal the range is 0, and 1 takes its place to avoid dividing by zero;
  // every bar then has height 0%. Otherwise heights are measured from `low`: 2, 0 and 1 give 100%,
  // 0% and 50%.
  const span = top - low || 1;
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.panel}
      testID={testID}
    >
      <View style={styles.axis}>
        {ticks.map((tick, at) => (
          <RegularText key={at} color="white" fontSize={10}>
            {tickLabel(tick)}
          </RegularText>
        ))}
      </View>
      <View style={styles.chart}>
        <View style={styles.bars}>
          {values.map((value, at) => (
            <View key={at} style={styles.slot}>
              <View
                testID={testID ? `${testID}-bar-${at}` : undefined}
                style={[styles.bar, { height: `${((value - low) / span) * 100}%` }]}
              />
            </View>
          ))}
        </View>
        <View style={styles.labels}>
          {labels.map((label, at) => (
            <RegularText key={at} color="white" fontSize={10}>
              {label}
            </RegularText>
          ))}
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: { height: 220, borderRadius: 10, flexDirection: 'row', overflow: 'hidden' },
  axis: { paddingTop: 10, paddingBottom: 30, paddingLeft: 6, justifyContent: 'space-between' },
  chart: { flex: 1, paddingTop: 10, paddingHorizontal: 10 },
  bars: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  slot: { flex: 1, height: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  bar: { width: '60%', backgroundColor: 'rgba(255,255,255,0.5)' },
  labels: { height: 20, flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
