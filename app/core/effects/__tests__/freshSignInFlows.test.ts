/*
 * Runs flows right after an e-mail sign-in, while the stored user record still lacks `userId`, and
 * checks that they act for the account the auth port reports. `phone` builds a seeded harness and
 * records REST requests in `sent`; `signedInByEmail` relies on that harness, so it comes second. A
 * FLOWS row gives the action to start, the group whose SUCCESS or ERROR ends it, and how to read
 * the user's id from the request. The same rows run again with nobody signed in, where they must
 * end in ERROR and send nothing to their path.
 */
import { signin, type AppAction, type GroupText } from '../../actions';
import { SEED_ACCOUNTS } from '../../../platform/localCloud/backend/seed';
import type { LocalPlatform } from '../../../platform/localPlatform';
import type { HttpRequest } from '../../../platform/http/types';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import { ELECTRICITY, LIGHTING, offerForm, settle, tomorrowAt } from '../../../testing/jobWorld';
import { NOT_SIGNED_IN } from '../../services/currentAccount';
import type { Job } from '../../types/job';

type SeedKey = 'client' | 'worker';

/**
 * Both variables are replaced by `phone()`. The functions in FLOWS read them when called, not when
 * the table is built, so a test must call `phone()` before `start` or `idOf`.
 */
let harness: FlowHarness;
let sent: HttpRequest[];

// The optional call covers a failure before the first `phone()`, when there is no harness to stop.
afterEach(() => harness?.stop());

/** A seeded phone whose REST requests are recorded. */
function phone() {
  harness = createFlowHarness({ platformOptions: { seed: true } });
  sent = [];
  const { http } = harness.platform;
  // The original is taken before the spy goes in; calling `http.request` inside the mock would
  // call the mock again without end.
  const request = http.request.bind(http);
  jest.spyOn(http, 'request').mockImplementation((req) => {
    // Recording comes before forwarding, so a request that then fails is still in `sent`.
    sent.push(req);
    return request(req);
  });
  return harness;
}

/**
 * An e-mail sign-in through the real flow, with the record's reload held back: the store keeps
 * the document as the sign-in put it, without `userId`.
 */
async function signedInByEmail(key: SeedKey) {
  const { documents } = harness.platform;
  const read = documents.get.bind(documents);
  // The condition is checked at each read. Reads of `users` pass until SIGNIN.USER.SUCCESS has
  // been seen, then get a promise that never settles, so the reload neither completes nor fails.
  // Other collections keep answering, which the flows under test need.
  jest
    .spyOn(documents, 'get')
    .mockImplementation((collection, id) =>
      collection === 'users' && harness.types().includes('SIGNIN.USER.SUCCESS')
        ? new Promise(() => {})
        : read(collection, id),
    );
  const account = SEED_ACCOUNTS.find((entry) => entry.key === key)!;
  await settle(
    harness,
    signin({ email: account.email, password: account.password }),
    'SIGNIN.USER.SUCCESS',
  );
  // Guards the premise: with `userId` already in the store, the tests below would pass without
  // showing where the id came from.
  expect(harness.state().user.user.userId).toBeUndefined();
  return harness.platform.auth.currentUser()!.uid;
}

const seedJob = async (name: string) => {
  const jobs = await (harness.platform as LocalPlatform).cloud.tables.list<Job>('jobs');
  return jobs.find((job) => job.job_name === name)!;
};

/**
 * Takes the first recorded request whose URL contains the path; the result is undefined when there
 * is none or when it has no body.
 */
const bodyOf = (path: string) => {
  const request = sent.find((req) => req.url.includes(path));
  return request?.body ? JSON.parse(request.body) : undefined;
};

const { day, time } = tomorrowAt(11);

/** What each flow asks for, the request it sends and where that request names the user. */
const FLOWS: {
  flow: string;
  as: SeedKey;
  start: () => Promise<AppAction>;
  done: GroupText;
  path: string;
  idOf: (request: HttpRequest) => unknown;
}[] = [
  {
    flow: 'placing an offer',
    as: 'worker',
    // The job is looked up here because the seeded cloud exists only once `phone()` has run. The
    // lookup reads the cloud's tables directly, so it adds nothing to `sent`.
    start: async () => {
      const job = await seedJob('Reparar filtración bajo lavaplatos');
      return { type: 'POST.BID.START', data: { job, bid: offerForm(job, 20000) } };
    },
    done: 'POST.BID',
    path: 'vendor/place-bid',
    idOf: () => bodyOf('vendor/place-bid').vendor_id,
  },
  {
    flow: 'publishing a job',
    as: 'client',
    start: async () => {
      // The final action carries empty data, so the address, name, category, amount and times must
      // reach the request through what these three dispatches leave in the store.
      harness.dispatch({ type: 'SELECT.ADDRESS.START', data: { uid: 1 } });
      harness.dispatch({
        type: 'PUSH.POSTJOB1.START',
        data: { name: 'Colgar lámpara', category: ELECTRICITY, subcategory: LIGHTING },
      });
      harness.dispatch({
        type: 'PUSH.POSTJOB3.START',
        data: { amount: 15000, fromDate: day, toDate: day, fromTime: time, toTime: time },
      });
      return { type: 'POST.POSTJOB.START', data: {} };
    },
    done: 'POST.POSTJOB',
    path: 'owner/v2/post-job',
    idOf: () => bodyOf('owner/v2/post-job').user.userId,
  },
  {
    flow: 'sending a direct request',
    as: 'client',
    start: async () => {
      harness.dispatch({ type: 'SELECT.ADDRESS.START', data: { uid: 1 } });
      const worker = SEED_ACCOUNTS.find((entry) => entry.key === 'worker')!;
      const { cloud } = harness.platform as LocalPlatform;
      // The uid is looked up by e-mail in the running cloud's accounts.
      const workerUid = (await cloud.accounts.findByEmail(worker.email))!.uid;
      const picked = new Date(time);
      return {
        type: 'POST.SERVICE.REQUEST.START',
        data: {
          job: {
            name: 'Instalar enchufe',
            amount: 20000,
            category: ELECTRICITY,
            subcategory: LIGHTING,
            description: 'En la cocina',
            fromDate: new Date(day),
            toDate: new Date(day),
            time: picked,
            fromTime: picked,
            toTime: picked,
            isBetween: false,
            isBetweenHour: false,
            worker_selected: workerUid,
            aproach: 'Presencial',
          },
        },
      };
    },
    done: 'POST.SERVICE.REQUEST',
    path: 'owner/v2/post-job',
    // Same path as publishing a job; the two rows cannot mix because `phone()` empties `sent` for
    // each test.
    idOf: () => bodyOf('owner/v2/post-job').user.userId,
  },
  {
    flow: 'a support message',
    as: 'client',
    start: async () => ({ type: 'POST.SUPPORT.START', data: { message: 'No puedo pagar' } }),
    done: 'POST.SUPPORT',
    path: 'users/support',
    idOf: () => bodyOf('users/support').user_id,
  },
  {
    flow: 'received ratings',
    as: 'worker',
    start: async () => ({ type: 'GET.EVALUATION.START', data: { type: 'worker' } }),
    done: 'GET.EVALUATION',
    path: 'users/get-ratings',
    // This id travels in the query string, not in a body. Just the query is read, so swapping the
    // scheme before parsing does not affect the result.
    idOf: (request) =>
      new URL(request.url.replace('local://', 'http://')).searchParams.get('user_id'),
  },
];

describe('right after an e-mail sign-in, before the record is reloaded', () => {
  test.each(FLOWS)('$flow carries the account id and succeeds', async (flow) => {
    phone();
    const uid = await signedInByEmail(flow.as);
    const action = await flow.start();
    const end = await settle(harness, action, `${flow.done}.SUCCESS`, `${flow.done}.ERROR`);
    const request = sent.find((req) => req.url.includes(flow.path));
    // The ending and the id are compared as a pair: a flow that succeeds for a wrong account fails
    // the test just as one that ends in ERROR does.
    expect([end.type, flow.idOf(request!)]).toEqual([`${flow.done}.SUCCESS`, uid]);
    // The stored record stays as the sign-in left it.
    expect(harness.state().user.user.userId).toBeUndefined();
  });

  // Each asks the back end (or the database) for the signed-in user's own list.
  test.each<[GroupText, SeedKey]>([
    ['GET.MEJOBS', 'client'],
    ['GET.BID', 'worker'],
    ['GET.BANK', 'worker'],
    ['GET.PAYMENT', 'client'],
    ['GET.STATS', 'worker'],
    ['GET.WORKER.JOBS', 'worker'],
    ['GET.VENDOR_RUNNING_JOBS', 'worker'],
    ['GET.OWNER_RUNNING_JOBS', 'client'],
    ['GET.HISTORIAL.VENDOR.JOBS', 'worker'],
    ['GET.HISTORIAL.OWNER.JOBS', 'client'],
    ['GET.CALENDARJOBS', 'client'],
    ['GET.NOTIFICATION', 'worker'],
  ])('%s reads the list of the signed-in %s', async (group, key) => {
    phone();
    await signedInByEmail(key);
    const start: AppAction = { type: `${group}.START`, data: { type: 'POSTED', date: Date.now() } };
    // Waiting for either ending lets a failing group show up as a wrong type instead of a wait
    // that runs out.
    const end = await settle(harness, start, `${group}.SUCCESS`, `${group}.ERROR`);
    expect(end.type).toBe(`${group}.SUCCESS`);
  });

  test("a Worker's new service is theirs and is listed among their own", async () => {
    phone();
    const uid = await signedInByEmail('worker');
    const since = harness.seen.length;
    harness.dispatch({
      type: 'POST.SERVICE.START',
      data: {
        name: 'Instalación de lámparas',
        description: 'Lámparas de techo y apliques',
        amount: 15000,
        category: ELECTRICITY,
        subcategory: LIGHTING,
        aproach: ['Presencial'],
        measure: 'Precio unico',
        districts: ['Ñuñoa'],
      },
    });
    await harness.waitFor('POST.SERVICE.SUCCESS', since);
    const listed = await harness.waitFor('GET.MY.SERVICES.SUCCESS', since);
    const mine = listed.response.find(
      (service: { name: string }) => service.name === 'Instalación de lámparas',
    );
    // The owner is stored twice, as `user_id` and inside the worker snapshot, and both must hold
    // the account's uid.
    expect(mine).toMatchObject({ user_id: uid, worker: { userId: uid } });
  });
});

describe('with nobody signed in', () => {
  test.each(FLOWS)('$flow sends nothing and fails with a clear text', async (flow) => {
    phone();
    const action = await flow.start();
    const end = await settle(harness, action, `${flow.done}.SUCCESS`, `${flow.done}.ERROR`);
    expect(end).toEqual({ type: `${flow.done}.ERROR`, message: NOT_SIGNED_IN });
    // Only the flow's own path is checked, so unrelated requests made by the app do not matter
    // here.
    expect(sent.filter((req) => req.url.includes(flow.path))).toEqual([]);
  });
});
