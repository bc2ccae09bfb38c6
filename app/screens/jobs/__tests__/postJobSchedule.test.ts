/*
 * Checks the date and time rules of the job form's last step as plain functions over timestamps. A
 * reference is derived from the current moment, an opening schedule from that reference, and
 * further functions correct the schedule after each change of a field. The current moment is
 * passed in as an argument, so no clock has to be faked. Expected hours are local time.
 */
import { timeToHumanFormat } from '../../../core/utils/dateUtils';
import {
  afterDateChange,
  afterTimeChange,
  openingSchedule,
  referenceAt,
  withStartTime,
  type JobSchedule,
} from '../postJobSchedule';

// Santiago; 4 January 2027 is summer time (UTC-3), 5 July 2027 winter time (UTC-4).
const at = (month: number, day: number, hours: number, minutes = 0) =>
  new Date(2027, month - 1, day, hours, minutes).getTime();
const shown = (schedule: JobSchedule) => ({
  day: new Date(schedule.fromDate).toDateString(),
  toDay: new Date(schedule.toDate).toDateString(),
  from: timeToHumanFormat(schedule.fromTime),
  to: timeToHumanFormat(schedule.toTime),
});

describe('the schedule the last step proposes when it opens', () => {
  // Start and end are two and three hours after opening: 10:00 gives 12:00 and 13:00. At 21:59 the
  // end wraps to 00:59 while toDay stays the same. At 22:30 the day moves to tomorrow, the start
  // keeps 22:30 and the end is still three hours on, 01:30.
  it.each([
    ['10:00 in summer', at(1, 4, 10), 'Mon Jan 04 2027', '12:00', '13:00'],
    ['10:00 in winter', at(7, 5, 10), 'Mon Jul 05 2027', '12:00', '13:00'],
    ['00:30, before the zone offset', at(1, 4, 0, 30), 'Mon Jan 04 2027', '02:30', '03:30'],
    ['21:59', at(1, 4, 21, 59), 'Mon Jan 04 2027', '23:59', '00:59'],
    ['22:30, too late for today', at(1, 4, 22, 30), 'Tue Jan 05 2027', '22:30', '01:30'],
  ])('opened at %s', (_, now, day, from, to) => {
    const schedule = openingSchedule(referenceAt(now));
    expect(shown(schedule)).toEqual({ day, toDay: day, from, to });
  });

  it('from 22:00 offers no day before tomorrow', () => {
    // The minimum is tomorrow's midnight, not tomorrow at the opening hour; earlier in the day it
    // is the current moment itself.
    expect(referenceAt(at(1, 4, 22, 30)).minimumDate).toBe(at(1, 5, 0));
    expect(referenceAt(at(1, 4, 10)).minimumDate).toBe(at(1, 4, 10));
  });
});

describe('the rules as the client changes the fields', () => {
  const now = at(1, 4, 10);
  const reference = referenceAt(now);
  const today = openingSchedule(reference);
  // Changes just the dates; the hours still carry the timestamps of today.
  const tomorrow = { ...today, fromDate: at(1, 5, 3), toDate: at(1, 5, 3) };

  it.each([
    ['today, under two hours away', today, at(1, 4, 11), '12:00', '13:00'],
    ['today, exactly two hours away', today, at(1, 4, 12), '12:00', '13:00'],
    ['today, later', today, at(1, 4, 15, 30), '15:30', '13:00'],
    ['another day, early', tomorrow, at(1, 4, 7), '07:00', '13:00'],
  ])('picking a start hour %s', (_, schedule, picked, from, to) => {
    const next = withStartTime(schedule, picked, now);
    // Picking 11:00 at 10:00 is raised to 12:00, the two-hour limit. Picking 15:30 leaves the end
    // at 13:00, since ordering the hours is the job of afterTimeChange.
    expect([timeToHumanFormat(next.fromTime), timeToHumanFormat(next.toTime)]).toEqual([from, to]);
  });

  it('a range of hours never ends before it starts', () => {
    const picked = { ...today, fromTime: at(1, 4, 15), toTime: at(1, 4, 14) };
    expect(afterTimeChange(picked, true)).toMatchObject({
      fromTime: at(1, 4, 14),
      toTime: at(1, 4, 15),
    });
    expect(afterTimeChange({ ...picked, toTime: at(1, 4, 15) }, true).fromTime).toBe(at(1, 4, 15));
    // With the range off the end hour does not count, so the very same object comes back, not a
    // copy.
    expect(afterTimeChange(picked, false)).toBe(picked);
  });

  it('a start day of today moves the hours ahead; dates out of order are put back in order', () => {
    const back = afterDateChange(
      { ...tomorrow, fromDate: at(1, 4, 3), fromTime: at(1, 4, 9) },
      reference,
      now,
    );
    // 09:00 was fine for tomorrow but has passed today, so both hours return to two and three
    // hours from now.
    expect(shown(back)).toMatchObject({ from: '12:00', to: '13:00' });
    const swapped = afterDateChange(
      { ...tomorrow, fromDate: at(1, 8, 3), toDate: at(1, 6, 3) },
      reference,
      now,
    );
    // From the 8th to the 6th becomes now to the 8th: the later day is kept as the end, and the
    // start goes back to the current moment, not to the 6th.
    expect(swapped).toMatchObject({ fromDate: now, toDate: at(1, 8, 3) });
  });
});
