// Fills an empty local cloud so the app is alive on first run: the catalogue, a client and a
// Worker with known passwords, the Worker's services and a few open jobs around Santiago.
import { timestampFromMillis } from '../../../documents/sentinels';
import type { CloudSeeder, LocalCloud } from '../../types';
import { ownerRoutes } from '../handlers/owner';
import { ownerCard, TABLES, jobsWhere } from '../records';
import { saveJob } from '../jobBook';
import { addStat } from '../stats';
import { getWords } from '../text';
import { categoryRecord, findSubcategory, SEED_CATEGORIES } from './catalogue';
import { seedOfferedJob } from './offeredJob';
import { seedPaidJob } from './paidJob';
import { IDENTITY_FIELDS, saveIdentity, type Identity } from '../identity';
import { SEED_ACCOUNTS, type SeedAccount } from './people';

export { SEED_ACCOUNTS } from './people';

/**
 * One uid per account key, so the later steps name people by role and never depend on what uid an
 * account was given.
 */
type Uids = Record<SeedAccount['key'], string>;

/**
 * Each subcategory row repeats its parent's `category_id`, because the two tables are written
 * separately and the nested list of the seed catalogue is the only other place that holds the
 * link.
 */
async function seedCatalogue(cloud: LocalCloud): Promise<void> {
  for (const category of SEED_CATEGORIES) {
    await cloud.tables.put(TABLES.categories, category.category_id, categoryRecord(category));
    for (const subcategory of category.subcategories) {
      await cloud.tables.put(TABLES.subcategories, subcategory.subcategory_id, {
        ...subcategory,
        category_id: category.category_id,
      });
    }
  }
}

/**
 * Creates each login, then writes the user document under the uid that the account was given, so
 * the two share one key. Identity fields take a separate path through `saveIdentity` and do not
 * enter the user document. The returned map is what the later seed steps use to refer to these
 * people.
 */
async function seedAccounts(cloud: LocalCloud): Promise<Uids> {
  // The cast holds only once the loop has run: `SEED_ACCOUNTS` needs an entry for every key of the
  // type, or a later step would receive an undefined uid.
  const uids = {} as Uids;
  for (const account of SEED_ACCOUNTS) {
    const { name, father_last_name: fatherLastName } = account.profile as Record<string, string>;
    const created = await cloud.accounts.create(account.email, account.password, {
      displayName: `${name} ${fatherLastName}`,
      hashed: account.hashed,
    });
    uids[account.key] = created.uid;
    // A shallow copy, because the deletes below would otherwise strip the fields from the shared
    // `SEED_ACCOUNTS` constant.
    const profile: Record<string, unknown> = { ...account.profile };
    // Only fields present in the profile are picked, so an absent one stays absent instead of
    // becoming a key with an undefined value.
    const identity = Object.fromEntries(
      IDENTITY_FIELDS.filter((field) => field in profile).map((field) => [field, profile[field]]),
    ) as Identity;
    for (const field of IDENTITY_FIELDS) delete profile[field];
    // The client profiles carry no `id_number`, so nothing is saved for them; the Workers'
    // profiles do.
    if (identity.id_number) await saveIdentity(cloud, created.uid, identity);
    await cloud.documents.set('users', created.uid, {
      ...profile,
      email: account.email,
      fcm_token: [],
      email_verified: true,
      created_at: cloud.now(),
    });
  }
  return uids;
}

const SERVICES = [
  {
    name: 'Armado de muebles a domicilio',
    description: 'Armo camas, closets, escritorios y muebles de cocina. Llevo mis herramientas.',
    amount: 15000,
    subcategory: '11',
    measure: 'Precio unico',
    districts: ['Región Metropolitana de Santiago', 'Ñuñoa', 'Providencia'],
  },
  {
    name: 'Reparación de filtraciones',
    description: 'Detecto y reparo fugas de agua en baños y cocinas, con garantía de 3 meses.',
    amount: 18000,
    subcategory: '21',
    measure: 'Precio unico',
    districts: ['Ñuñoa', 'Providencia', 'La Reina'],
  },
  {
    name: 'Instalación de lámparas',
    description: 'Instalo lámparas, focos LED y apliqués de muro de forma segura.',
    amount: 12000,
    subcategory: '32',
    measure: 'Unidad',
    districts: ['Región Metropolitana de Santiago'],
  },
  {
    // Dearer than a category page's opening price cap, so it shows only once a filter lifts it.
    name: 'Mudanza y flete de muebles',
    description: 'Traslado muebles y cajas dentro de Santiago en camioneta cerrada, con ayudante.',
    amount: 45000,
    subcategory: '13',
    measure: 'Precio unico',
    districts: ['Región Metropolitana de Santiago'],
  },
];

/**
 * Needs the Worker's user document to exist, since the card embedded in each service is built for
 * that uid. The card and the clock are read once, so all the services share the same owner data
 * and creation time.
 */
async function seedServices(cloud: LocalCloud, workerUid: string): Promise<void> {
  const worker = await ownerCard(cloud, workerUid);
  const now = cloud.now();
  for (const service of SERVICES) {
    const { category, subcategory } = findSubcategory(service.subcategory);
    // `keywords` comes from the name and the description together, so it has to be rebuilt if
    // either text changes. `createAtTimeStamp` holds the same instant as `createAt`, as plain
    // milliseconds.
    await cloud.documents.add('services', {
      worker,
      user_id: workerUid,
      name: service.name,
      description: service.description,
      keywords: getWords(`${service.name} ${service.description}`),
      amount: service.amount,
      image: '',
      category: categoryRecord(category),
      subcategory: { ...subcategory },
      aproach: ['Presencial'],
      measure: service.measure,
      districts: service.districts,
      createAt: timestampFromMillis(now),
      updateAt: timestampFromMillis(now),
      createAtTimeStamp: now,
    });
  }
}

/**
 * Adds only the rating records; the totals on the profiles are written by hand in the account list
 * and must agree with them. There `worker_rating` is a sum of averages, not a mean: 5, 5, 4 and 5,
 * 4, 5 each average 4.667, giving 9.333 with a `worker_count` of 2. The client's single 5, 5, 4
 * gives 4.667 with a count of 1.
 */
async function seedRatings(cloud: LocalCloud, uids: Uids): Promise<void> {
  const rating = async (
    from: string,
    to: string,
    type: string,
    evals: number[],
    comment: string,
  ) => {
    const rater = (await cloud.documents.get('users', from)) ?? {};
    const now = timestampFromMillis(cloud.now());
    // The job id is built from the type and the scores, for example `seed-worker-554`, so two
    // ratings of one type with equal scores would share an id. It points to no job posted by this
    // seed.
    await cloud.documents.add('ratings', {
      eval1: evals[0],
      eval2: evals[1],
      eval3: evals[2],
      type,
      rate_to: { user_id: to },
      rate_from: {
        name: rater.name,
        father_last_name: rater.father_last_name,
        mother_last_name: rater.mother_last_name,
        profile_picture: rater.profile_picture,
        user_id: from,
      },
      rate_from_id: from,
      rate_to_id: to,
      job: { job_id: `seed-${type}-${evals.join('')}`, job_name: 'Trabajo anterior' },
      comment,
      createAt: now,
      updateAt: now,
    });
  };
  // `type` names the role of the person being rated, not of the rater: both clients rate the
  // Worker here, and the Worker rates one client back.
  await rating(uids.otherClient, uids.worker, 'worker', [5, 5, 4], 'Muy puntual y ordenado.');
  await rating(uids.client, uids.worker, 'worker', [5, 4, 5], 'Excelente trabajo, lo recomiendo.');
  await rating(uids.worker, uids.client, 'client', [5, 5, 4], 'Clienta muy amable.');
}

/**
 * Counts calendar days in the local time zone and then sets the hour, so a clock change in between
 * does not shift it. `setDate` rolls over month ends: 30 January plus 3 becomes day 33, which is 2
 * February.
 */
function daysFromNow(now: number, days: number, hour: number): number {
  const day = new Date(now);
  day.setDate(day.getDate() + days);
  day.setHours(hour, 0, 0, 0);
  return day.getTime();
}

/**
 * `address` is an index into the posting client's own address list, and `days` and `hour` go to
 * `daysFromNow`. Keep `days` at 1 or more, since the back end publishes only days to come.
 */
const OPEN_JOBS = [
  {
    name: 'Reparar filtración bajo lavaplatos',
    description: 'El sifón del lavaplatos gotea y se moja el mueble de abajo.',
    subcategory: '21',
    amount: 20000,
    address: 0,
    days: 1,
    hour: 10,
  },
  {
    name: 'Cambiar enchufes del living',
    description: 'Son tres enchufes antiguos que quiero cambiar por unos nuevos con tierra.',
    subcategory: '31',
    amount: null,
    address: 0,
    days: 2,
    hour: 15,
  },
  {
    name: 'Pintar dormitorio',
    description: 'Dormitorio de 3x3 metros, paredes y cielo, color blanco invierno.',
    subcategory: '41',
    amount: 60000,
    address: 1,
    days: 3,
    hour: 9,
  },
];

/**
 * The seed client's own requests, so both home sides have something on first run: an auction
 * waiting for offers, and a direct request waiting for the seed Worker's answer.
 */
export const SEED_CLIENT_REQUESTS = [
  {
    name: 'Instalar repisas en el living',
    description: 'Tres repisas flotantes de madera sobre un muro de tabique.',
    subcategory: '12',
    amount: 25000,
    address: 1,
    days: 4,
    hour: 11,
  },
  {
    name: 'Cambiar grifería de la cocina',
    description: 'Cambiar la llave monomando del lavaplatos, ya la tengo comprada.',
    subcategory: '22',
    amount: 18000,
    address: 0,
    days: 5,
    hour: 17,
    direct: true,
  },
];

/**
 * Derived from `OPEN_JOBS`, whose null entry is what lets `amount` be null for every list passed
 * in.
 */
type SeedJob = (typeof OPEN_JOBS)[number] & { direct?: boolean };

/**
 * Posts through the route's own handler, so the stored rows have the shape the app's requests
 * produce. The router is bypassed: no token is checked and the uid is passed by hand. A refusal is
 * not turned into an error reply here either; it rejects and ends the seeding.
 */
async function seedOpenJobs(
  cloud: LocalCloud,
  clientUid: string,
  jobs: SeedJob[],
  workerUid?: string,
): Promise<void> {
  const postJob = ownerRoutes.find((route) => route.path === 'owner/v2/post-job');
  if (!postJob) throw new Error('The job route is missing');
  const user = await ownerCard(cloud, clientUid);
  const addresses = ((await cloud.documents.get('users', clientUid))?.addresses ?? []) as unknown[];
  const now = cloud.now();
  for (const job of jobs) {
    // Both the flag and a Worker are needed. Without `workerUid` every job becomes an auction,
    // whatever its flag says.
    const direct = job.direct === true && workerUid !== undefined;
    const { category, subcategory } = findSubcategory(job.subcategory);
    // One instant fills all the date and time fields of the body, which fits the two `isBetween`
    // flags being false: the job has a single moment, not a range.
    const time = daysFromNow(now, job.days, job.hour);
    const body = {
      user,
      job: {
        name: job.name,
        description: job.description,
        approach: 'Presencial',
        category: categoryRecord(category),
        subcategory: { ...subcategory },
        worker_selected: direct ? workerUid : null,
        amount: job.amount,
        fromDate: time,
        toDate: time,
        time,
        fromTime: time,
        toTime: time,
        isBetween: false,
        isBetweenHour: false,
      },
      images: [],
      address: addresses[job.address],
      type: direct ? 'direct' : 'bidding',
      ...(direct ? { worker_selected: workerUid } : {}),
    };
    await postJob.handle({ cloud, uid: clientUid, body, query: {}, headers: {} });
  }
}

/**
 * One job of the other seed client done and paid to the seed Worker earlier today, already rated by
 * both, so the calendar and the Worker's statistics have something to show from the start.
 */
async function seedReleasedJob(cloud: LocalCloud, uids: Uids): Promise<void> {
  // The job is posted as an ordinary auction and its row is then rewritten as finished. No offer
  // or payment step runs, so the Worker's fields and statistics are filled in by hand below.
  const postJob = ownerRoutes.find((route) => route.path === 'owner/v2/post-job');
  if (!postJob) throw new Error('The job route is missing');
  const { category, subcategory } = findSubcategory('21');
  const client = (await cloud.documents.get('users', uids.otherClient)) ?? {};
  const worker = (await cloud.documents.get('users', uids.worker)) ?? {};
  const start = new Date(cloud.now());
  // Clamped at midnight so that the job stays on today's date: at 14:25 it starts at 11:00, while
  // at 01:40 the hour would be -2 and becomes 0.
  start.setHours(Math.max(0, start.getHours() - 3), 0, 0, 0);
  const time = start.getTime();
  const done = { fromDate: time, toDate: time, time, fromTime: time, toTime: time + 3600000 };
  // The back end publishes only days to come: published for tomorrow, then set to when it was done.
  const booked = time + 24 * 3600000;
  await postJob.handle({
    cloud,
    uid: uids.otherClient,
    body: {
      user: await ownerCard(cloud, uids.otherClient),
      job: {
        name: 'Cambio de llave de paso',
        description: 'La llave de paso del baño no cerraba bien.',
        approach: 'Presencial',
        category: categoryRecord(category),
        subcategory: { ...subcategory },
        worker_selected: null,
        amount: 25000,
        fromDate: booked,
        toDate: booked,
        time: booked,
        fromTime: booked,
        toTime: booked + 3600000,
        isBetween: false,
        isBetweenHour: false,
      },
      images: [],
      address: ((client.addresses ?? []) as unknown[])[0],
      type: 'bidding',
    },
    query: {},
    headers: {},
  });
  // The posted row is found again by its name, among all the jobs this client already has from the
  // earlier steps. The text must match the name posted above, and no other job of his may use it.
  const [job] = (await jobsWhere(cloud, (row) => row.user_id === uids.otherClient)).filter(
    (row) => row.job_name === 'Cambio de llave de paso',
  );
  // The order of the spreads matters: `done` comes after the stored row so that today's times
  // replace tomorrow's booking. `job_time` is set separately because `done` does not include it.
  await saveJob(cloud, {
    ...job,
    ...done,
    job_time: time,
    status: 'PAID',
    job_vendor_id: uids.worker,
    vendor_id: uids.worker,
    vendor_name: `${String(worker.name)} ${String(worker.father_last_name)}`,
    vendor_image: String(worker.profile_picture ?? ''),
    work_eval: true,
    user_eval: true,
    updated_at: cloud.now(),
  });
  await addStat(cloud, uids.worker, 'PLACE_BID', 1);
  // The category is read from the stored row, and the district falls back to an empty string when
  // the address has none.
  await addStat(cloud, uids.worker, 'WORK', 1, {
    tag1: 'bidding',
    tag2: job.category_name,
    tag3: String((job.address as { district?: string } | undefined)?.district ?? ''),
  });
  // A literal, 1500 below the job's amount of 25000; it does not follow if that amount is changed.
  await addStat(cloud, uids.worker, 'REVENUE', 23500);
}

/**
 * The steps run strictly one after another. The accounts must come before everything that takes a
 * uid, because the later steps read the user documents for cards, names and addresses. If one step
 * throws, those after it do not run.
 */
export const seedCloud: CloudSeeder = async (cloud) => {
  await seedCatalogue(cloud);
  const uids = await seedAccounts(cloud);
  await seedServices(cloud, uids.worker);
  await seedRatings(cloud, uids);
  await seedOpenJobs(cloud, uids.otherClient, OPEN_JOBS);
  // Only this call passes a Worker, so only here can a job flagged `direct` become a direct
  // request.
  await seedOpenJobs(cloud, uids.client, SEED_CLIENT_REQUESTS, uids.worker);
  await seedPaidJob(cloud, uids.otherClient, uids.paidWorker);
  await seedReleasedJob(cloud, uids);
  await seedOfferedJob(cloud, uids.otherClient, uids.noPayoutWorker);
};
