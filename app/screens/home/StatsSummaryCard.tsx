/*
 * Draws a card with a line chart of daily revenue, the total earned and a ring for effectiveness,
 * and asks for the figures when it mounts. The container reads both values from the store and
 * passes the load in as a callback, so the card redraws when those values change. The chart
 * appears only when there is at least one revenue entry, while the total and the ring are drawn
 * either way. Two exported helpers turn the raw numbers into the text shown.
 */
import React, { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { LineChart, ProgressChart } from 'react-native-chart-kit';

import { BoldText, RegularText, SemiBoldText } from '../../components/AppText';
import { ShadowCard } from '../../components/ShadowCard';
import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { JobStat } from '../../core/types/stats';
import { mapStats, mapStatsLabels, sumStats } from '../../core/utils/chartUtils';
import { moneyFormat, roundUp } from '../../core/utils/formatUtils';

export interface StatsSummaryCardProps {
  /** The Worker's "REVENUE" day documents. */
  revenue: JobStat[];
  /** Offers that became jobs, as a share of 1. */
  effectiveness: number;
  /**
   * Called once on mount; the figures come back through the other two props, not as a return
   * value.
   */
  getStats: () => void;
}

/**
 * Shared by the line chart and the ring, so a change of colour here alters both.
 */
const chartConfig = {
  backgroundColor: 'white',
  backgroundGradientFrom: 'white',
  backgroundGradientTo: 'white',
  decimalPlaces: 0,
  // The chart library calls these with the opacity it wants for the part it is drawing; without
  // one the colour is solid.
  color: (opacity = 1) => `rgba(0, 114, 255, ${opacity})`,
  labelColor: (opacity = 1) => `rgba(151, 151, 151, ${opacity})`,
  style: { borderRadius: 10 },
  propsForDots: { r: '2', strokeWidth: '1', stroke: 'white' },
};

/** The total earned, in whole pesos: a sum of cents rounds up, never shows its decimals as pesos. */
export function revenueTotal(revenue: JobStat[]): string {
  // The entries are summed first and the sum is rounded once, so rounding errors do not pile up
  // over the days.
  return moneyFormat(roundUp(sumStats(revenue)));
}

/** The whole percentage of a share: 0.456 gives "46%". */
export function effectivenessPercent(effectiveness: number): string {
  // A value that is undefined, null or not a number falls back to 0 and reads "0%". The share is
  // not capped, so 1.2 reads "120%".
  return `${Math.round(100 * (Number(effectiveness) || 0))}%`;
}

/** The Worker's last month at a glance: daily revenue, total earned and effectiveness. */
export function StatsSummaryCard({ revenue, effectiveness, getStats }: StatsSummaryCardProps) {
  useEffect(() => {
    getStats();
    // Only when the card opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same fallback as in effectivenessPercent, needed here because Math.min and Math.max would
  // hand NaN on to the ring. A share of 1.2 draws a full ring around "120%", and -0.1 draws an
  // empty one.
  const share = Number(effectiveness) || 0;
  return (
    <View testID="stats-summary">
      <BoldText fontSize={20} color={colors.text.heading} style={styles.heading}>
        Mis estadisticas
      </BoldText>
      <ShadowCard padding={0}>
        <SemiBoldText style={styles.caption}>Último mes</SemiBoldText>
        {revenue.length > 0 ? (
          <View testID="stats-revenue-chart">
            <LineChart
              data={{ labels: mapStatsLabels(), datasets: [{ data: mapStats(revenue) }] }}
              width={Dimensions.get('window').width - 60}
              height={220}
              yAxisLabel="$"
              yAxisSuffix="k"
              chartConfig={chartConfig}
              bezier
              style={styles.chart}
            />
          </View>
        ) : (
          <View testID="stats-empty" style={styles.empty}>
            <Image source={images.volumenIcon.stat} style={styles.emptyPicture} />
            <RegularText>Aún no tienes estadisticas</RegularText>
          </View>
        )}
        <View style={styles.bottom}>
          <View style={styles.column}>
            <RegularText testID="stats-total" fontSize={30}>
              {revenueTotal(revenue)}
            </RegularText>
            <RegularText fontSize={12}>Ganancias Totales</RegularText>
          </View>
          <View style={styles.column}>
            <View style={styles.ring}>
              <ProgressChart
                // The ring cannot draw past full; the figure in it still tells the true share.
                data={{ data: [Math.min(1, Math.max(0, share))] }}
                width={60}
                height={60}
                radius={20}
                strokeWidth={6}
                hideLegend
                chartConfig={chartConfig}
              />
              <View style={styles.ringText}>
                <SemiBoldText testID="stats-effectiveness" fontSize={12}>
                  {effectivenessPercent(share)}
                </SemiBoldText>
              </View>
            </View>
            <RegularText fontSize={12}>Efectividad</RegularText>
          </View>
        </View>
      </ShadowCard>
    </View>
  );
}

export function StatsSummaryCardContainer() {
  // May be unset; the card reads revenue.length, so the fallback to an empty list below keeps it
  // from throwing and brings up the empty picture.
  const revenue = useAppSelector((state) => state.stats.revenue);
  const effectiveness = useAppSelector((state) => state.stats.effectiveness);
  const dispatch = useAppDispatch();
  return (
    <StatsSummaryCard
      revenue={revenue ?? []}
      effectiveness={effectiveness}
      getStats={() => dispatch(get('stats'))}
    />
  );
}

/**
 * `ring` has the same 60 by 60 size that is given to ProgressChart, so `ringText`, stretched over
 * it, centres the percentage in the middle of the ring. Change the two sizes together.
 */
const styles = StyleSheet.create({
  heading: { marginVertical: 10 },
  caption: { margin: 10 },
  chart: { borderRadius: 10 },
  empty: { alignItems: 'center', paddingVertical: 10 },
  emptyPicture: { width: 120, height: 120, resizeMode: 'contain' },
  bottom: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayLigth,
    paddingVertical: 10,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 60, height: 60 },
  ringText: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
