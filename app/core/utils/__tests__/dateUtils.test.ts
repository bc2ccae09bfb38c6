/*
 * Pins the date helpers in Chilean local time, including both sides of a clock change. A shifted
 * instant, as used here, is a timestamp whose UTC reading shows the local wall-clock time;
 * dateFixed makes one and dateInverse takes it back. The calendar steps and display texts work on
 * ordinary local instants instead. Helpers that can read the clock are given a fixed time, by
 * argument or by fake timers.
 */
import {
  dateFixed,
  dateInverse,
  dateToHumanFormat,
  dateToHumanFormat2,
  daysLetter,
  diffDays,
  formatDate,
  formatLongDate,
  getFixedNow,
  getFloorDate,
  longMonths,
  months,
  nextDay,
  nextMonth,
  sameDay,
  timeToHumanFormat,
  toChatTime,
} from '../dateUtils';

// Chile leaves summer time (UTC-3) for winter time (UTC-4) in the night to 6 April 2025.
const summer = new Date(2025, 3, 5, 10, 0); // 5 April, 10:00 local = 13:00 UTC
const winter = new Date(2025, 3, 7, 10, 0); // 7 April, 10:00 local = 14:00 UTC

it('runs in Chilean time', () => {
  // The offset is in minutes behind UTC. The UTC texts below hold only in this time zone, so a
  // failure here explains failures further down.
  expect([summer.getTimezoneOffset(), winter.getTimezoneOffset()]).toEqual([180, 240]);
});

it('holds the month and week-day names', () => {
  expect(months).toEqual([
    'Ene',
    'Feb',
    'Mar',
    'Abr',
    'May',
    'Jun',
    'Jul',
    'Ago',
    'Sep',
    'Oct',
    'Nov',
    'Dic',
  ]);
  expect(longMonths[8]).toBe('Septiembre');
  expect(longMonths).toHaveLength(12);
  expect(daysLetter).toEqual(['L', 'M', 'M', 'J', 'V', 'S', 'D']);
});

describe('shifted instants', () => {
  it.each([
    ['summer time', summer, '2025-04-05T10:00:00.000Z'],
    ['winter time', winter, '2025-04-07T10:00:00.000Z'],
  ])('dateFixed of 10:00 local in %s reads 10:00 in UTC', (_case, local, utc) => {
    expect(new Date(dateFixed(local)).toISOString()).toBe(utc);
  });

  it.each([summer, winter, new Date(2025, 11, 24, 23, 59)])(
    'dateInverse undoes dateFixed (%s)',
    (instant) => {
      expect(dateInverse(dateFixed(instant))).toBe(instant.getTime());
      expect(dateFixed(instant.getTime())).toBe(dateFixed(instant));
    },
  );

  it('getFixedNow on the 15th is the shifted first of the month', () => {
    // The 1st is still in summer time while the 15th is in winter time. The offset has to be that
    // of the 1st: using the 15th's 240 minutes would give 23:00 on 31 March.
    expect(new Date(getFixedNow(new Date(2025, 3, 15, 18, 30))).toISOString()).toBe(
      '2025-04-01T00:00:00.000Z',
    );
  });

  it('getFixedNow reads the clock when given nothing', () => {
    jest.useFakeTimers({ now: new Date(2025, 9, 15, 12, 0) });
    try {
      expect(new Date(getFixedNow()).toISOString()).toBe('2025-10-01T00:00:00.000Z');
      expect(getFloorDate()).toEqual(new Date(2025, 9, 15));
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the frozen clock.
      jest.useRealTimers();
    }
  });

  // -1 means no hours are added: 10:00 stays 10:00 and does not become 09:00. With 3 it becomes
  // 13:00.
  it.each([
    [-1, '2025-01-11T10:00:00.000Z'],
    [3, '2025-01-11T13:00:00.000Z'],
  ])('nextDay(%d) is tomorrow, shifted, plus the hours', (hours, expected) => {
    expect(new Date(nextDay(hours, new Date(2025, 0, 10, 10, 0))).toISOString()).toBe(expected);
  });
});

describe('calendar steps', () => {
  // 31 January plus one month is 31 February, which Date rolls over to 3 March, hence 31 days. The
  // spans across a clock change are an hour off a whole number of days and must still count as 30.
  it.each([
    ['31 January', new Date(2025, 0, 31, 9), new Date(2025, 2, 3, 9), 31],
    ['15 February', new Date(2025, 1, 15, 9), new Date(2025, 2, 15, 9), 28],
    ['1 April, across the change', new Date(2025, 3, 1, 9), new Date(2025, 4, 1, 9), 30],
    ['1 September, across the change', new Date(2025, 8, 1, 9), new Date(2025, 9, 1, 9), 30],
  ])('from %s', (_case, now, later, days) => {
    expect(nextMonth(now)).toEqual(later);
    expect(diffDays(now)).toBe(days);
  });

  // The calendar date decides, not the time between: 23:30 and 00:30 are one hour apart and
  // differ, while 00:00 and 23:59 match.
  it.each([
    [new Date(2025, 3, 5, 0, 0), new Date(2025, 3, 5, 23, 59), true],
    [new Date(2025, 3, 5, 23, 30), new Date(2025, 3, 6, 0, 30), false],
    [new Date(2025, 3, 5, 12), new Date(2024, 3, 5, 12), false],
  ])('sameDay(%s, %s) is %s', (a, b, expected) => {
    expect(sameDay(a, b)).toBe(expected);
    expect(sameDay(a.getTime(), b.getTime())).toBe(expected);
  });

  it('getFloorDate is local midnight', () => {
    expect(getFloorDate(winter)).toEqual(new Date(2025, 3, 7, 0, 0, 0, 0));
  });
});

describe('display texts', () => {
  it.each([
    [new Date(2025, 0, 5, 9, 5), '5-1-2025', '5 de Enero de 2025', '5 Ene', '09:05'],
    [new Date(2025, 11, 31, 21, 30), '31-12-2025', '31 de Diciembre de 2025', '31 Dic', '21:30'],
    [summer, '5-4-2025', '5 de Abril de 2025', '5 Abr', '10:00'],
    [winter, '7-4-2025', '7 de Abril de 2025', '7 Abr', '10:00'],
  ])('%s', (instant, key, long, short, time) => {
    expect(formatDate(instant)).toBe(key);
    expect(formatLongDate(formatDate(instant))).toBe(long);
    expect(dateToHumanFormat2(instant.getTime())).toBe(short);
    expect(timeToHumanFormat(instant)).toBe(time);
  });

  it('dateToHumanFormat writes day, month and year with "/"', () => {
    // The leading zeros are optional in the pattern, so both 5/1/2025 and 05/01/2025 pass.
    expect(dateToHumanFormat(new Date(2025, 0, 5, 23, 0))).toMatch(/^0?5\/0?1\/2025$/);
  });

  it('formatLongDate leaves a text that is no day key as it is', () => {
    expect(formatLongDate('sin fecha')).toBe('sin fecha');
  });

  it.each([
    ['10:05:33 p. m.', '10:05 p. m.'],
    ['10:05:33 PM', '10:05 pm'],
    ['22:05:33', '22:05:33'],
  ])('toChatTime drops the seconds of %j', (platformText, expected) => {
    // The platform's time text varies with its locale data, so each row supplies one. A text
    // without a morning or afternoon marker comes back unchanged.
    const spy = jest.spyOn(Date.prototype, 'toLocaleTimeString').mockReturnValue(platformText);
    try {
      expect(toChatTime(String(winter.getTime()))).toBe(expected);
    } finally {
      // The spy sits on the shared Date prototype and would otherwise affect later tests.
      spy.mockRestore();
    }
  });
});
