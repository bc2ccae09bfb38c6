/*
 * Checks who may read or write which documents, by having named callers try the same call on the
 * same seeded world. A case seeds through `cloud.documents`, which the access rules don't hold
 * back, then acts through the caller's own ports; `accessRows` turns the cases into rows of caller
 * and expected result, and `tryCase` runs one row. The first table sets the parties a rule serves
 * against outsiders, while the second lists what those parties are refused themselves. The closing
 * tests build a platform directly for what a row doesn't express: a live query, two writes sent
 * together, and what a profile shows of an identity.
 */
import { accessRows, tryCase, type AccessCase, type Ids } from '../../../testing/accessTable';
import { createPlatform } from '../..';
import type { LocalCloud } from '../../localCloud/types';
import type { DocumentsPort } from '../types';

/**
 * The defaults meet what the rating cases need: paid, ana as client, beto as Worker, neither
 * side's flag set. `extra` is spread last, so a case can spoil a single condition, such as `{
 * status: 'FINISHED' }`, and leave the rest valid.
 */
const paidJob = (ids: Ids, extra: Record<string, unknown> = {}) => ({
  job_name: 'Arreglar calefont',
  type: 'bidding',
  status: 'PAID',
  user_id: ids.ana,
  job_vendor_id: ids.beto,
  work_eval: false,
  user_eval: false,
  ...extra,
});

/** The three people's documents, the paid job between ana and beto, beto's service, ana's notice. */
async function seedWorld(cloud: LocalCloud, ids: Ids, job: Record<string, unknown> = {}) {
  // `credits` has to be present here: the case that replaces the whole document is about losing
  // it.
  await cloud.documents.set('users', ids.ana, { name: 'Ana', type: 'HIRE', credits: '0' });
  // The totals are the base for the raises: one accepted raise takes 2 and 9 to 3 and 13. There is
  // no `rating_jobs` yet, so 'j1' has not been counted.
  await cloud.documents.set('users', ids.beto, {
    name: 'Beto',
    type: 'WORK',
    have_document: 'verified',
    marketplace: 'mkt-1',
    worker_count: 2,
    worker_rating: 9,
  });
  await cloud.documents.set('users', ids.carla, { name: 'Carla', type: 'HIRE' });
  await cloud.documents.set('jobs', 'j1', paidJob(ids, job));
  await cloud.documents.set('services', 's1', { user_id: ids.beto, name: 'Gasfitería' });
  await cloud.documents.set('notifications', 'n1', {
    notification_id: 'n1',
    user_id: ids.ana,
    read: false,
    notification_body: 'Tienes una oferta',
  });
  // The owner's field is `userId` here, while services and notifications use `user_id`.
  await cloud.documents.set('jobStat', 'st1', { userId: ids.beto, type: 'REVENUE', value: 10 });
  // Kept under beto's user id but outside his `users` document, because other signed-in users may
  // read that profile and not this.
  await cloud.documents.set('identities', ids.beto, {
    user_id: ids.beto,
    id_number: '111111111',
    id_image1: 'front-photo',
    id_image2: 'back-photo',
    background_document: '',
  });
}

/**
 * Takes the job's overrides first and returns a function of the shape a case's `seed` needs:
 * `seed()` gives the paid job, `seed({ status: 'CANCELED' })` the same world with a canceled one.
 */
const seed = (job?: Record<string, unknown>) => (cloud: LocalCloud, ids: Ids) =>
  seedWorld(cloud, ids, job);

/** Everything the rules guard, so a refused write shows no trace anywhere. */
const everything = async (cloud: LocalCloud) =>
  Object.fromEntries(
    await Promise.all(
      [
        'users',
        'identities',
        'jobs',
        'services',
        'ratings',
        'notifications',
        'jobStat',
        'jobsCluster',
      ].map(async (name) => [name, await cloud.documents.list(name)] as const),
    ),
  );

/**
 * A valid raise has three parts that belong together: one more job, the rating added to a running
 * sum, and the job that justifies it. The 4 is the mean of the marks 5, 4 and 3 in `ratingOfBeto`.
 * `fields` is spread last, so a case can replace one part and keep the others valid.
 */
const raiseBetoAsWorker = (db: DocumentsPort, ids: Ids, fields: Record<string, unknown> = {}) =>
  db.update('users', ids.beto, {
    worker_count: db.increment(1),
    worker_rating: db.increment(4),
    rating_jobs: db.arrayUnion('j1'),
    ...fields,
  });

/**
 * Both people appear twice, nested and as a flat id. A case that changes the person rated must
 * override `rate_to` and `rate_to_id` together, or the rating contradicts itself.
 */
const ratingOfBeto = (ids: Ids, extra: Record<string, unknown> = {}) => ({
  eval1: 5,
  eval2: 4,
  eval3: 3,
  type: 'worker',
  rate_from: { name: 'Ana', user_id: ids.ana },
  rate_from_id: ids.ana,
  rate_to: { user_id: ids.beto },
  rate_to_id: ids.beto,
  job: { ...paidJob(ids), id: 'j1' },
  comment: 'Muy puntual',
  ...extra,
});

const aService = { name: 'Pintura', description: 'Interiores', amount: 25000 };

/**
 * For cases that start from the paid job. The others bring a seed of their own, or none when the
 * document must not exist yet.
 */
const common = { seed: seed(), watch: everything };

/** Each rule: the party it allows succeeds; a stranger and a signed-out caller are refused. */
const RULES: AccessCase[] = [
  {
    ...common,
    name: 'a user changes its own profile',
    act: ({ documents }, ids) =>
      documents.update('users', ids.ana, { name: 'Ana María', addresses: [{ uid: 1 }] }),
    allowed: ['ana'],
    refused: ['carla', 'nobody'],
  },
  {
    ...common,
    name: 'a user merges into its own document',
    // The merge leaves `type` and `credits` as they were; without it, the same write would drop
    // them, which the second table shows being refused.
    act: ({ documents }, ids) =>
      documents.set('users', ids.ana, { fcm_token: ['t1'] }, { merge: true }),
    allowed: ['ana'],
    refused: ['carla', 'nobody'],
  },
  {
    name: 'a social account writes its first document as a client',
    watch: everything,
    // No seed, so ana has an account but no document and this `set` creates it. The second table
    // tries the same step with `type: 'WORK'` and expects a refusal.
    act: ({ documents }, ids) =>
      documents.set('users', ids.ana, { name: 'Ana', uid: ids.ana, credits: '0', type: 'HIRE' }),
    allowed: ['ana'],
    refused: ['carla', 'nobody'],
  },
  {
    ...common,
    name: 'the client raises its Worker’s totals for their paid job',
    act: ({ documents }, ids) => raiseBetoAsWorker(documents, ids),
    allowed: ['ana'],
    refused: ['carla', 'nobody'],
  },
  {
    ...common,
    name: 'the Worker raises its client’s totals for their paid job',
    // 14 / 3, about 4.67, is the mean of three marks such as 5, 5 and 4, so a raise need not be a
    // whole number. Ana's document has no totals yet, and both increments start from zero.
    act: ({ documents }, ids) =>
      documents.update('users', ids.ana, {
        client_count: documents.increment(1),
        client_rating: documents.increment(14 / 3),
        rating_jobs: documents.arrayUnion('j1'),
      }),
    allowed: ['beto'],
    refused: ['carla', 'nobody'],
  },
  {
    ...common,
    name: 'each side marks the paid job as rated by it',
    // One call has to touch a different field for each side: beto, who rates the client, sets
    // `user_eval`, and ana, who rates the Worker, sets `work_eval`. Any other caller, including
    // one with no current user, falls to `work_eval` and must be refused.
    act: ({ documents, auth }) =>
      documents.update('jobs', 'j1', {
        [auth.currentUser()?.email === 'beto@taviro.cl' ? 'user_eval' : 'work_eval']: true,
      }),
    allowed: ['ana', 'beto'],
    refused: ['carla', 'nobody'],
  },
  {
    ...common,
    name: 'the author adds its rating of a paid job they share',
    // The id joins the job and the author, so a second rating by the same person for the same job
    // would land on the same document. Beto is refused because the rating names ana as its author.
    act: ({ documents }, ids) => documents.set('ratings', `j1_${ids.ana}`, ratingOfBeto(ids)),
    allowed: ['ana'],
    refused: ['beto', 'carla', 'nobody'],
  },
  {
    ...common,
    name: 'a Worker publishes its own service',
    // The service carries beto's id whoever calls, so for ana this is publishing in someone else's
    // name.
    act: ({ documents }, ids) => documents.add('services', { ...aService, user_id: ids.beto }),
    allowed: ['beto'],
    refused: ['ana', 'nobody'],
  },
  {
    ...common,
    name: 'the owner changes its service',
    act: ({ documents }) => documents.update('services', 's1', { name: 'Gasfitería 24 h' }),
    allowed: ['beto'],
    refused: ['ana', 'nobody'],
  },
  {
    ...common,
    name: 'the owner deletes its service',
    act: ({ documents }) => documents.delete('services', 's1'),
    allowed: ['beto'],
    refused: ['ana', 'nobody'],
  },
  {
    ...common,
    name: 'the receiver marks its notification read',
    act: ({ documents }) => documents.update('notifications', 'n1', { read: true }),
    allowed: ['ana'],
    refused: ['beto', 'nobody'],
  },
  {
    ...common,
    name: 'the receiver reads its notifications',
    // The filter holds ana's id for each caller, so beto is asking for her notifications, not for
    // his own.
    act: ({ documents }, ids) =>
      documents.query({
        collection: 'notifications',
        where: [{ field: 'user_id', op: '==', value: ids.ana }],
      }),
    allowed: ['ana'],
    refused: ['beto', 'nobody'],
    reads: true,
  },
  {
    ...common,
    name: 'the parties read their mirrored job',
    act: ({ documents }) => documents.get('jobs', 'j1'),
    allowed: ['ana', 'beto'],
    refused: ['carla', 'nobody'],
    reads: true,
  },
  {
    ...common,
    name: 'a query of jobs is refused whole when one answer is another’s',
    // The only paid job is j1, so ana and beto are party to the whole answer, while for carla that
    // one document is enough to refuse the query.
    act: ({ documents }) =>
      documents.query({
        collection: 'jobs',
        where: [{ field: 'status', op: '==', value: 'PAID' }],
      }),
    allowed: ['ana', 'beto'],
    refused: ['carla', 'nobody'],
    reads: true,
  },
  {
    name: 'an open auction is read by any signed-in user',
    // POSTED with no Worker chosen. Carla is no party to this job, so her success shows that the
    // open state, not a role, grants the read.
    seed: (cloud, ids) =>
      cloud.documents.set('jobs', 'open', paidJob(ids, { status: 'POSTED', job_vendor_id: '' })),
    watch: everything,
    act: ({ documents }) => documents.get('jobs', 'open'),
    allowed: ['ana', 'carla'],
    refused: ['nobody'],
    reads: true,
  },
  {
    ...common,
    name: 'a Worker reads its own figures',
    act: ({ documents }) => documents.get('jobStat', 'st1'),
    allowed: ['beto'],
    refused: ['ana', 'nobody'],
    reads: true,
  },
  {
    ...common,
    name: 'a Worker reads its own identity',
    act: ({ documents }, ids) => documents.get('identities', ids.beto),
    allowed: ['beto'],
    refused: ['ana', 'carla', 'nobody'],
    reads: true,
  },
  {
    ...common,
    name: 'a query of identities by RUT',
    // Knowing the exact number doesn't help: ana and carla are refused although their filter
    // matches a stored identity.
    act: ({ documents }) =>
      documents.query({
        collection: 'identities',
        where: [{ field: 'id_number', op: '==', value: '111111111' }],
      }),
    allowed: ['beto'],
    refused: ['ana', 'carla', 'nobody'],
    reads: true,
  },
  {
    ...common,
    name: 'signed-in users read profiles, services and ratings',
    // The reads run in turn, so one refusal rejects the whole act. The seed has no ratings, so the
    // last query also covers an empty collection.
    act: async ({ documents }, ids) => {
      await documents.get('users', ids.beto);
      await documents.query({ collection: 'services' });
      await documents.query({ collection: 'ratings' });
    },
    allowed: ['ana', 'carla'],
    refused: ['nobody'],
    reads: true,
  },
];

describe('document access rules', () => {
  test.each(accessRows(RULES))('%s: %s allowed %s', async (_name, caller, allowed, accessCase) => {
    await tryCase(accessCase, caller, allowed);
  });
});

/** What even the party a rule serves may not do. */
const PARTY_REFUSALS: AccessCase[] = [
  ...(
    [
      ['its mode', { type: 'WORK' }],
      ['its verified mark', { have_document: 'verified' }],
      ['its e-mail check', { email_verified: true }],
      ['its payout account', { marketplace: 'mkt-evil' }],
      ['its credits', { credits: '999999' }],
      ['its own rating totals', { client_count: 50, client_rating: 250 }],
      ['its list of rated jobs', { rating_jobs: ['j1'] }],
      ['a RUT', { id_number: '123456785' }],
      ['identity card photos', { id_image1: 'front', id_image2: 'back' }],
      ['a background document', { background_document: 'record' }],
    ] as const
  ).map(([what, fields]): AccessCase => ({
    ...common,
    name: `a user sets ${what}`,
    // One case per entry, so that each refusal is tied to that entry's fields; the first table
    // shows the same caller may change its name and addresses.
    act: ({ documents }, ids) => documents.update('users', ids.ana, { ...fields }),
    allowed: [],
    refused: ['ana'],
  })),
  {
    ...common,
    name: 'a Worker changes its own identity',
    act: ({ documents }, ids) => documents.update('identities', ids.beto, { id_number: '1' }),
    allowed: [],
    refused: ['beto'],
  },
  {
    ...common,
    name: 'a user writes an identity of its own',
    // Ana has no identity in the seed, so this is a creation, refused even under her own id.
    act: ({ documents }, ids) =>
      documents.set('identities', ids.ana, { user_id: ids.ana, id_number: '123456785' }),
    allowed: [],
    refused: ['ana'],
  },
  {
    ...common,
    name: 'a user sets its mode through a merge',
    // The same change as the mode case above, sent through the other way of writing, which must
    // not get around the check.
    act: ({ documents }, ids) => documents.set('users', ids.ana, { type: 'WORK' }, { merge: true }),
    allowed: [],
    refused: ['ana'],
  },
  {
    ...common,
    name: 'a user replaces its document, dropping its credits',
    // Without `merge`, `set` replaces the document. Name and type equal the seeded ones, so the
    // missing `credits` is the only difference left to refuse.
    act: ({ documents }, ids) => documents.set('users', ids.ana, { name: 'Ana', type: 'HIRE' }),
    allowed: [],
    refused: ['ana'],
  },
  {
    name: 'a first document as a Worker',
    watch: everything,
    act: ({ documents }, ids) => documents.set('users', ids.ana, { name: 'Ana', type: 'WORK' }),
    allowed: [],
    refused: ['ana'],
  },
  {
    ...common,
    name: 'a user deletes its document',
    act: ({ documents }, ids) => documents.delete('users', ids.ana),
    allowed: [],
    refused: ['ana'],
  },
  {
    ...common,
    name: 'the client rewrites its Worker’s payout account',
    // Ana may raise beto's totals for their job, but that opens no other field of his document to
    // her.
    act: ({ documents }, ids) =>
      documents.set('users', ids.beto, { marketplace: 'mkt-evil' }, { merge: true }),
    allowed: [],
    refused: ['ana'],
  },
  {
    name: 'the client raises the totals a second time for one job',
    seed: async (cloud, ids) => {
      await seedWorld(cloud, ids);
      // Puts the job on beto's list as if it had been counted. The union in the raise would then
      // add nothing while both totals still grew, so the presence of 'j1' has to stop it.
      await cloud.documents.update('users', ids.beto, { rating_jobs: ['j1'] });
    },
    watch: everything,
    act: ({ documents }, ids) => raiseBetoAsWorker(documents, ids),
    allowed: [],
    refused: ['ana'],
  },
  ...(
    [
      ['by two', (db: DocumentsPort) => ({ worker_count: db.increment(2) })],
      ['by more than five', (db: DocumentsPort) => ({ worker_rating: db.increment(6) })],
      ['by less than one', (db: DocumentsPort) => ({ worker_rating: db.increment(0.5) })],
      ['without naming the job', () => ({ rating_jobs: [] })],
      ['naming another job', (db: DocumentsPort) => ({ rating_jobs: db.arrayUnion('j2') })],
      ['with its mode too', () => ({ type: 'HIRE' })],
    ] as const
  ).map(([how, fields]): AccessCase => ({
    ...common,
    name: `the client raises its Worker’s totals ${how}`,
    // `fields` is a function because increments and unions are made by the caller's own port,
    // which exists only once the case runs. Each entry spoils one part of a valid raise: a step of
    // 6 is over the limit of five, and 0.5 is under one.
    act: ({ documents }, ids) => raiseBetoAsWorker(documents, ids, fields(documents)),
    allowed: [],
    refused: ['ana'],
  })),
  {
    ...common,
    name: 'the client raises its Worker’s client totals (the wrong role)',
    // On j1 beto is the Worker, so only his `worker_` totals may move; the amounts and the job
    // named here are otherwise in order.
    act: ({ documents }, ids) =>
      documents.update('users', ids.beto, {
        client_count: documents.increment(1),
        client_rating: documents.increment(4),
        rating_jobs: documents.arrayUnion('j1'),
      }),
    allowed: [],
    refused: ['ana'],
  },
  ...(
    [
      ['finished but not paid', { status: 'FINISHED' }],
      ['canceled', { status: 'CANCELED' }],
    ] as const
  ).flatMap(([state, job]): AccessCase[] => [
    {
      name: `the client raises the totals for a job ${state}`,
      seed: seed(job),
      watch: everything,
      // The same call succeeds for ana in the first table, so the job's status alone accounts for
      // the refusal.
      act: ({ documents }, ids) => raiseBetoAsWorker(documents, ids),
      allowed: [],
      refused: ['ana'],
    },
    {
      name: `the client rates a job ${state}`,
      seed: seed(job),
      watch: everything,
      act: ({ documents }, ids) => documents.set('ratings', `j1_${ids.ana}`, ratingOfBeto(ids)),
      allowed: [],
      refused: ['ana'],
    },
  ]),
  {
    ...common,
    name: 'the client rates its Worker as a client',
    act: ({ documents }, ids) =>
      documents.set('ratings', `j1_${ids.ana}`, ratingOfBeto(ids, { type: 'client' })),
    allowed: [],
    refused: ['ana'],
  },
  {
    ...common,
    name: 'the client rates someone who was not on the job',
    // Both `rate_to` fields name carla, so the rating agrees with itself and is refused for who is
    // rated.
    act: ({ documents }, ids) =>
      documents.set(
        'ratings',
        `j1_${ids.ana}`,
        ratingOfBeto(ids, { rate_to: { user_id: ids.carla }, rate_to_id: ids.carla }),
      ),
    allowed: [],
    refused: ['ana'],
  },
  ...(
    [
      ['sets the Worker’s flag', { user_eval: true }],
      ['clears its own flag', { work_eval: false }],
      ['changes the status', { status: 'FINISHED' }],
      ['sets its flag and the price', { work_eval: true, amount: 1 }],
    ] as const
  ).map(([what, fields]): AccessCase => ({
    name: `the client ${what} of the job`,
    seed: seed({ work_eval: 'clears its own flag' === what }),
    watch: everything,
    // The seed sets `work_eval` to true only for the clearing case, found by its label; had it
    // been false already, writing false would change nothing and prove nothing. Rewording that
    // label means changing the comparison in `seed` as well.
    act: ({ documents }) => documents.update('jobs', 'j1', { ...fields }),
    allowed: [],
    refused: ['ana'],
  })),
  {
    ...common,
    name: 'a user writes a job document',
    // A complete paid job naming ana as its client is still refused; in the first table, callers
    // change a job only by setting their own rating flag.
    act: ({ documents }, ids) => documents.set('jobs', 'j9', paidJob(ids)),
    allowed: [],
    refused: ['ana'],
  },
  {
    ...common,
    name: 'the owner hands its service to another user',
    act: ({ documents }, ids) => documents.update('services', 's1', { user_id: ids.ana }),
    allowed: [],
    refused: ['beto'],
  },
  {
    ...common,
    name: 'a Worker publishes a service in another’s name',
    act: ({ documents }, ids) => documents.add('services', { ...aService, user_id: ids.ana }),
    allowed: [],
    refused: ['beto'],
  },
  ...(
    [
      ['unread', { read: false }],
      ['read with a new text', { read: true, notification_body: 'Otra cosa' }],
    ] as const
  ).map(([what, fields]): AccessCase => ({
    ...common,
    name: `the receiver marks its notification ${what}`,
    // n1 is already unread, so the first case writes the value it holds and is refused all the
    // same. In the second, `read: true` would pass alone; the new text beside it is what spoils
    // the write.
    act: ({ documents }) => documents.update('notifications', 'n1', { ...fields }),
    allowed: [],
    refused: ['ana'],
  })),
  {
    ...common,
    name: 'a user writes an auction badge',
    act: ({ documents }) => documents.set('jobsCluster', 'Santiago_1', { badge: 99 }),
    allowed: [],
    refused: ['ana'],
  },
  {
    ...common,
    name: 'a user writes a collection the rules do not name',
    act: ({ documents }) => documents.add('anything', { a: 1 }),
    allowed: [],
    refused: ['ana'],
  },
];

describe('what the party itself may not do', () => {
  test.each(accessRows(PARTY_REFUSALS))('%s (%s)', async (_name, caller, allowed, accessCase) => {
    await tryCase(accessCase, caller, allowed);
  });
});

test('a live query the caller may not read delivers nothing', async () => {
  const platform = createPlatform();
  // Written past the rules, so there is a real document that a listener could deliver by mistake.
  // Nobody has signed in on this platform.
  await platform.cloud.documents.set('notifications', 'n1', { user_id: 'someone', read: false });
  const seen: unknown[] = [];
  const stop = platform.documents.onQuery({ collection: 'notifications' }, (docs) =>
    seen.push(docs),
  );
  await new Promise((resolve) => setTimeout(resolve, 10));
  stop();
  // Not even an empty answer may come: one call with no documents would leave `[[]]` here and
  // fail.
  expect(seen).toEqual([]);
});

test('of two raises of the totals for one job sent together, exactly one takes effect', async () => {
  const platform = createPlatform();
  const ana = await platform.cloud.accounts.create('ana@taviro.cl', 'secreta1');
  const beto = await platform.cloud.accounts.create('beto@taviro.cl', 'secreta1');
  const carla = await platform.cloud.accounts.create('carla@taviro.cl', 'secreta1');
  const ids = { ana: ana.uid, beto: beto.uid, carla: carla.uid };
  await seedWorld(platform.cloud, ids);
  await platform.auth.signInWithEmailAndPassword('ana@taviro.cl', 'secreta1');
  // Both raises start before either is awaited, so the second can't simply see the first one
  // finished. `allSettled` is needed because one is expected to reject, which would make
  // `Promise.all` throw.
  const outcomes = await Promise.allSettled([
    raiseBetoAsWorker(platform.documents, ids),
    raiseBetoAsWorker(platform.documents, ids),
  ]);
  // Sorted, because either of the two may win.
  expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
  // One raise on the seeded 2 and 9 gives 3 and 13; if both had counted, it would be 4 and 17.
  expect(await platform.cloud.documents.get('users', ids.beto)).toMatchObject({
    worker_count: 3,
    worker_rating: 13,
  });
});

describe("a Worker's identity, as another signed-in user finds it", () => {
  const IDENTITY = ['id_number', 'id_image1', 'id_image2', 'background_document'];

  it('shows at most the verified mark, in the profile and in the Workers of a category', async () => {
    const platform = createPlatform({ seed: true });
    await platform.auth.signInWithEmailAndPassword('cliente@taviro.cl', 'Cliente123');
    const worker = (await platform.cloud.accounts.findByEmail('worker@taviro.cl'))!.uid;
    // Shows first that the identity is stored, so its absence from the reads below can't come from
    // an empty seed.
    expect(await platform.cloud.documents.get('identities', worker)).toMatchObject({
      id_number: '111111111',
    });

    const profile = await platform.documents.get('users', worker);
    const category = await platform.documents.query({
      collection: 'users',
      where: [{ field: 'myCategoriesIds', op: 'array-contains', value: '1' }],
    });
    expect(profile.data).toMatchObject({ have_document: 'verified' });
    for (const found of [profile.data!, ...category.map((doc) => doc.data)]) {
      // The key itself must be missing: a field present with an empty value would fail too.
      for (const field of IDENTITY) expect(found).not.toHaveProperty(field);
    }
    // Asking by the exact id gives an error, not an answer that the document doesn't exist.
    await expect(platform.documents.get('identities', worker)).rejects.toMatchObject({
      code: 'documents/permission-denied',
    });
  });
});
