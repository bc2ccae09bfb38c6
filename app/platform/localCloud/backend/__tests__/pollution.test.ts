// Keys and ids that name the members every object inherits, and records nested too deep.
import { handleRequest } from '../router';
import { createHarness } from '../testing/harness';
import { publish } from '../testing/market';

// Runs after each test in this file. A new empty object has no own members, so a value here could
// only come from a changed Object.prototype.
afterEach(() => {
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

// The key is spliced into the JSON text because writing __proto__ in an object literal sets the
// prototype, which JSON.stringify then leaves out. {"a":1} becomes
// {"__proto__":{"polluted":"yes"},"a":1}. The splice ends in a comma, so the record needs at least
// one member.
describe('bodies that would reach the prototype', () => {
  // Parsed from JSON the key stays an own member, as it arrives over the wire.
  const withProto = (record: object) =>
    JSON.parse(JSON.stringify(record).replace(/^\{/, '{"__proto__":{"polluted":"yes"},'));

  // Each row names the job field to replace and builds its record from the client's own data, so
  // the added key is what sets it apart.
  it.each([
    ['address', (client: Record<string, any>) => (client.addresses as object[])[0]],
    ['user', (client: Record<string, any>) => ({ userId: client.uid, name: client.name })],
  ])(
    'refuses a "__proto__" key inside the job\'s %s with 400, storing nothing',
    async (where, record) => {
      const h = createHarness();
      const client = await h.signIn('client');
      const me = { ...(await h.cloud.documents.get('users', client.uid))!, uid: client.uid };
      // Taken after sign-in, so that whatever signing in stores is not counted as a change made by
      // the refused request.
      const before = h.snapshot();
      const reply = await publish(h, client.token, client.uid, { [where]: withProto(record(me)) });
      expect(reply.status).toBe(400);
      expect(h.snapshot()).toEqual(before);
    },
  );

  it('answers 400 to a record nested thousands deep', async () => {
    const h = createHarness();
    const client = await h.signIn('client');
    // With a count of 2 instead of 5000 this would give {"a":{"a":1}}. It goes out as raw text, so
    // the test itself has no deep object to build or serialise.
    const deep = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
    const reply = await h.call('POST', 'owner/v2/post-job', {
      token: client.token,
      bodyText: `{"user":${deep}}`,
    });
    expect(reply.status).toBe(400);
  });
});

describe('ids that name inherited members', () => {
  // Reading one of these keys on a plain object finds an inherited value, such as the toString
  // function, so a bare lookup would take it for a stored record.
  const IDS = ['constructor', 'toString', '__proto__', 'hasOwnProperty'];
  // A row holds a label, the method, a path builder and an optional body builder. The GET rows
  // carry the id in the query, the POST rows in the body.
  const LOOKUPS: [string, 'GET' | 'POST', (id: string) => string, ((id: string) => object)?][] = [
    ['a job', 'GET', (id) => `owner/get-single-job?job_id=${id}`],
    ['an offer', 'GET', (id) => `owner/get-single-bid?bid_id=${id}`],
    ['a job to cancel', 'POST', () => 'owner/cancel-job', (id) => ({ job_id: id })],
    ['an offer to withdraw', 'POST', () => 'vendor/cancel-bid', (id) => ({ bid_id: id })],
    ['a payment', 'POST', () => 'users/verify-payment', (id) => ({ transanction_id: id })],
  ];

  // Five lookups crossed with four ids give twenty tests.
  it.each(
    LOOKUPS.flatMap(([what, method, path, body]) =>
      IDS.map((id) => [what, id, method, path, body] as const),
    ),
  )('%s named "%s" answers 404', async (_, id, method, path, body) => {
    const h = createHarness();
    const { token } = await h.signIn('client');
    const reply = await h.call(method, path(encodeURIComponent(id)), {
      token,
      body: body?.(id),
    });
    expect(reply.status).toBe(404);
  });

  it.each(IDS)('answers the gateway page of a payment "%s" with 404', async (id) => {
    const h = createHarness();
    // Covers the page and both of its actions, since each has to find the payment by itself.
    for (const action of ['', '/confirm', '/cancel']) {
      const reply = await handleRequest(h.cloud, {
        method: 'GET',
        path: `gateway/pay/${encodeURIComponent(id)}${action}`,
      });
      expect(reply.status).toBe(404);
      // NaN in the text would mean that an inherited member had been taken for a payment and its
      // missing amount formatted.
      expect(reply.bodyText).not.toContain('NaN');
    }
  });
});
