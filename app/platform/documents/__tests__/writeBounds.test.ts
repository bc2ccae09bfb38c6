import {
  RATING_COMMENT_MAX_LENGTH,
  RATING_SCORE_MAX,
  RATING_SCORE_MIN,
} from '../../../contract/storeBounds';
import { accessRows, tryCase, type AccessCase, type Ids } from '../../../testing/accessTable';
import type { LocalCloud } from '../../localCloud/types';
import type { DocumentsPort } from '../types';

const ANA = { name: 'Ana', father_last_name: 'Pérez', profile_picture: 'ana.png' };

/** ana hired beto for j1, paid and not rated yet; beto offers s1. */
async function seedWorld(cloud: LocalCloud, ids: Ids) {
  await cloud.documents.set('users', ids.ana, { ...ANA, type: 'HIRE', credits: '0' });
  await cloud.documents.set('users', ids.beto, { name: 'Beto', type: 'WORK' });
  await cloud.documents.set('jobs', 'j1', {
    job_name: 'Arreglar calefont',
    status: 'PAID',
    user_id: ids.ana,
    job_vendor_id: ids.beto,
    work_eval: false,
    user_eval: false,
  });
}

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

const rateAs =
  (extra: Record<string, unknown> = {}, id?: string): Act =>
  ({ documents }, ids) =>
    documents.set('ratings', id ?? `j1_${ids.ana}`, anasRating(ids, extra));

const alreadyRated = async (cloud: LocalCloud, ids: Ids) => {
  await seedWorld(cloud, ids);
  await cloud.documents.set('ratings', `j1_${ids.ana}`, anasRating(ids));
};

const flagSet = async (cloud: LocalCloud, ids: Ids) => {
  await seedWorld(cloud, ids);
  await cloud.documents.update('jobs', 'j1', { work_eval: true });
};

const cardOf = (ids: Ids, card: Record<string, unknown>) => ({
  rate_from: { user_id: ids.ana, ...card },
});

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

describe('bounds of ratings', () => {
  test.each(accessRows(RATINGS))(
    '%s (%s allowed %s)',
    async (_name, caller, allowed, accessCase) => {
      await tryCase(accessCase, caller, allowed);
    },
  );
});

export type { DocumentsPort };
