// The app's path: the local platform's http port, JSON text both ways, a real signed-in token.
import { createLocalPlatform } from '../../../localPlatform';
import { loadPage } from '../../../webView/pageLoader';
import { HOST_NOT_FOUND_CODE } from '../../../webView/types';

/**
 * Paths are appended as they are, so callers pass them without a leading slash.
 */
const BASE = 'local://taviro/app/api/';

/**
 * Sends one request as the app would and returns the parsed JSON body. The status the tests check
 * is the field inside that body; the port's own response status is not looked at.
 */
async function send(
  platform: ReturnType<typeof createLocalPlatform>,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
) {
  // A failure to get a token counts as being signed out: the Authorization header is then left out
  // and the request still goes to the back end, which decides whether to refuse it.
  const token = await platform.auth.getIdToken().catch(() => null);
  const response = await platform.http.request({
    method,
    url: `${BASE}${path}`,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(response.text);
}

describe('the back end through the http port', () => {
  it('serves the seeded world to a signed-in Worker and refuses a signed-out caller', async () => {
    const platform = createLocalPlatform({ seed: true });
    // Sent before any sign-in, which shows that the catalogue needs no token.
    const categories = await send(platform, 'GET', 'users/get-categories');
    expect(categories).toMatchObject({ status: 200, message: 'OK' });
    expect(categories.data.length).toBeGreaterThanOrEqual(6);

    // Must come before the sign-in below, because send picks up a token as soon as there is one.
    const refused = await send(platform, 'GET', 'vendor/get-running-jobs?user_id=x');
    expect(refused).toEqual({ status: 401, data: null, message: 'Sesión no válida' });

    const { user } = await platform.auth.signInWithEmailAndPassword(
      'worker@taviro.cl',
      'Worker123',
    );
    // The two subcategories select the jobs, while the empty district list does not empty the
    // feed: two jobs still come back. Their names are sorted because feed order is not part of
    // this check.
    const feed = await send(platform, 'POST', 'v2/vendor/get-posted-jobs', {
      user_id: user.uid,
      subcategory_id: ['21', '31'],
      districts: [],
    });
    expect(feed.status).toBe(200);
    expect(feed.data.map((job: { job_name: string }) => job.job_name).sort()).toEqual([
      'Cambiar enchufes del living',
      'Reparar filtración bajo lavaplatos',
    ]);
    // Read through the documents port rather than the back end, as are the Workers in the next
    // test.
    const services = await platform.documents.query({
      collection: 'services',
      where: [{ field: 'user_id', op: '==', value: user.uid }],
    });
    expect(services.length).toBe(4);
    // Both sides of a category page's opening price cap of $20.000.
    const amounts = services.map((doc) => doc.data.amount as number);
    expect(amounts.some((amount) => amount < 20000)).toBe(true);
    expect(amounts.some((amount) => amount > 20000)).toBe(true);
  });

  // Ties the two halves together: category 1 must offer the subcategory and also have a Worker who
  // lists it.
  it('finds the journeys’ category and subcategory and the Worker of that category', async () => {
    const platform = createLocalPlatform({ seed: true });
    const subcategories = await send(platform, 'GET', 'users/get-subcategories?category_id=1');
    expect(subcategories.data[0]).toMatchObject({
      subcategory_id: '11',
      subcategory_name: 'Armado de muebles',
    });
    await platform.auth.signInWithEmailAndPassword('cliente@taviro.cl', 'Cliente123');
    // Matches users whose list of category ids contains '1'; exactly one is expected.
    const workers = await platform.documents.query({
      collection: 'users',
      where: [{ field: 'myCategoriesIds', op: 'array-contains', value: '1' }],
    });
    expect(workers.map((doc) => doc.data.name)).toEqual(['Juan']);
    expect(workers[0].data).toMatchObject({ type: 'WORK', marketplace: 'mkt-1', worker_count: 2 });
  });

  it('shows the gateway page in the web view, and paying ends the visit with a host not found', async () => {
    const platform = createLocalPlatform({ seed: true });
    const { user } = await platform.auth.signInWithEmailAndPassword(
      'cliente@taviro.cl',
      'Cliente123',
    );
    // Looks up the Worker's document id by e-mail, since the payment request below needs it as
    // vendor_id.
    const juan = await platform.documents.query({
      collection: 'users',
      where: [{ field: 'email', op: '==', value: 'worker@taviro.cl' }],
    });
    const opened = await send(platform, 'POST', 'users/add-payment', {
      user_id: user.uid,
      email: 'cliente@taviro.cl',
      amount: 26000,
      vendor_id: juan[0].id,
      marketplace: 'mkt-1',
    });
    // The same address is used twice: plain it shows the amount, and with /confirm added it pays.
    // The payment's id is kept for the check at the end.
    const page = await loadPage(platform.http, opened.data.url);
    expect(page).toMatchObject({ kind: 'html' });
    // The kind test narrows the type so that html can be read. For another kind the value is false
    // and the assertion fails.
    expect(page.kind === 'html' && page.html).toContain('$26.000');
    // Here the error is the expected end of the visit, not a failed payment: the verification that
    // follows still answers 200 for this payment's id.
    const end = await loadPage(platform.http, `${opened.data.url}/confirm`);
    expect(end).toMatchObject({ kind: 'error', code: HOST_NOT_FOUND_CODE });
    const verified = await send(platform, 'POST', 'users/verify-payment', {
      transanction_id: opened.data.id,
    });
    expect(verified.status).toBe(200);
  });
});
