/*
 * Checks which jobs the calendar shows for a month and how it groups them by day. Jobs are written
 * straight into the cloud's `jobs` documents, a month is requested by any instant inside it, and
 * the resulting list is reduced to day and job ids for comparison. The remaining tests cover two
 * overlapping requests and a request without a user.
 */
import type { LocalPlatform } from '../../../platform/localPlatform';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import { addPerson, signInAs, type Person } from '../../../testing/seedPeople';
import { get } from '../../actions';
import type { CalendarDayGroup } from '../../types/calendar';

let h: FlowHarness;
let cloud: LocalPlatform['cloud'];
let ana: Person;

/**
 * Takes the month counted from 1 and works in the zone of the machine: `local(3, 15, 9)` is `new
 * Date(2026, 2, 15, 9, 0)`, 15 March at 09:00.
 */
const local = (month: number, day: number, hour = 0, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute).getTime();
const MARCH = local(3, 1);
const APRIL = local(4, 1);

/**
 * `extra` is spread last, so it can replace the defaults, such as the status or the owner.
 */
async function addJob(id: string, jobTime: number, extra: Record<string, unknown> = {}) {
  await cloud.documents.set('jobs', id, {
    job_name: id,
    status: 'ACCEPTED',
    user_id: ana.uid,
    job_time: jobTime,
    ...extra,
  });
}

async function calendarOf(date: number) {
  const since = h.seen.length;
  h.dispatch(get('calendarJobs', { date }));
  await h.waitFor('GET.CALENDARJOBS.SUCCESS', since);
  return h.state().calendar.list;
}

/**
 * `group.date` is a string holding the day of the month minus one: 1 March is '0' and 15 March is
 * '14'.
 */
const days = (list: CalendarDayGroup[]) =>
  list.map((group) => [group.date, group.data.map((job) => job.job_id)]);

beforeEach(async () => {
  h = createFlowHarness();
  cloud = (h.platform as LocalPlatform).cloud;
  ana = await addPerson(h.platform as LocalPlatform, 'ana@taviro.cl', { name: 'Ana' });
  await signInAs(h, ana);
});

afterEach(() => h.stop());

describe('the calendar month', () => {
  test('holds the booked jobs from the first instant of the month to the next, by day', async () => {
    // The range is half open. A job exactly at `MARCH` is in, one a millisecond earlier belongs to
    // February, and one exactly at `APRIL` belongs to the next month.
    await addJob('at-start', MARCH);
    await addJob('before', MARCH - 1);
    await addJob('at-next-start', APRIL);
    await addJob('15-a', local(3, 15, 9));
    // Added after '15-a' but expected before it, so the groups follow the day and not the order of
    // insertion.
    await addJob('3rd', local(3, 3, 18));
    await addJob('15-b', local(3, 15, 20), { status: 'PAID' });
    await addJob('posted', local(3, 20), { status: 'POSTED' });
    // Ana is the worker here and not the owner; the expected list leaves it out.
    await addJob('as-worker', local(3, 21), { user_id: 'someone', job_vendor_id: ana.uid });

    const list = await calendarOf(local(3, 15, 12));
    expect(days(list)).toEqual([
      ['0', ['at-start']],
      ['2', ['3rd']],
      ['14', ['15-a', '15-b']],
    ]);
    expect(list[2].data[1]).toMatchObject({ job_id: '15-b', status: 'PAID', user_id: ana.uid });
    expect(h.state().calendar.isLoading).toBe(false);
    expect(h.state().jobs.isLoading).toBe(false);
  });

  test('April ends at midnight of 1 May, after the clock change', async () => {
    // In a zone that sets its clocks back in early April the month lasts 721 hours. Counting 30 ×
    // 24 hours from its start would stop at 23:00 on 30 April and lose this job at 23:59.
    await addJob('last-minute', local(4, 30, 23, 59));
    await addJob('may', local(5, 1));
    await addJob('after-change', local(4, 5, 12));
    expect(days(await calendarOf(local(4, 2)))).toEqual([
      ['4', ['after-change']],
      ['29', ['last-minute']],
    ]);
  });

  test('a month whose jobs are all still "POSTED" is empty', async () => {
    await addJob('posted', local(3, 10), { status: 'POSTED' });
    expect(await calendarOf(local(3, 10))).toEqual([]);
  });

  test('asking for March while February loads stores only March', async () => {
    await addJob('feb', local(2, 10));
    await addJob('mar', local(3, 10));
    const since = h.seen.length;
    h.dispatch(get('calendarJobs', { date: local(2, 10) }));
    h.dispatch(get('calendarJobs', { date: local(3, 10) }));
    await h.waitFor('GET.CALENDARJOBS.SUCCESS', since);
    // Gives a late February answer time to land; without the pause the count of one could pass
    // before a second result arrives.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const results = h.seen.slice(since).filter((a) => a.type === 'GET.CALENDARJOBS.SUCCESS');
    expect(results).toHaveLength(1);
    expect(days(h.state().calendar.list)).toEqual([['9', ['mar']]]);
  });

  test('without a signed-in user it fails and keeps the month it had', async () => {
    await addJob('mar', local(3, 10));
    await calendarOf(local(3, 10));
    await h.platform.auth.signOut();
    // The session has ended, and this loads a user record that brings no id either, so the flow
    // has nobody to ask for.
    h.dispatch({ type: 'GET.USER.SUCCESS', data: {} });
    const since = h.seen.length;
    h.dispatch(get('calendarJobs', { date: local(4, 10) }));
    expect((await h.waitFor('GET.CALENDARJOBS.ERROR', since)).message).toBe(
      'No hay un usuario con sesión iniciada',
    );
    // April was requested, but the list still holds the group of 10 March, and loading has ended.
    expect(h.state().calendar).toMatchObject({ isLoading: false, list: [{ date: '9' }] });
  });
});
