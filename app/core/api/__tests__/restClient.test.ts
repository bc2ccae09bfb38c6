/*
 * Checks the REST client with scripted replies, then the exact request behind each row of an
 * endpoint table, and last a round trip over a loopback server. `platformWith` joins a small auth
 * stub to whichever http port a test supplies, and `recordingHttp` makes a port that keeps its
 * requests, so a test awaits the call first and inspects `sent` afterwards. The table drives one
 * test per row, while a separate test counts its distinct names. The loopback group uses a port
 * built on node's client and shares one server and one request log among its tests.
 */
import { createServer, request as nodeRequest, type Server } from 'http';
import type { AddressInfo } from 'net';

import type { HttpPort, HttpRequest, HttpResponse } from '../../../platform/http/types';
import type { Platform } from '../../../platform/types';
import { BASE_URL } from '../../config/buildSettings';
import {
  RestError,
  aceptBidApi,
  addAccountBank,
  addPaymentApi,
  cancelBidApi,
  changeJobStatusApi,
  changeJobWorkerStatusApi,
  confirmPaymentApi,
  deleteAccountBank,
  editJobApi,
  fetchCategories,
  fetchCompletedJobs,
  fetchCompletedMeJobs,
  fetchNotifications,
  fetchOwnerJobsApi,
  fetchPostedMeJobs,
  fetchRatings,
  fetchSubCategories,
  fetchVendorJobsApi,
  get,
  getAccountBank,
  getAllBidApi,
  getOwnerJobDetailApi,
  getPaymentHistorialApi,
  getPostedJobForMe,
  getSingleBidApi,
  ownerDeleteJob,
  placeBidApi,
  post,
  rejectBidApi,
  releaseJobPaymentApi,
  sendVerifyEmail,
  signup,
  supportApi,
  termsApi,
  v2BecomeWorker,
  v2FetchFilterJobs,
  v2PostJob,
  verifyEmail,
  verifyPaymmentApi,
} from '..';

/** A platform whose only working parts are a signed-in (or not) account and the given http port. */
function platformWith(http: HttpPort, token: string | null = 'token-abc'): Platform {
  // The two stubs agree with each other: a null token means no current user and a `getIdToken`
  // that throws. A client that asked for a token without first checking the user would therefore
  // fail the signed-out test.
  const auth = {
    currentUser: () => (token ? { uid: 'u1' } : null),
    getIdToken: async () => {
      if (!token) throw new Error('auth/no-current-user');
      return token;
    },
  };
  // The cast goes through `unknown` because the other platform members are absent. Code under test
  // that reached for one of them would find undefined at run time, with no compile error here.
  return { auth, http } as unknown as Platform;
}

/** An http port that records every request and answers with `reply`. */
function recordingHttp(reply: Partial<HttpResponse> = {}) {
  const sent: HttpRequest[] = [];
  const http: HttpPort = {
    request: async (req) => {
      sent.push(req);
      // `reply` is spread last, so a test overrides only what it names: `{ status: 502, text }`
      // keeps the empty headers. The default text is a valid envelope, which lets tests that care
      // only about the request get past parsing. The HTTP status and the `status` inside the text
      // are set independently.
      return { status: 200, headers: {}, text: '{"status":200,"data":[]}', ...reply };
    },
  };
  return { http, sent };
}

describe('restClient envelope', () => {
  it('posts JSON with the default headers and the bearer token', async () => {
    const { http, sent } = recordingHttp({ text: '{"status":200,"data":{"ok":true}}' });
    const reply = await post(platformWith(http), 'local://x/a', { a: 1, amount: NaN });
    expect(reply).toEqual({ status: 200, data: { ok: true } });
    // The body is compared as text, so member order counts too, and the NaN amount must appear as
    // null instead of dropping out.
    expect(sent[0]).toEqual({
      method: 'POST',
      url: 'local://x/a',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: 'Bearer token-abc',
      },
      body: '{"a":1,"amount":null}',
    });
  });

  it("merges the caller's headers over the defaults, the caller winning", async () => {
    const { http, sent } = recordingHttp();
    // Two merges are at work: `post` lays these headers over the JSON defaults, then `request`
    // lays the result over the bearer token. `Accept` is not overridden and survives. Names must
    // match in letter case to replace one another, since they are plain object keys.
    await post(
      platformWith(http),
      'https://push.example/fcm/send',
      { to: 't' },
      {
        'Content-Type': 'application/json; charset=utf-8',
        Authorization: 'key=server-key',
      },
    );
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
      Authorization: 'key=server-key',
    });
  });

  it('gets with no headers but the bearer token, and none when signed out', async () => {
    const { http, sent } = recordingHttp();
    await get(platformWith(http), 'local://x/b');
    await get(platformWith(http, null), 'local://x/b');
    // The signed-out call yields an empty header map, not a "Bearer null" entry, because the token
    // is never asked for when there is no current user.
    expect(sent.map((r) => [r.method, r.headers, r.body])).toEqual([
      ['GET', { Authorization: 'Bearer token-abc' }, undefined],
      ['GET', {}, undefined],
    ]);
  });

  // Parsing comes before the refusal check, so an empty 204 fails as not JSON. The last two rows
  // separate the two places a refusal can appear: the 401 has no `status` in its body, and the 403
  // arrives under HTTP 200.
  it.each([
    ['plain text', 200, 'Internal Server Error', 'rest/not-json'],
    ['an HTML error page', 502, '<html><body>Bad gateway</body></html>', 'rest/not-json'],
    ['an empty body', 204, '', 'rest/not-json'],
    ['a refusal in the HTTP status', 401, '{"error":"no token"}', 'rest/refused'],
    ['a refusal in the body', 200, '{"status":403,"data":null}', 'rest/refused'],
  ])('fails on %s', async (_case, status, text, code) => {
    const { http } = recordingHttp({ status, text });
    const call = get(platformWith(http), 'local://x/c');
    // The class is checked on its own because `toMatchObject` would accept any thrown object with
    // the right `code`.
    await expect(call).rejects.toBeInstanceOf(RestError);
    await expect(call).rejects.toMatchObject({ code });
  });

  // Only 401 and 403 make the client throw. Other error statuses resolve, even when the HTTP
  // status and the body both carry them, because flows branch on `status` themselves.
  it.each([
    [400, '{"status":400,"message":"clash"}'],
    [500, '{"status":500,"data":null}'],
  ])('hands a %s envelope to its caller', async (status, text) => {
    const { http } = recordingHttp({ status, text });
    await expect(post(platformWith(http), 'local://x/d', {})).resolves.toEqual(JSON.parse(text));
  });

  it('passes a network failure on to the caller', async () => {
    // The port's error must arrive unwrapped. The client's try block covers only the JSON parsing;
    // were the request inside it too, this failure would surface as `rest/not-json` and the
    // `http/network` code would be lost.
    const http: HttpPort = {
      request: async () => {
        throw Object.assign(new Error('offline'), { code: 'http/network' });
      },
    };
    await expect(get(platformWith(http), 'local://x/e')).rejects.toMatchObject({
      code: 'http/network',
    });
  });
});

/**
 * Holds more than `job_id` on purpose: the start-approval and release-payment rows expect `{
 * job_id: 'j1' }` alone, so they fail if the whole record is sent.
 */
const job = { job_id: 'j1', name: 'Pintar', status: 'POSTED', bids: [{ bid_id: 'b1' }] };
// These endpoints post their argument unchanged, whatever it holds.
const body = { any: 'record', n: 1 } as never;

// [function, arguments after the platform, method, path under BASE_URL, body sent]
const catalogue: [string, (p: Platform) => Promise<unknown>, string, string, unknown][] = [
  ['signup', (p) => signup(p, body), 'POST', 'users/new-sign-up', body],
  [
    'sendVerifyEmail',
    (p) => sendVerifyEmail(p, body),
    'POST',
    'users/send-verification-mail',
    body,
  ],
  ['verifyEmail', (p) => verifyEmail(p, body), 'POST', 'users/verify-email', body],
  ['v2BecomeWorker', (p) => v2BecomeWorker(p, body), 'POST', 'users/v2/worker-information', body],
  ['fetchCategories', (p) => fetchCategories(p), 'GET', 'users/get-categories', undefined],
  [
    'fetchSubCategories',
    (p) => fetchSubCategories(p, 7),
    'GET',
    'users/get-subcategories?category_id=7',
    undefined,
  ],
  [
    'fetchVendorJobsApi',
    (p) => fetchVendorJobsApi(p, 'u1'),
    'GET',
    'vendor/get-running-jobs?user_id=u1',
    undefined,
  ],
  [
    'fetchOwnerJobsApi',
    (p) => fetchOwnerJobsApi(p, 'u1'),
    'GET',
    'owner/get-running-jobs?user_id=u1',
    undefined,
  ],
  [
    'fetchCompletedMeJobs',
    (p) => fetchCompletedMeJobs(p, 'u1'),
    'GET',
    'owner/get-completed-jobs?user_id=u1',
    undefined,
  ],
  [
    'fetchCompletedJobs',
    (p) => fetchCompletedJobs(p, 'u1'),
    'GET',
    'vendor/get-completed-jobs?user_id=u1',
    undefined,
  ],
  [
    'fetchPostedMeJobs',
    (p) => fetchPostedMeJobs(p, 'u1'),
    'GET',
    'owner/get-posted-jobs?user_id=u1',
    undefined,
  ],
  [
    'v2FetchFilterJobs',
    (p) => v2FetchFilterJobs(p, body),
    'POST',
    'v2/vendor/get-posted-jobs',
    body,
  ],
  ['v2PostJob', (p) => v2PostJob(p, body), 'POST', 'owner/v2/post-job', body],
  [
    'ownerDeleteJob',
    (p) => ownerDeleteJob(p, { job_id: 'j1' }),
    'POST',
    'owner/cancel-job',
    { job_id: 'j1' },
  ],
  [
    'getOwnerJobDetailApi',
    (p) => getOwnerJobDetailApi(p, 'j1'),
    'GET',
    'owner/get-single-job?job_id=j1',
    undefined,
  ],
  [
    'changeJobStatusApi',
    (p) => changeJobStatusApi(p, job),
    'POST',
    'owner/start-approval',
    { job_id: 'j1' },
  ],
  [
    'releaseJobPaymentApi',
    (p) => releaseJobPaymentApi(p, job),
    'POST',
    'owner/release-job-payment',
    { job_id: 'j1' },
  ],
  [
    'changeJobWorkerStatusApi',
    (p) => changeJobWorkerStatusApi(p, body),
    'POST',
    'vendor/job-action',
    body,
  ],
  [
    'getPostedJobForMe',
    (p) => getPostedJobForMe(p, 'u1'),
    'POST',
    'vendor/get-posted-jobs-me',
    { user_id: 'u1' },
  ],
  ['editJobApi', (p) => editJobApi(p, body), 'POST', 'owner/edit-date-job', body],
  [
    'supportApi.post',
    (p) => supportApi.post(p, 'u1', 'Ayuda'),
    'POST',
    'users/support',
    { user_id: 'u1', message: 'Ayuda' },
  ],
  ['termsApi.get', (p) => termsApi.get(p), 'GET', 'users/get-tnc', undefined],
  ['addAccountBank', (p) => addAccountBank(p, body), 'POST', 'users/add-bank-details', body],
  [
    'getAccountBank',
    (p) => getAccountBank(p, 'u1'),
    'GET',
    'users/get-bank-details?user_id=u1',
    undefined,
  ],
  [
    'deleteAccountBank',
    (p) => deleteAccountBank(p, body),
    'POST',
    'users/delete-account-bank',
    body,
  ],
  [
    'fetchNotifications',
    (p) => fetchNotifications(p, 'u1'),
    'GET',
    'users/get-notifications?user_id=u1',
    undefined,
  ],
  [
    'fetchRatings',
    (p) => fetchRatings(p, 'u1', 'worker'),
    'GET',
    'users/get-ratings?user_id=u1&type=worker',
    undefined,
  ],
  ['placeBidApi', (p) => placeBidApi(p, body), 'POST', 'vendor/place-bid', body],
  [
    'cancelBidApi',
    (p) => cancelBidApi(p, { bid_id: 'b1' }),
    'POST',
    'vendor/cancel-bid',
    { bid_id: 'b1' },
  ],
  [
    'aceptBidApi',
    (p) => aceptBidApi(p, { bid_id: 'b1', job_id: 'j1' }),
    'POST',
    'owner/bid-action',
    { status: 'ACCEPTED', bid_id: 'b1', job_id: 'j1' },
  ],
  [
    'rejectBidApi',
    (p) => rejectBidApi(p, { bid_id: 'b1', job_id: 'j1' }),
    'POST',
    'owner/bid-action',
    { status: 'REJECTED', bid_id: 'b1', job_id: 'j1' },
  ],
  [
    'getSingleBidApi',
    (p) => getSingleBidApi(p, 'b1'),
    'GET',
    'owner/get-single-bid?bid_id=b1',
    undefined,
  ],
  [
    'getAllBidApi',
    (p) => getAllBidApi(p, { userId: 'u1', type: 'POSTED' }),
    'GET',
    'vendor/get-all-bids?user_id=u1&type=POSTED',
    undefined,
  ],
  ['addPaymentApi', (p) => addPaymentApi(p, body), 'POST', 'users/add-payment', body],
  [
    'verifyPaymmentApi',
    (p) => verifyPaymmentApi(p, { transanction_id: 't1' }),
    'POST',
    'users/verify-payment',
    { transanction_id: 't1' },
  ],
  ['confirmPaymentApi', (p) => confirmPaymentApi(p, body), 'POST', 'owner/job-payment', body],
  [
    'getPaymentHistorialApi',
    (p) => getPaymentHistorialApi(p, 'u1'),
    'GET',
    'users/get-credits?user_id=u1',
    undefined,
  ],
];

describe('endpoint catalogue', () => {
  it('holds every endpoint function once', () => {
    // The set counts distinct names, so losing a row, or replacing one with a copy of another,
    // brings the size under 37. A new endpoint needs both a row and a higher number here.
    expect(new Set(catalogue.map(([name]) => name)).size).toBe(37);
  });

  it.each(catalogue)(
    '%s reaches its path under the base address',
    async (_n, call, method, path, sentBody) => {
      // A new recorder for each row makes the length check mean that this one call sent exactly
      // one request.
      const { http, sent } = recordingHttp();
      await call(platformWith(http));
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe(method);
      // For GET rows the path includes the query, so parameter names, order and values are
      // compared as well, as in `users/get-ratings?user_id=u1&type=worker`.
      expect(sent[0].url).toBe(`${BASE_URL}${path}`);
      expect(sent[0].headers?.Authorization).toBe('Bearer token-abc');
      // GET requests have no body, and `JSON.parse(undefined)` would throw, hence the guard.
      // Comparing parsed values ignores member order.
      expect(sent[0].body === undefined ? undefined : JSON.parse(sent[0].body)).toEqual(sentBody);
    },
  );

  it('puts `status` first in the bid action bodies', async () => {
    const { http, sent } = recordingHttp();
    await aceptBidApi(platformWith(http), { bid_id: 'b1', job_id: 'j1' });
    await rejectBidApi(platformWith(http), { bid_id: 'b2', job_id: 'j2' });
    // Compared as raw text because parsing would hide the order. `JSON.stringify` writes members
    // in insertion order, so `status` leads only while it stands before the spread fields in the
    // endpoint functions.
    expect(sent.map((r) => r.body)).toEqual([
      '{"status":"ACCEPTED","bid_id":"b1","job_id":"j1"}',
      '{"status":"REJECTED","bid_id":"b2","job_id":"j2"}',
    ]);
  });

  it('sends the support message with "Content-Type" alone', async () => {
    const { http, sent } = recordingHttp();
    await supportApi.post(platformWith(http), 'u1', 'Hola');
    // `toEqual` covers the whole map, so the `Accept` default that `post` adds elsewhere would
    // fail this test.
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer token-abc',
    });
  });

  // In the first row `&` becomes `%26` and `=` becomes `%3D`; left raw, they would add a second
  // `type` to the query. Dots, hyphens and underscores pass unchanged, a space becomes `%20`, and
  // `Ñ` becomes its two UTF-8 bytes, `%C3%91`.
  it.each([
    ['an id with query syntax', 'u1&type=REJECTED', 'user_id=u1%26type%3DREJECTED&type=POSTED'],
    ['an id with a path', '../admin?x=1', 'user_id=..%2Fadmin%3Fx%3D1&type=POSTED'],
    ['an id with spaces and accents', 'Ñuñoa 1', 'user_id=%C3%91u%C3%B1oa%201&type=POSTED'],
    ['a plain id, unchanged', 'AbC-123_x', 'user_id=AbC-123_x&type=POSTED'],
  ])('encodes %s in the query', async (_case, userId, query) => {
    const { http, sent } = recordingHttp();
    await getAllBidApi(platformWith(http), { userId, type: 'POSTED' });
    expect(sent[0].url).toBe(`${BASE_URL}vendor/get-all-bids?${query}`);
  });
});

describe('restClient over a real HTTP server on 127.0.0.1', () => {
  let server: Server;
  // Set in `beforeAll`, so it can be read only inside test bodies, not while the tests are being
  // collected.
  let origin: string;
  // Shared by the group and not cleared between tests, so a test should read the newest entry
  // instead of relying on a fixed index.
  const seen: { method?: string; url?: string; headers: Record<string, unknown>; body: string }[] =
    [];

  /** An http port over node's own client, standing in for the fetch-based one. */
  const nodeHttp: HttpPort = {
    request: (req) =>
      new Promise((resolve, reject) => {
        const outgoing = nodeRequest(
          req.url,
          { method: req.method, headers: req.headers },
          (res) => {
            let text = '';
            // Decoding in the stream keeps a multi-byte character whole when it is split across
            // two chunks.
            res.setEncoding('utf8');
            res.on('data', (chunk) => (text += chunk));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers as Record<string, string>,
                text,
              }),
            );
          },
        );
        // Connection failures arrive as an event, not a throw. Without this listener the promise
        // would stay pending and node would raise the error as uncaught.
        outgoing.on('error', reject);
        if (req.body !== undefined) outgoing.write(req.body);
        // Needed for GET as well: node does not finish the request until `end` is called.
        outgoing.end();
      }),
  };

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        // Logged before the answer is written, so the entry is already there once the client's
        // promise settles.
        seen.push({ method: req.method, url: req.url, headers: req.headers, body });
        if (req.url?.startsWith('/html')) {
          res.writeHead(500, { 'content-type': 'text/html' });
          res.end('<!doctype html><h1>Error</h1>');
          return;
        }
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ status: 200, data: { echoed: body ? JSON.parse(body) : null } }));
      });
    });
    // Port 0 asks the system for a free port. The real number is known only once the server is
    // listening, so `origin` is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('sends JSON, merged headers and the bearer token on the wire', async () => {
    const reply = await post(
      platformWith(nodeHttp),
      `${origin}/app/api/vendor/place-bid`,
      {
        job_id: 'j1',
        amount: 25000,
      },
      { 'Content-Type': 'application/json; charset=utf-8' },
    );
    expect(reply.data).toEqual({ echoed: { job_id: 'j1', amount: 25000 } });
    const last = seen[seen.length - 1];
    // Node lower-cases incoming header names, hence the spelling here. A partial match is used
    // because node's client adds headers of its own, such as `host`.
    expect(last).toMatchObject({
      method: 'POST',
      url: '/app/api/vendor/place-bid',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        accept: 'application/json',
        authorization: 'Bearer token-abc',
      },
    });
  });

  it('fails the call on an HTML error page', async () => {
    // The HTML is what fails the call, not the 500: a 500 with a JSON envelope resolves.
    await expect(get(platformWith(nodeHttp), `${origin}/html/oops`)).rejects.toMatchObject({
      code: 'rest/not-json',
    });
  });
});
