/*
 * Runs endpoint functions against the platform's own seeded local services, not a scripted http
 * port. Each test starts on a new platform with a newly registered, signed-in account, so a
 * sign-out in one case cannot reach the next. The cases read public data and the account's own
 * records, then check which bad requests resolve and which reject.
 */
import { createPlatform } from '../../../platform';
import type { Platform } from '../../../platform/types';
import { fetchCategories, getAccountBank, getAllBidApi, RestError, termsApi } from '..';

let platform: Platform;
let uid: string;

beforeEach(async () => {
  platform = createPlatform({ seed: true });
  ({
    user: { uid },
  } = await platform.auth.createUserWithEmailAndPassword('nueva@correo.cl', 'secreta123'));
});

describe('the REST client against the local cloud', () => {
  it('reads the envelope of a public endpoint', async () => {
    const reply = await fetchCategories(platform);
    expect(reply.status).toBe(200);
    expect(Array.isArray(reply.data) && reply.data.length).toBeTruthy();
    expect((await termsApi.get(platform)).data).toHaveProperty('terms_and_conditions');
  });

  it("reaches the caller's own records with its token", async () => {
    await expect(getAllBidApi(platform, { userId: uid, type: 'POSTED' })).resolves.toMatchObject({
      status: 200,
      data: [],
    });
  });

  it('delivers an id that holds query syntax as one value', async () => {
    // A 400 is no refusal, so the call resolves; its message names `user_id`, showing that the
    // added `&type=REJECTED` stayed inside that value.
    const reply = await getAllBidApi(platform, { userId: `${uid}&type=REJECTED`, type: 'POSTED' });
    expect(reply).toMatchObject({ status: 400, message: expect.stringContaining('user_id') });
  });

  it.each([
    ["another user's records", () => getAccountBank(platform, 'someone-else')],
    [
      'no signed-in user',
      async () => {
        await platform.auth.signOut();
        return getAllBidApi(platform, { userId: uid, type: 'POSTED' });
      },
    ],
  ])('fails the call when refused: %s', async (_case, call) => {
    // The promise is kept so both assertions examine one call.
    const failure = call();
    await expect(failure).rejects.toBeInstanceOf(RestError);
    await expect(failure).rejects.toMatchObject({ code: 'rest/refused' });
  });
});
