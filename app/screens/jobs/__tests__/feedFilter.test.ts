/*
 * Checks the pure functions behind the job feed: which jobs pass the commune and price filters,
 * which communes are offered as options, and what request is built from the selected
 * subcategories. Everything runs on literal data, with no store, screen or back end, so a failure
 * points straight at the filter rules. One shared list of jobs serves the whole filter table, each
 * job differing from the default in a single field.
 */
import { RM } from '../../../core/config';
import type { Job } from '../../../core/types/job';
import type { User } from '../../../core/types/user';
import { communeOptions, jobFilterOf, visibleJobs } from '../feedFilter';

/**
 * Defaults to a priced v2 job in Ñuñoa; the cast lets a case leave out the other Job fields, so a
 * filter that starts reading one of them sees undefined here.
 */
const job = (job_id: string, fields: Partial<Job>): Job =>
  ({ job_id, version: 'v2', initial_amount: 30000, city: 'NUNOA', ...fields }) as Job;

/**
 * The 'old' job matches the region and has a price, yet no case expects it: version v1 alone keeps
 * it out. 'cheap' sits one peso under the 20000 level and 'dear' exactly on 100000, which pins the
 * minimum as inclusive.
 */
const JOBS = [
  job('nunoa', {}),
  job('puente-alto', { city: 'PUENTE ALTO' }),
  job('vina', { city: 'VINA DEL MAR' }),
  job('cheap', { initial_amount: 19999 }),
  job('no-price', { initial_amount: null }),
  job('old', { version: 'v1' }),
  job('dear', { initial_amount: 100000 }),
];
const ids = (jobs: Job[]) => jobs.map((entry) => entry.job_id);

describe('the feed filters on the device', () => {
  it.each([
    [
      'the region admits every metropolitan commune',
      [RM],
      undefined,
      ['nunoa', 'puente-alto', 'cheap', 'no-price', 'dear'],
    ],
    [
      'without the region only the chosen communes',
      ['Ñuñoa'],
      undefined,
      ['nunoa', 'cheap', 'no-price', 'dear'],
    ],
    ['a commune outside the region is matched normalised', ['Viña del Mar'], undefined, ['vina']],
    ['no commune chosen admits nothing', [], undefined, []],
    [
      'the first level hides cheaper jobs and jobs without a price',
      [RM],
      20000,
      ['nunoa', 'puente-alto', 'dear'],
    ],
    ['the last level', [RM], 100000, ['dear']],
  ])('%s', (_case, communes, minimum, expected) => {
    // toEqual on the ids also fixes the order, so filtering must keep the input order.
    expect(ids(visibleJobs(JOBS, minimum, communes))).toEqual(expected);
  });
});

describe('commune options', () => {
  it.each([
    ['no addresses', undefined, []],
    ['an empty address book', [], []],
    [
      'the region first, then each commune once in address order, blanks left out',
      [{ district: 'Ñuñoa' }, { district: '' }, { district: 'Providencia' }, { district: 'Ñuñoa' }],
      [RM, 'Ñuñoa', 'Providencia'],
    ],
  ])('%s', (_case, addresses, expected) => {
    // A user whose addresses are undefined or empty gets no options at all, not even the region.
    expect(communeOptions({ addresses } as Partial<User>)).toEqual(expected);
  });
});

describe('the feed search', () => {
  const category = {
    category_id: 2,
    category_name: 'Gasfitería',
    image: '',
    color1: '',
    types: [],
  };
  const subcategories = [
    { subcategory_id: 21, subcategory_name: 'Filtraciones', types: [] },
    { subcategory_id: 22, subcategory_name: 'Grifería', types: [] },
    { subcategory_id: 23, subcategory_name: 'Destape', types: [] },
  ];

  it('asks for the selected subcategories in the list order, or the category itself', () => {
    const user = { userId: 'w1' };
    // The names were selected as Destape, Filtraciones, but the ids follow the list, 21 before 23,
    // and numeric ids become strings.
    expect(jobFilterOf(user, category, subcategories, ['Destape', 'Filtraciones'])).toEqual({
      user_id: 'w1',
      subcategory_id: ['21', '23'],
      districts: [],
    });
    expect(jobFilterOf(user, category, [], [], true).subcategory_id).toEqual(['2']);
  });

  it.each([
    ['nothing is selected', []],
    ['the selection names no subcategory of the list', ['Pintura']],
  ])('asks for the category itself, never for every category, when %s', (_case, selected) => {
    // An unknown name such as 'Pintura' must fall back to ['2']; an empty id list would not name
    // the category at all.
    expect(jobFilterOf({ userId: 'w1' }, category, subcategories, selected).subcategory_id).toEqual(
      ['2'],
    );
  });
});
