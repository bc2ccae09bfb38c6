/*
 * Seeds `jobStat` documents for one signed-in person, runs the statistics fetch and compares the
 * derived figures with ones worked out by hand. `addStat` writes straight to the local cloud, and
 * `fetchStats` runs the flow and returns its success action. Each test gets a new harness and
 * person, so the figures come only from the rows it adds itself.
 */
import type { LocalPlatform } from '../../../platform/localPlatform';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import { addPerson, signInAs, type Person } from '../../../testing/seedPeople';
import { get } from '../../actions';
import { initialStatsState } from '../../state/stats';
import { formatDate } from '../../utils/dateUtils';

let h: FlowHarness;
let cloud: LocalPlatform['cloud'];
let beto: Person;

const DAY = 86_400_000;
/**
 * Stored dates are compared as text, so the test rows use the same formatter as the expected
 * values.
 */
const today = formatDate(Date.now());
const yesterday = formatDate(Date.now() - DAY);

/**
 * Default arguments are evaluated at each call, so `beto.uid` belongs to the person created for
 * the running test. The fixed `timeStamp` of 7 reappears in the expected daily rows.
 */
async function addStat(id: string, type: string, value: number, date = today, userId = beto.uid) {
  await cloud.documents.set('jobStat', id, { userId, type, value, date, timeStamp: 7 });
}

async function fetchStats() {
  // Remembering the position lets a test fetch twice without the second wait ending on the first
  // result.
  const since = h.seen.length;
  h.dispatch(get('stats'));
  return h.waitFor('GET.STATS.SUCCESS', since);
}

beforeEach(async () => {
  h = createFlowHarness();
  cloud = (h.platform as LocalPlatform).cloud;
  beto = await addPerson(h.platform as LocalPlatform, 'beto@taviro.cl', { name: 'Beto' });
  await signInAs(h, beto);
});

afterEach(() => h.stop());

describe('the statistics', () => {
  // Work adds up to 1 + 2 = 3 against 4 offers, giving 3/4. The global figures give 3/12, and
  // 33000 / 3 = 11000 as the average revenue. Yesterday alone has both work and offers, so its
  // daily value is 1/4, while today's is 0.
  test("derive the figures from the Worker's own documents", async () => {
    await addStat('r1', 'REVENUE', 25000);
    await addStat('r2', 'REVENUE', 8000, yesterday);
    await addStat('w1', 'WORK', 1, yesterday);
    await addStat('w2', 'WORK', 2);
    await addStat('b1', 'PLACE_BID', 4, yesterday);
    await addStat('gr', 'GLOBAL_REVENUE', 33000);
    await addStat('gw', 'GLOBAL_WORK', 3);
    await addStat('gb', 'GLOBAL_PLACE_BID', 12);
    // A large amount under another user's id would show up in `todayRevenue` and in the list if
    // the query did not filter by user.
    await addStat('x', 'REVENUE', 99000, today, 'someone-else');

    const result = await fetchStats();
    expect(result).toMatchObject({
      response: [
        { id: 'r1', value: 25000 },
        { id: 'r2', value: 8000 },
      ],
      works: [{ id: 'w1' }, { id: 'w2' }],
      effectiveness: 3 / 4,
      todayRevenue: 25000,
      effectiveness_global: 3 / 12,
      average_revenue: 11000,
      // The second WORK day has no PLACE_BID partner.
      effectiveness_data: [
        { value: 0.25, date: yesterday, timeStamp: 7 },
        { value: 0, date: today, timeStamp: 7 },
      ],
    });
    expect(h.state().stats.todayRevenue).toBe(25000);
    expect(h.state().stats.revenue).toHaveLength(2);
  });

  test('no documents give zeros and empty lists', async () => {
    await fetchStats();
    // The whole slice is compared, so a finished but empty fetch must leave every field at its
    // initial value.
    expect(h.state().stats).toEqual(initialStatsState);
  });

  // Each row leaves out or zeroes a divisor. Where `GLOBAL_WORK` is 3 the average is still 9000 /
  // 3 = 3000, so one missing total must not wipe out the other figure.
  test.each([
    [
      'no offers placed',
      [
        ['w', 'WORK', 2],
        ['b', 'PLACE_BID', 0],
      ],
      { effectiveness: 0 },
    ],
    [
      'GLOBAL_PLACE_BID absent',
      [
        ['gw', 'GLOBAL_WORK', 3],
        ['gr', 'GLOBAL_REVENUE', 9000],
      ],
      { effectiveness_global: 0, average_revenue: 3000 },
    ],
    [
      'GLOBAL_WORK absent',
      [
        ['gb', 'GLOBAL_PLACE_BID', 3],
        ['gr', 'GLOBAL_REVENUE', 9000],
      ],
      { effectiveness_global: 0, average_revenue: 0 },
    ],
    [
      'zero totals',
      [
        ['gw', 'GLOBAL_WORK', 0],
        ['gb', 'GLOBAL_PLACE_BID', 0],
        ['gr', 'GLOBAL_REVENUE', 9000],
      ],
      { effectiveness_global: 0, average_revenue: 0 },
    ],
  ] as [string, [string, string, number][], Record<string, number>][])(
    '%s gives 0, never Infinity or NaN',
    async (_case, docs, expected) => {
      for (const [id, type, value] of docs) await addStat(id, type, value);
      expect(await fetchStats()).toMatchObject(expected);
    },
  );

  test('a failed read keeps the last figures', async () => {
    await addStat('r1', 'REVENUE', 25000);
    await fetchStats();
    // The rejection comes after a good fetch and applies to one query only, so the 25000 checked
    // below can only be the earlier figure.
    jest.spyOn(h.platform.documents, 'query').mockRejectedValueOnce(new Error('sin red'));
    const since = h.seen.length;
    h.dispatch(get('stats'));
    await h.waitFor('GET.STATS.ERROR', since);
    expect(h.state().stats.todayRevenue).toBe(25000);
  });
});
