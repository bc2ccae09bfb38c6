/*
 * Tries single writes to ratings, services and user profiles at and just past their bounds, each
 * with the outcome its caller should meet. Small builders make a valid record and override what a
 * case is about, so the rest of the record gives no other cause for a refusal. `row` joins such a
 * write to a seeded world, and the block at the end turns the three tables into tests. Lengths and
 * amounts come from the same constants the access rules read, so moving a bound moves its edge
 * cases too.
 */
import {
  PHONE_MAX_LENGTH,
  PROFILE_DESCRIPTION_MAX_LENGTH,
  RATING_COMMENT_MAX_LENGTH,
  RATING_SCORE_MAX,
  RATING_SCORE_MIN,
  SERVICE_DESCRIPTION_MAX_LENGTH,
  SERVICE_MAX_AMOUNT,
  SERVICE_NAME_MAX_LENGTH,
  USER_NAME_MAX_LENGTH,
} from '../../../contract/storeBounds';
import { accessRows, tryCase, type AccessCase, type Ids } from '../../../testing/accessTable';
import type { LocalCloud } from '../../localCloud/types';

/**
 * Shared by the stored user and the author card, because the rules compare the two field by field.
 * Neither has a `mother_last_name`; both sides then count as null and match.
 */
const ANA = { name: 'Ana', father_last_name: 'Pérez', profile_picture: 'ana.png' };

/** ana hired beto for j1, paid and not rated yet; beto offers s1. */
async function seedWorld(cloud: LocalCloud, ids: Ids) {
  await cloud.documents.set('users', ids.ana, { ...ANA, type: 'HIRE', credits: '0' });
  await cloud.documents.set('users', ids.beto, { name: 'Beto', type: 'WORK' });
  // A rating by ana needs just this state: status PAID, her as `user_id`, beto as `job_vendor_id`,
  // and `work_eval` not yet true.
  await cloud.documents.set('jobs', 'j1', {
    job_name: 'Arreglar calefont',
    status: 'PAID',
    user_id: ids.ana,
    job_vendor_id: ids.beto,
    work_eval: false,
    user_eval: false,
  });
  await cloud.documents.set('services', 's1', betosService(ids));
}

/** A service as the app's form writes it. */
const betosService = (ids: Ids, extra: Record<string, unknown> = {}) => ({
  worker: { name: 'Beto', user_id: ids.beto },
  user_id: ids.beto,
  name: 'Gasfitería',
  description: 'Reparación de calefont y cañerías',
  amount: 25000,
  category: { category_id: 1, name: 'Hogar' },
  subcategory: {},
  aproach: ['Reparación'],
  measure: 'Por trabajo',
  districts: ['Santiago'],
  keywords: ['gasfiteria'],
  image: '',
  ...extra,
});

/**
 * Reads back the three collections the acts write, and also the jobs that ratings depend on.
 */
const everything = async (cloud: LocalCloud) => ({
  users: await cloud.documents.list('users'),
  jobs: await cloud.documents.list('jobs'),
  ratings: await cloud.documents.list('ratings'),
  services: await cloud.documents.list('services'),
});

type Act = AccessCase['act'];

/** One row: the write as the caller sends it; `allowed` by ana (or beto), else refused to them. */
const row = (
  name: string,
  act: Act,
  outcome: 'allowed' | 'refused',
  caller: 'ana' | 'beto' = 'ana',
  seed: AccessCase['seed'] = seedWorld,
): AccessCase => ({
  name,
  seed,
  act,
  watch: everything,
  allowed: outcome === 'allowed' ? [caller] : [],
  refused: outcome === 'refused' ? [caller] : [],
});

/** ana's rating of beto for j1 as the app writes it, with what a case changes. */
const anasRating = (ids: Ids, extra: Record<string, unknown> = {}) => ({
  eval1: 5,
  eval2: 4,
  eval3: 3,
  type: 'worker',
  rate_from: { ...ANA, user_id: ids.ana },
  rate_from_id: ids.ana,
  rate_to: { user_id: ids.beto },
  rate_to_id: ids.beto,
  job: { id: 'j1', job_name: 'Arreglar calefont' },
  comment: 'Muy puntual',
  ...extra,
});

/**
 * The account ids are known only when a case runs, hence a function that returns the act. The
 * default id, the job's followed by the author's, is the one the rules accept for this pair;
 * passing another id tests the id alone, with a valid body.
 */
const rateAs =
  (extra: Record<string, unknown> = {}, id?: string): Act =>
  ({ documents }, ids) =>
    documents.set('ratings', id ?? `j1_${ids.ana}`, anasRating(ids, extra));

/**
 * Leaves `work_eval` false, so the second rating can be refused only because a document already
 * stands under its id.
 */
const alreadyRated = async (cloud: LocalCloud, ids: Ids) => {
  await seedWorld(cloud, ids);
  await cloud.documents.set('ratings', `j1_${ids.ana}`, anasRating(ids));
};

/**
 * The reverse of `alreadyRated`: no rating is stored, so the flag on the job is the sole ground
 * for refusal.
 */
const flagSet = async (cloud: LocalCloud, ids: Ids) => {
  await seedWorld(cloud, ids);
  await cloud.documents.update('jobs', 'j1', { work_eval: true });
};

/**
 * Replaces the whole `rate_from`, since `anasRating` spreads its extras only at the top level. A
 * field left out of `card` is therefore really absent, as the case without a photo needs.
 */
const cardOf = (ids: Ids, card: Record<string, unknown>) => ({
  rate_from: { user_id: ids.ana, ...card },
});

/**
 * Scores fail in two ways: 0, 6, -3 and 1000 are whole numbers and fall to the range, while 2.5,
 * '5', null and NaN are not integers at all. The bad score sits in `eval2` between two good ones,
 * so checking only the first answer would not be enough.
 */
const RATINGS: AccessCase[] = [
  row('a rating as the app writes it', rateAs(), 'allowed'),
  row(
    'the lowest and highest stars',
    rateAs({ eval1: RATING_SCORE_MIN, eval2: RATING_SCORE_MAX }),
    'allowed',
  ),
  row(
    'a comment of the longest length',
    rateAs({ comment: 'a'.repeat(RATING_COMMENT_MAX_LENGTH) }),
    'allowed',
  ),
  row('an empty comment', rateAs({ comment: '' }), 'allowed'),
  row('a second rating of the same job', rateAs({ eval1: 1 }), 'refused', 'ana', alreadyRated),
  row('a rating after the job is marked rated', rateAs(), 'refused', 'ana', flagSet),
  row('a rating under an id of its own', rateAs({}, 'r-extra'), 'refused'),
  row('a rating under another job’s id', rateAs({}, 'j2_x'), 'refused'),
  ...([0, 6, -3, 1000, 2.5, '5', null, NaN] as const).map((score) =>
    row(`a score of ${String(score)}`, rateAs({ eval2: score }), 'refused'),
  ),
  row(
    'a comment one character too long',
    rateAs({ comment: 'a'.repeat(RATING_COMMENT_MAX_LENGTH + 1) }),
    'refused',
  ),
  row('a comment of a million characters', rateAs({ comment: 'a'.repeat(1_000_000) }), 'refused'),
  row('a comment that is not a text', rateAs({ comment: 42 }), 'refused'),
  ...(
    [
      ['another name', { ...ANA, name: 'Ana Reina' }],
      ['another person’s photo', { ...ANA, profile_picture: 'beto.png' }],
      ['no photo where the record has one', { name: 'Ana', father_last_name: 'Pérez' }],
      ['a field of its own', { ...ANA, verified: true }],
    ] as const
  ).map(([what, card]) =>
    row(
      `an author card with ${what}`,
      (platform, ids) => rateAs(cardOf(ids, card))(platform, ids),
      'refused',
    ),
  ),
];

/**
 * `add` creates a document, so the rules see no earlier state: they require name, description and
 * amount, and check every field they know.
 */
const publish =
  (extra: Record<string, unknown>): Act =>
  ({ documents }, ids) =>
    documents.add('services', betosService(ids, extra));
/**
 * An update of the seeded `s1` has only its changed fields checked, so a case must use a value
 * other than the stored one: 30000 against 25000, for example.
 */
const changeService =
  (fields: Record<string, unknown>): Act =>
  ({ documents }) =>
    documents.update('services', 's1', fields);
/**
 * beto is the caller because both `s1` and each newly built service carry his id as `user_id`, and
 * the rules refuse anyone else.
 */
const asBeto = (name: string, act: Act, outcome: 'allowed' | 'refused') =>
  row(name, act, outcome, 'beto');

/**
 * The allowed prices 1 and `SERVICE_MAX_AMOUNT` are paired with 0 and one above the maximum. 1e300
 * counts as an integer in JavaScript, so only the upper bound stops it. A name of blanks is within
 * the length but is empty once trimmed.
 */
const SERVICES: AccessCase[] = [
  asBeto('a service as the app writes it', publish({}), 'allowed'),
  asBeto('a price of one peso', publish({ amount: 1 }), 'allowed'),
  asBeto('the highest price', publish({ amount: SERVICE_MAX_AMOUNT }), 'allowed'),
  asBeto(
    'a name of the longest length',
    publish({ name: 'a'.repeat(SERVICE_NAME_MAX_LENGTH) }),
    'allowed',
  ),
  asBeto(
    'a description of the longest length',
    publish({ description: 'a'.repeat(SERVICE_DESCRIPTION_MAX_LENGTH) }),
    'allowed',
  ),
  ...([-20000, 19999.5, 'gratis', NaN, 1e300, 0, SERVICE_MAX_AMOUNT + 1, null] as const).map(
    (amount) => asBeto(`a price of ${String(amount)}`, publish({ amount }), 'refused'),
  ),
  ...(
    [
      ['an empty name', { name: '' }],
      ['a name of blanks', { name: '   ' }],
      ['a name one character too long', { name: 'a'.repeat(SERVICE_NAME_MAX_LENGTH + 1) }],
      ['a name of a million characters', { name: 'a'.repeat(1_000_000) }],
      ['a name that is a number', { name: 42 }],
      ['an empty description', { description: '' }],
      [
        'a description one character too long',
        { description: 'a'.repeat(SERVICE_DESCRIPTION_MAX_LENGTH + 1) },
      ],
      ['a measure that is a number', { measure: 3 }],
      ['communes that are not a list', { districts: 'Santiago' }],
      ['a picture that is not an address', { image: 7 }],
    ] as const
  ).map(([what, extra]) => asBeto(`a service with ${what}`, publish(extra), 'refused')),
  asBeto(
    'a service without a price',
    ({ documents }, ids) => {
      // Takes the key out instead of setting it to undefined: the field checks let undefined pass,
      // and it is the test for the key's presence that refuses this service.
      const { amount: _amount, ...rest } = betosService(ids);
      return documents.add('services', rest);
    },
    'refused',
  ),
  asBeto('a new price for one’s service', changeService({ amount: 30000 }), 'allowed'),
  asBeto('a negative price for one’s service', changeService({ amount: -1 }), 'refused'),
  asBeto('an empty name for one’s service', changeService({ name: '' }), 'refused'),
];

const changeProfile =
  (fields: Record<string, unknown>): Act =>
  ({ documents }, ids) =>
    documents.update('users', ids.ana, fields);

/**
 * Holds what the rules ask of a first document: type HIRE and, if credits are given, '0'. It needs
 * the `noDocumentYet` seed; over a stored user the same `set` would be judged as a change to an
 * existing profile.
 */
const firstDocument =
  (fields: Record<string, unknown>): Act =>
  ({ documents }, ids) =>
    documents.set('users', ids.ana, { uid: ids.ana, credits: '0', type: 'HIRE', ...fields });

/**
 * Seeds the usual world, then removes ana's record alone, so her write takes the path for a new
 * user while beto, the job and the service stay.
 */
const noDocumentYet = async (cloud: LocalCloud, ids: Ids) => {
  await seedWorld(cloud, ids);
  await cloud.documents.delete('users', ids.ana);
};

/**
 * A numeric name appears twice on purpose: 42 in an update and 7 in a first document, which the
 * rules judge on separate paths. The phone 912345678 is refused for being a number, not for its
 * length.
 */
const PROFILE: AccessCase[] = [
  row(
    'a description of the longest length',
    changeProfile({ profile_description: 'a'.repeat(PROFILE_DESCRIPTION_MAX_LENGTH) }),
    'allowed',
  ),
  row('a new name', changeProfile({ name: 'Ana María' }), 'allowed'),
  row('a phone number', changeProfile({ contact_number: '+56912345678' }), 'allowed'),
  row(
    'a social first document',
    firstDocument({ name: 'Ana', father_last_name: 'Pérez' }),
    'allowed',
    'ana',
    noDocumentYet,
  ),
  ...(
    [
      ['a description of a million characters', { profile_description: 'a'.repeat(1_000_000) }],
      [
        'a description one character too long',
        { profile_description: 'a'.repeat(PROFILE_DESCRIPTION_MAX_LENGTH + 1) },
      ],
      [
        'a second description one character too long',
        { profile_description2: 'a'.repeat(PROFILE_DESCRIPTION_MAX_LENGTH + 1) },
      ],
      ['a name that is a number', { name: 42 }],
      ['an empty name', { name: '' }],
      [
        'a surname one character too long',
        { father_last_name: 'a'.repeat(USER_NAME_MAX_LENGTH + 1) },
      ],
      ['a phone one character too long', { contact_number: '9'.repeat(PHONE_MAX_LENGTH + 1) }],
      ['a phone that is a number', { contact_number: 912345678 }],
      ['a portfolio that is not a list', { work_images: 'foto.png' }],
    ] as const
  ).map(([what, fields]) => row(`a profile with ${what}`, changeProfile(fields), 'refused')),
  row(
    'a social first document whose name is a number',
    firstDocument({ name: 7 }),
    'refused',
    'ana',
    noDocumentYet,
  ),
];

describe.each([
  ['ratings', RATINGS],
  ['services', SERVICES],
  ['profile fields', PROFILE],
])('bounds of %s', (_what, cases) => {
  // The title uses the first three values of each row; the fourth, the case itself, has no
  // placeholder and reaches only the test body.
  test.each(accessRows(cases))('%s (%s allowed %s)', async (_name, caller, allowed, accessCase) => {
    await tryCase(accessCase, caller, allowed);
  });
});
