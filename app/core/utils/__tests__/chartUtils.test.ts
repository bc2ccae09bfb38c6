/*
 * Pins the chart series built from day-keyed statistics. Instants are passed in as now, so the
 * results do not depend on the clock, though they are read in local time. Month series have one
 * slot per day and week series seven slots from Monday. The cases gather around month ends and the
 * clock changes, where counting days goes wrong most easily.
 */
import {
  filterMonth,
  filterWeek,
  getTodayData,
  mapStats,
  mapStatsLabels,
  mapStatsLabels2,
  MinAndMax,
  sumStats,
  toValueArray,
} from '../chartUtils';

/**
 * Takes the month as 1 to 12, like the day keys, and shifts it to the 0 to 11 that Date expects.
 */
const at = (year: number, month: number, day: number, hour = 10) =>
  new Date(year, month - 1, day, hour).getTime();
const stat = (date: string, value: number) => ({ date, value });

const SUNDAY_15_MARCH = at(2026, 3, 15);
const WEDNESDAY_2_SEPTEMBER = at(2026, 9, 2);

describe('series length N follows the month', () => {
  // A clock change makes the span to the same day next month an hour longer or shorter. From 2
  // September it is 30 days less one hour, so cutting off the fraction would give 29.
  test.each([
    ['February', at(2026, 2, 10), 28],
    ['March', SUNDAY_15_MARCH, 31],
    ['April, across the end of summer time', at(2026, 4, 2), 30],
    ['April, late in the evening of the change', at(2026, 4, 4, 23), 30],
    ['September, across the start of summer time', WEDNESDAY_2_SEPTEMBER, 30],
    ['the 31st, rolling into a short month', at(2026, 1, 31), 31],
  ])('%s', (_name, now, days) => {
    expect(mapStats([], now)).toEqual(Array(days).fill(0));
    expect(mapStatsLabels(now)).toHaveLength(days);
    expect(filterMonth([], now)).toHaveLength(days);
    expect(mapStatsLabels2(now)).toEqual(['1', '6', '11', '16', '21', '26', String(days)]);
  });
});

describe('month series', () => {
  test('a day value goes to its day, in thousands; other months and bad keys are left out', () => {
    // Day d belongs at index d - 1: '3-4-2026' with 25000 becomes 25 at index 2. '3-3-2026' has
    // the same day number but must not land there.
    const list = [
      stat('3-4-2026', 25000),
      stat('3-3-2026', 99000),
      stat('30-4-2026', 1500),
      stat('garbage', 7000),
    ];
    const series = mapStats(list, at(2026, 4, 20));
    expect(series[2]).toBe(25);
    expect(series[29]).toBe(1.5);
    expect(series.filter((value) => value !== 0)).toEqual([25, 1.5]);
  });

  test('of two entries of one day the later wins; zero-padded keys name the same day', () => {
    // The later entry replaces the earlier one; adding them would give 5 instead of 4.
    const list = [stat('05-09-2026', 1000), stat('5-9-2026', 4000)];
    expect(mapStats(list, WEDNESDAY_2_SEPTEMBER)[4]).toBe(4);
  });

  test('the month entries label only the first seven days', () => {
    // Values stay unscaled here, unlike in mapStats. The letters follow the position in the list:
    // 1 March 2026 is a Sunday and is labelled 'L'.
    const month = filterMonth([stat('1-3-2026', 10)], SUNDAY_15_MARCH);
    expect(month.slice(0, 8)).toEqual([
      { label: 'L', value: 10 },
      { label: 'M', value: 0 },
      { label: 'M', value: 0 },
      { label: 'J', value: 0 },
      { label: 'V', value: 0 },
      { label: 'S', value: 0 },
      { label: 'D', value: 0 },
      { value: 0 },
    ]);
  });

  test('labels show every fourth day', () => {
    expect(mapStatsLabels(at(2026, 2, 10)).slice(0, 8)).toEqual(['', '', '', '4', '', '', '', '8']);
  });
});

describe('week series', () => {
  test('on a Sunday it is the week that ends that day', () => {
    const list = [stat('9-3-2026', 1), stat('15-3-2026', 7), stat('16-3-2026', 99)];
    expect(filterWeek(list, SUNDAY_15_MARCH)).toEqual([
      { label: 'L', value: 1 },
      { label: 'M', value: 0 },
      { label: 'M', value: 0 },
      { label: 'J', value: 0 },
      { label: 'V', value: 0 },
      { label: 'S', value: 0 },
      { label: 'D', value: 7 },
    ]);
  });

  test('on Wednesday the 2nd the week starts on the last day of the month before', () => {
    // The week runs from 31 August to 6 September. '31-7-2026' shares Monday's day number, so its
    // 50 would show up if the month were ignored.
    const list = [
      stat('31-8-2026', 5),
      stat('31-7-2026', 50),
      stat('1-9-2026', 1),
      stat('6-9-2026', 6),
    ];
    expect(toValueArray(filterWeek(list, WEDNESDAY_2_SEPTEMBER))).toEqual([5, 1, 0, 0, 0, 0, 6]);
  });

  test('no statistics give seven zeros', () => {
    expect(toValueArray(filterWeek([], SUNDAY_15_MARCH))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('sums and extremes', () => {
  test("today's entries and their sum", () => {
    const list = [stat('15-3-2026', 25000), stat('14-3-2026', 8000)];
    expect(sumStats(getTodayData(list, SUNDAY_15_MARCH))).toBe(25000);
    expect(sumStats([])).toBe(0);
  });

  // Number.MIN_VALUE is the smallest positive number, so zeros never replace it and max stays
  // above 0. An empty list returns both starting values.
  test.each([
    ['a list of zeros', [0, 0], { max: Number.MIN_VALUE, min: 0 }],
    ['an empty list', [], { max: Number.MIN_VALUE, min: Number.MAX_VALUE }],
    ['mixed values', [3, 12, 5], { max: 12, min: 3 }],
  ])('MinAndMax of %s', (_name, list, expected) => {
    expect(MinAndMax(list)).toEqual(expected);
  });
});
