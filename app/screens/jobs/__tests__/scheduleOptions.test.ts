/*
 * Checks the day and time choices built from a range of timestamps, comparing them as formatted
 * local dates and hours.
 */
import { dateToHumanFormat2, timeToHumanFormat } from '../../../core/utils';
import { dayOptions, timeOptions } from '../scheduleOptions';

/**
 * Months count from zero, so 2 is March: at(30, 9) is 30 March 2027 at 09:00 local time.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2027, 2, day, hour, minute).getTime();

describe('the offer sheet choices of a range', () => {
  it('offers each day of the range at the first day’s time, across the change of offset', () => {
    // Chile leaves summer time on the first Sunday of April 2027: the range crosses it.
    const days = dayOptions({ fromDate: at(30, 9), toDate: new Date(2027, 3, 5, 9).getTime() });
    expect(days.map(dateToHumanFormat2)).toEqual([
      '30 Mar',
      '31 Mar',
      '1 Abr',
      '2 Abr',
      '3 Abr',
      '4 Abr',
      '5 Abr',
    ]);
    // A set of one entry proves that no day strays from 09:00; fixed steps of 24 hours would shift
    // the days after the change by an hour.
    expect(new Set(days.map(timeToHumanFormat))).toEqual(new Set(['09:00']));
  });

  it('offers half hours from the first to the last time, and the one day of a single day', () => {
    expect(timeOptions({ fromTime: at(1, 14), toTime: at(1, 16) }).map(timeToHumanFormat)).toEqual([
      '14:00',
      '14:30',
      '15:00',
      '15:30',
      '16:00',
    ]);
    expect(dayOptions({ fromDate: at(1, 9) })).toEqual([at(1, 9)]);
  });
});
