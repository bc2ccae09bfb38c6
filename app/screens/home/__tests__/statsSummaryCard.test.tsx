/*
 * Checks the statistics card at two levels: the functions that turn revenue and effectiveness into
 * text, and the card connected to the store. Opening the card starts a request, which ends in an
 * error in this harness, and that gives the empty state. The chart test then dispatches a
 * successful answer itself and reads the same figures from the screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { actions } from '../../../core/actions';
import type { JobStat } from '../../../core/types/stats';
import { formatDate } from '../../../core/utils/dateUtils';
import { createWidgetHarness, type WidgetHarness } from '../../../components/testing/widgetHarness';
import { effectivenessPercent, revenueTotal, StatsSummaryCardContainer } from '../StatsSummaryCard';

/**
 * Makes one revenue record per value, all dated now so that they fall within the month shown.
 */
const revenue = (...values: number[]): JobStat[] =>
  values.map((value, at) => ({
    id: `r${at}`,
    userId: 'ana',
    type: 'REVENUE',
    value,
    date: formatDate(new Date()),
    timeStamp: Date.now(),
  }));

describe('the summary figures', () => {
  // The values are added first and the total is rounded up once: 1200.4 + 800 = 2000.4 becomes
  // 2001, written with a dot for the thousands. Rounding also lifts 0.1 + 0.2 to a whole peso.
  it.each([
    [[], '$0'],
    [[25000], '$25.000'],
    // Sums of cents round up to the next whole peso and never read their decimals as pesos.
    [[1200.4, 800], '$2.001'],
    [[2000.4], '$2.001'],
    [[0.1, 0.2], '$1'],
  ])('revenue %j totals %s', (values, total) => {
    expect(revenueTotal(revenue(...values))).toBe(total);
  });

  // The share is a fraction of 1, rounded to the nearest percent: 0.456 is 45.6 and reads 46%,
  // 0.004 is 0.4 and reads 0%. NaN must read as 0% too.
  it.each([
    [0, '0%'],
    [0.456, '46%'],
    [0.004, '0%'],
    [1, '100%'],
    [Number.NaN, '0%'],
  ])('effectiveness %d reads %s', (share, text) => {
    expect(effectivenessPercent(share)).toBe(text);
  });
});

describe('StatsSummaryCard', () => {
  let h: WidgetHarness;
  beforeEach(() => {
    h = createWidgetHarness();
  });
  afterEach(() => h.stop());

  const answer = (response: JobStat[], effectiveness: number) => {
    h.dispatch({ type: actions('stats').GET.SUCCESS, response, effectiveness });
  };

  it('asks for the statistics when it opens and, with none, shows the empty picture, $0 and 0%', async () => {
    await h.show(<StatsSummaryCardContainer />);
    expect(h.ofType(actions('stats').GET.START)).toHaveLength(1);
    await waitFor(() => expect(h.ofType(actions('stats').GET.ERROR)).toHaveLength(1));
    expect(screen.getByText('Mis estadisticas')).toBeTruthy();
    expect(screen.getByText('Último mes')).toBeTruthy();
    expect(screen.getByText('Aún no tienes estadisticas')).toBeTruthy();
    expect(screen.getByTestId('stats-total')).toHaveTextContent('$0');
    expect(screen.getByTestId('stats-effectiveness')).toHaveTextContent('0%');
    expect(screen.queryByTestId('stats-revenue-chart')).toBeNull();
  });

  it('draws the month chart and the figures from the stored statistics', async () => {
    await h.show(<StatsSummaryCardContainer />);
    // The card's own request has to end first, so that its error cannot arrive after the answer
    // dispatched below.
    await waitFor(() => expect(h.ofType(actions('stats').GET.ERROR)).toHaveLength(1));
    await act(() => answer(revenue(1200.4, 800), 0.456));
    expect(await screen.findByTestId('stats-revenue-chart')).toBeTruthy();
    expect(screen.queryByText('Aún no tienes estadisticas')).toBeNull();
    expect(screen.getByTestId('stats-total')).toHaveTextContent('$2.001');
    expect(screen.getByText('Ganancias Totales')).toBeTruthy();
    expect(screen.getByTestId('stats-effectiveness')).toHaveTextContent('46%');
    expect(screen.getByText('Efectividad')).toBeTruthy();
  });
});
