/*
 * Checks the dashboard in two ways: the first group renders the screen and reads bars and texts,
 * the second calls the figure functions directly. The clock stands at one Wednesday in December,
 * which fixes the week at the 14th to the 20th and the month at 31 days. Fixtures are built by day
 * number, and the tabs are replaced by plain buttons so a press changes the window at once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { initialStatsState } from '../../../core/state/stats';
import type { Category } from '../../../core/types/category';
import type { JobStat, StatsState } from '../../../core/types/stats';
import { formatDate } from '../../../core/utils';
import { MyStatsScreen } from '../MyStatsScreen';
import {
  categoryEntries,
  communeEntries,
  jobTypeEntries,
  percentages,
  percentUp,
  shownEntries,
  type ProportionEntry,
} from '../statsFigures';

// Wednesday 16 December 2026, Santiago.
const NOW = new Date(2026, 11, 16, 12);
/**
 * Months count from 0, so 11 is December. The key goes through the app's own formatDate, so
 * fixtures follow its format.
 */
const dayKey = (day: number) => formatDate(new Date(2026, 11, day));
/**
 * The extras are spread last and can replace the date, which is how a test places an entry in
 * November. timeStamp is 0 throughout, so the windows can tell entries apart by date alone.
 */
const stat = (day: number, value: number, extra: Partial<JobStat> = {}) =>
  ({
    id: `${day}`,
    userId: 'w',
    type: 'WORK',
    value,
    date: dayKey(day),
    timeStamp: 0,
    ...extra,
  }) as JobStat;

// The clock has to be set before a render, because the week and month are taken from today.
// nextTick and setImmediate stay real so that awaited work can finish while the other timers stand
// still.
beforeAll(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterAll(() => jest.useRealTimers());

// Jest hoists this call above the imports, so the factory fetches react-native itself through
// requireActual. Each label calls onChange with its position, as the screen expects.
jest.mock('../../../components/SegmentedTabs', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    SegmentedTabs: ({ labels, onChange }: { labels: string[]; onChange: (i: number) => void }) => (
      <View>
        {labels.map((label: string, index: number) => (
          <Pressable key={label} accessibilityRole="tab" onPress={() => onChange(index)}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    ),
  };
});

/**
 * The given figures are laid over the initial state, so a test names just the ones it is about.
 * Returns the getStats spy to let the caller count loads.
 */
async function draw(stats: Partial<StatsState>, categories: Category[] = []) {
  const getStats = jest.fn();
  await render(
    <MyStatsScreen
      stats={{ ...initialStatsState, ...stats }}
      categories={categories}
      getStats={getStats}
    />,
  );
  return getStats;
}

/**
 * The weekly cards repeat the same column ids, so the search is narrowed to one card first.
 * Position 0 is Monday and 6 is Sunday.
 */
const column = (card: string, at: number) =>
  within(within(screen.getByTestId(card)).getByTestId(`bar-stats-${at}`));
/**
 * Uses a query that may find nothing: a day with value 0 has no bar and gives undefined. The
 * height is read from the last entry of the style array.
 */
const barHeight = (card: string, at: number) =>
  within(screen.getByTestId(card)).queryByTestId(`bar-stats-${at}-bar`)?.props.style.at(-1).height;

describe('statistics dashboard', () => {
  it('with no figures shows zeros, the empty month and no proportion blocks', async () => {
    const getStats = await draw({});
    expect(getStats).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('$0').length).toBeGreaterThanOrEqual(2);
    for (let at = 0; at < 7; at += 1)
      expect(column('revenue-week', at).getByText('$0')).toBeTruthy();
    expect(screen.getByText('Efectividad histórica: 0%')).toBeTruthy();
    expect(screen.queryByText('Tus ganancias de hoy superan tu promedio')).toBeNull();
    expect(screen.queryByTestId(/^proportion-/)).toBeNull();
    // The first "Mes" belongs to the revenue section, the one with an empty card.
    await fireEvent.press(screen.getAllByText('Mes')[0]);
    expect(screen.getByText('Aún no tienes estadisticas')).toBeTruthy();
  });

  it('the week runs Monday to Sunday of today, with bars scaled to the largest day', async () => {
    // Monday 14th to Sunday 20th; the 13th and the 21st belong to other weeks.
    await draw({
      revenue: [stat(13, 99000), stat(14, 25000), stat(16, 500), stat(21, 99000)],
      effectiveness_data: [stat(15, 0.5), stat(16, 0)],
      todayRevenue: 500,
      average_revenue: 500,
    });
    expect(column('revenue-week', 0).getByText('$25K')).toBeTruthy();
    // 500 is 0.5 thousand, which is rounded up to 1.
    expect(column('revenue-week', 2).getByText('$1K')).toBeTruthy();
    expect(column('revenue-week', 6).getByText('$0')).toBeTruthy();
    expect(barHeight('revenue-week', 0)).toBe(140);
    // The largest day, 25000, takes the full 140, so 500 gets 500 / 25000 * 140 = 2.8.
    expect(barHeight('revenue-week', 2)).toBeCloseTo(2.8);
    expect(barHeight('revenue-week', 6)).toBeUndefined();
    expect(column('effectiveness-week', 1).getByText('50%')).toBeTruthy();
    expect(column('effectiveness-week', 2).getByText('0%')).toBeTruthy();
    // Half of 140: a 50% day is not stretched to full height even as the week's largest.
    expect(barHeight('effectiveness-week', 1)).toBe(70);
    expect(screen.queryByText('Tus ganancias de hoy superan tu promedio')).toBeNull();
  });

  it('the month windows draw every day of this month only', async () => {
    await draw({
      revenue: [stat(1, 1000), stat(31, 2000), { ...stat(5, 7000), date: '5-11-2026' }],
      works: [stat(3, 2), stat(30, 1), { ...stat(3, 9), date: '3-11-2026' }],
      effectiveness_data: [stat(2, 0.25)],
    });
    for (const tab of screen.getAllByText('Mes')) await fireEvent.press(tab);
    expect(screen.getByTestId('revenue-month')).toBeTruthy();
    expect(screen.getByText('Efectividad de esta mes')).toBeTruthy();
    const heights = (id: string) =>
      screen
        .getAllByTestId(new RegExp(`^${id}-bar-`))
        .map((node) => node.props.style.at(-1).height);
    expect(heights('works-month')).toHaveLength(31);
    // Index 2 is the 3rd, whose 2 jobs are the month's maximum. November's 9 on the same day
    // number would change these heights if it were counted.
    expect(heights('works-month')[2]).toBe('100%');
    expect(heights('works-month')[29]).toBe('50%');
    expect(heights('effectiveness-month')).toHaveLength(31);
  });

  it('historic effectiveness rounds up whole percentages without float noise', async () => {
    // In floating point 0.07 * 100 comes out slightly above 7, and a bare round-up would give 8.
    // 56.5 does go up to 57, and values that are not finite count as 0.
    expect([0.07, 0.565, 1, 0, NaN, Infinity].map(percentUp)).toEqual([7, 57, 100, 0, 0, 0]);
    await draw({ effectiveness_global: 0.07, todayRevenue: 2000, average_revenue: 1000 });
    expect(screen.getByText('Efectividad histórica: 7%')).toBeTruthy();
    expect(screen.getByText('Tus ganancias de hoy superan tu promedio')).toBeTruthy();
  });
});

describe('proportions', () => {
  const entry = (name: string, type: number): ProportionEntry => ({
    name,
    type,
    color: ['#000000', '#FFFFFF'],
  });

  // Of 8, 1 and 1, the two shares of 10% merge into "Otros" with 20%. Shares of 20% keep their
  // names, and so does a single small one, as 95 and 5 show.
  it.each([
    [
      [3, 1, 1],
      ['a', 'b', 'c'],
      [60, 20, 20],
    ],
    [
      [8, 1, 1],
      ['a', 'Otros'],
      [80, 20],
    ],
    [
      [95, 5],
      ['a', 'b'],
      [95, 5],
    ],
  ])('counts %j show %j', (counts, names, shares) => {
    const shown = shownEntries(counts.map((count, at) => entry('abc'[at], count)));
    expect(shown.map((e) => e.name)).toEqual(names);
    expect(percentages(shown)).toEqual(shares);
  });

  // The tags come in the three forms the counters must accept: a single text, a list, and absent.
  const works = [
    stat(1, 1, { tag1: 'bidding', tag2: ['Gasfitería', 'Pintura'], tag3: 'Ñuñoa' }),
    stat(2, 1, { tag1: ['direct', 'bidding'], tag2: 'Gasfitería', tag3: ['', 'Providencia'] }),
    stat(3, 1, { tag3: 'Ñuñoa' }),
  ];

  it('job types count every tag1 value, absent ones as direct', () => {
    // "bidding" occurs in the first two jobs. "Directo" gets one from the second job's list and
    // one from the third, which has no tag1.
    expect(jobTypeEntries(works, { subast: 1, plane: 2 }).map((e) => [e.name, e.type])).toEqual([
      ['Subasta', 2],
      ['Directo', 2],
    ]);
    expect(jobTypeEntries([stat(1, 1, { tag1: 'bidding' })], { subast: 1, plane: 2 })).toHaveLength(
      1,
    );
  });

  it('categories keep only known ones; communes skip empty values', () => {
    const gasfiteria = {
      category_name: 'Gasfitería',
      color1: '#00AFBE',
      image: 'g.png',
    } as Category;
    // "Pintura" is dropped because no category of that name was passed.
    expect(categoryEntries(works, [gasfiteria]).map((e) => [e.name, e.type])).toEqual([
      ['Gasfitería', 2],
    ]);
    expect(categoryEntries(works, [])).toEqual([]);
    expect(communeEntries(works).map((e) => [e.name, e.type])).toEqual([
      ['Ñuñoa', 2],
      ['Providencia', 1],
    ]);
  });
});
