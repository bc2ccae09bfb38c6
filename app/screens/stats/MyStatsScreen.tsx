/*
 * Draws a statistics dashboard from the stats and categories it is given, after asking once
 * through getStats for a load. The revenue, effectiveness and assigned-jobs sections each hold a
 * tab index that picks a window: the week goes through filterWeek into BarStats, the month into a
 * LineChart or a MonthPanel. The proportion blocks at the end ignore the tabs and count the whole
 * works series. The component stores nothing but the tabs, so new figures appear when the caller
 * passes new stats.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { BoldText, RegularText, SemiBoldText } from '../../components/AppText';
import { SegmentedTabs } from '../../components/SegmentedTabs';
import { ShadowCard } from '../../components/ShadowCard';
import type { StatsState } from '../../core/types/stats';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Category } from '../../core/types/category';
import {
  filterMonth,
  filterWeek,
  mapStats,
  mapStatsLabels,
  mapStatsLabels2,
  toValueArray,
} from '../../core/utils/chartUtils';
import { moneyFormat, roundUp } from '../../core/utils/formatUtils';
import { BarStats } from './BarStats';
import { makeChartConfig } from './chartConfig';
import { StatsSectionTitle } from './HelpButton';
import { MonthPanel } from './MonthPanel';
import { ProportionSection } from './ProportionBar';
import {
  categoryEntries,
  communeEntries,
  jobTypeEntries,
  percentUp,
  wholeHalfUp,
} from './statsFigures';

// Worked out once per run of the app.
const MONTH_LABELS = mapStatsLabels2();
/**
 * The order matters: SegmentedTabs reports a position, and the sections compare it with 0 to
 * choose the week. Any other position shows the month.
 */
const TABS = ['Semana', 'Mes'];

export interface MyStatsScreenProps {
  stats: StatsState;
  /**
   * Passed to categoryEntries, which keeps the categories found here; an empty list leaves that
   * block without entries.
   */
  categories: Category[];
  /**
   * Its result is not used here: the loaded figures have to come back through the stats prop.
   */
  getStats: () => void;
}

/**
 * An average that is NaN or infinite, as a division by zero would give, is drawn as zero instead
 * of reaching the formatter; finite amounts are rounded up first.
 */
const moneyUp = (value: number) => moneyFormat(Number.isFinite(value) ? roundUp(value) : 0);

/**
 * The first drawing shows whatever stats the caller already holds, before getStats can have
 * changed them. The line praising today's earnings needs a strictly larger amount: 500 against an
 * average of 500 shows nothing.
 */
export function MyStatsScreen({ stats, categories, getStats }: MyStatsScreenProps) {
  // Three separate indexes, so changing one section's window leaves the other two alone. A new
  // mount starts again on the week.
  const [revenueTab, setRevenueTab] = useState(0);
  const [effectTab, setEffectTab] = useState(0);
  const [worksTab, setWorksTab] = useState(0);
  // The dependency list stays empty although getStats is used, so a parent that passes a new
  // function on each render does not start another load.
  useEffect(() => {
    getStats();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { revenue, works, effectiveness_data: effectiveness } = stats;
  // The line chart needs its width as a number, so it is derived from the window: 360 wide gives a
  // chart of 300.
  const width = Dimensions.get('window').width;

  // Weekly revenue is shown in thousands: 25000 times 0.001 reads $25K, and a zero day drops the
  // K. Effectiveness arrives as a fraction, so 0.5 becomes 50%; BarStats gets a factor for this,
  // while the values for MonthPanel are multiplied by 100 beforehand. The empty card depends on
  // the whole revenue series, not on the current month, so entries from other months alone still
  // lead to the chart. Assigned jobs are counts, so ticks that are not whole numbers get an empty
  // label.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="my-stats">
      <View style={[styles.today, styles.line]}>
        <View style={styles.grow}>
          <BoldText fontSize={20}>Ganancias de hoy</BoldText>
          {stats.todayRevenue > stats.average_revenue ? (
            <RegularText fontSize={12}>Tus ganancias de hoy superan tu promedio</RegularText>
          ) : null}
        </View>
        <BoldText fontSize={30} color={colors.mainColor}>
          {moneyUp(stats.todayRevenue)}
        </BoldText>
      </View>

      <View style={styles.section}>
        <StatsSectionTitle
          title="Ganacias"
          help={{
            title: 'Tus Ganancias',
            description:
              'Aca podrás revisar tus ganacias semanales y mensuales, estas se consideran una vez que el pago esta liberado por parte del cliente. El monto que veras reflejado ya considera el pago de comisión.',
          }}
        />
        <RegularText style={styles.figureLine}>
          {'Ganancia promedio por servicio: '}
          <SemiBoldText>{moneyUp(stats.average_revenue)}</SemiBoldText>
        </RegularText>
        <SegmentedTabs labels={TABS} onChange={setRevenueTab} />
        {revenueTab === 0 ? (
          <ShadowCard style={styles.card} testID="revenue-week">
            <BarStats
              data={filterWeek(revenue)}
              color="#3a7bd5"
              prefix="$"
              factor={0.001}
              suffix={(value) => (value > 0 ? 'K' : '')}
            />
          </ShadowCard>
        ) : revenue.length === 0 ? (
          <ShadowCard style={[styles.card, styles.centred]} testID="revenue-month-empty">
            <Image source={images.volumenIcon.stat} style={styles.empty} />
            <RegularText>Aún no tienes estadisticas</RegularText>
          </ShadowCard>
        ) : (
          <ShadowCard padding={0} style={[styles.card, styles.chartCard]} testID="revenue-month">
            <LineChart
              bezier
              width={width - 60}
              height={220}
              data={{ labels: mapStatsLabels(), datasets: [{ data: mapStats(revenue) }] }}
              yAxisLabel="$"
              yAxisSuffix="k"
              yAxisInterval={1}
              chartConfig={makeChartConfig('#00C6FF', '#0072FF', 0.5)}
              style={styles.chart}
            />
          </ShadowCard>
        )}
      </View>

      <View style={[styles.section, styles.ruleAbove]}>
        <StatsSectionTitle
          title={effectTab === 0 ? 'Efectividad de esta semana' : 'Efectividad de esta mes'}
          help={{
            title: '¿Qué es la efectividad?',
            description:
              'Se refiere a que tan efectivas han sido tus ofertas, es la proporción entre ofertas realizadas y las ofertas aceptadas, es decir, si tienes un 100% de efectividad quiere decir que todas tus ofertas han sido aceptadas',
          }}
        />
        <RegularText style={styles.figureLine}>
          {`Efectividad histórica: ${percentUp(stats.effectiveness_global)}%`}
        </RegularText>
        <SegmentedTabs labels={TABS} onChange={setEffectTab} />
        {effectTab === 0 ? (
          <ShadowCard style={styles.card} testID="effectiveness-week">
            <BarStats
              data={filterWeek(effectiveness)}
              color="#FF6A00"
              factor={100}
              suffix={() => '%'}
            />
          </ShadowCard>
        ) : (
          <View style={styles.card}>
            <MonthPanel
              testID="effectiveness-month"
              values={toValueArray(filterMonth(effectiveness)).map((value) => value * 100)}
              labels={MONTH_LABELS}
              colors={['#ee0979', '#ff6a00']}
              tickLabel={(value) => `${wholeHalfUp(value)}%`}
            />
          </View>
        )}
      </View>

      <View style={[styles.section, styles.ruleAbove]}>
        <StatsSectionTitle
          title="Trabajos asignados"
          help={{
            title: 'Trabajos asignados',
            description: 'Son los trabajos que fueron aceptados por el cliente',
          }}
        />
        <SegmentedTabs labels={TABS} onChange={setWorksTab} />
        {worksTab === 0 ? (
          <ShadowCard style={styles.card} testID="works-week">
            <BarStats data={filterWeek(works)} color="#4E54C8" />
          </ShadowCard>
        ) : (
          <View style={styles.card}>
            <MonthPanel
              testID="works-month"
              values={toValueArray(filterMonth(works))}
              labels={MONTH_LABELS}
              colors={['#4e54c8', '#8f94fb']}
              tickLabel={(value) => (Number.isInteger(value) ? String(value) : '')}
            />
          </View>
        )}
      </View>

      <ProportionSection
        title="Tipos de trabajo"
        help={{
          title: 'Tipos de trabajo',
          description: 'Mostramos la proporción entre trabajos Directos y trabajos de subasta.',
        }}
        entries={jobTypeEntries(works, images.type)}
      />
      <ProportionSection
        title="Categorias del trabajo"
        help={{
          title: 'Categorias del trabajo',
          description: 'Mostramos la proporción entre las categorias de tus trabajos',
        }}
        entries={categoryEntries(works, categories)}
      />
      <ProportionSection
        title="Comunas más solicitadas"
        help={{
          title: 'Comunas más solicitadas',
          description: 'Mostramos la proporción entre las comunas de tus trabajos',
        }}
        entries={communeEntries(works)}
      />
    </ScrollView>
  );
}

/**
 * chartCard clips whatever passes its 220 height, the same number the LineChart is given, so the
 * two have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCC' },
  ruleAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCC' },
  today: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  grow: { flex: 1 },
  section: { paddingHorizontal: 20, paddingBottom: 20 },
  figureLine: { marginBottom: 10 },
  card: { marginTop: 16 },
  centred: { alignItems: 'center', padding: 20 },
  empty: { width: 120, height: 120 },
  chartCard: { height: 220, overflow: 'hidden' },
  chart: { borderRadius: 10 },
});
