/*
 * Dispatches the start actions for social sign-in, e-mail code checks and password resets into a
 * flow harness, then waits for the action that ends each flow. What follows is read from the store
 * state, the platform's documents and outbox, and two doubles that record alerts and screen
 * changes. The harness is rebuilt for each test on a fresh platform, and its `seen` list holds the
 * actions so far, so a flow run twice must be awaited from a saved position. Time is faked because
 * alerts come only after a delay, which `settle` skips.
 */
import { createPlatform } from '../../../platform';
import { DEMO_SOCIAL_PROFILES } from '../../../platform/auth/local';
import type { LocalPlatform } from '../../../platform/localPlatform';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import { appleConnect, fbConnect, googleConnect, post } from '../../actions';
import { showAlert } from '../../feedback/showAlert';
import { navigationService } from '../../navigation/navigationService';
import { client, createClient } from '../__fixtures__/clientAccount';

// Jest hoists this call above the imports, so the flows pick up the double as well. It returns a
// resolved promise, so a flow that waits for the alert to close carries on at once.
jest.mock('../../feedback/showAlert', () => ({ showAlert: jest.fn(() => Promise.resolve()) }));

/**
 * Screen changes are recorded here and not performed. `clearAllMocks` after each test wipes the
 * recorded calls but keeps this implementation, so one spy serves the whole file.
 */
const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
const alerts = jest.mocked(showAlert);

let harness: FlowHarness;
beforeEach(() => {
  // The fake clock goes in before the harness is built, so that no timer set from then on runs on
  // real time.
  jest.useFakeTimers();
  harness = createFlowHarness({ platform: createPlatform() });
});
afterEach(() => {
  harness.stop();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/** Past the alert's 300 ms, on the fake clock. */
const settle = () => jest.advanceTimersByTimeAsync(400);

describe('social sign-in', () => {
  test.each([
    ['FB_CONNECT', fbConnect, 'facebook', { name: 'Camila', father_last_name: 'Rojas' }],
    ['GOOGLE_CONNECT', googleConnect, 'google', { name: 'Matías', father_last_name: 'González' }],
    ['APPLE_CONNECT', appleConnect, 'apple', { name: 'Nuevo', father_last_name: 'Usuario' }],
  ] as const)(
    '%s creates the document once and never rewrites it',
    async (prefix, creator, provider, names) => {
      // This spy has no replacement, so writes still reach the documents. It covers both visits
      // below, which is what gives the final count its meaning.
      const set = jest.spyOn(harness.platform.documents, 'set');
      harness.dispatch(creator());
      await harness.waitFor(`${prefix}.USER.SUCCESS`);
      const reload = await harness.waitFor('GET.USER.SUCCESS');
      const uid = harness.platform.auth.currentUser()!.uid;
      const document = (await harness.platform.documents.get('users', uid)).data!;
      // The match is on the whole document, so any extra field with a value, such as a picture,
      // would fail the test.
      expect(document).toEqual({
        ...names,
        email: DEMO_SOCIAL_PROFILES[provider].email,
        uid,
        credits: '0',
        type: 'HIRE',
      });
      // The reloaded user is the stored document plus its id as `userId`; the stored copy itself
      // holds only `uid`.
      expect(reload.data).toEqual({ ...document, userId: uid });
      expect(replace).toHaveBeenCalledWith('Main', {});
      expect(harness.state().user.isConnectLoading).toBe(false);

      // A later visit finds the document, whatever it holds now.
      await harness.platform.documents.update('users', uid, { name: 'Cambiado' });
      await harness.platform.auth.signOut();
      // Taken after the sign-out and before the second dispatch. Without it both waits below would
      // be met by the first visit's actions and the checks would run too early.
      const since = harness.seen.length;
      harness.dispatch(creator());
      await harness.waitFor(`${prefix}.USER.SUCCESS`, since);
      await harness.waitFor('GET.USER.SUCCESS', since);
      // One `set` over two visits means the second one wrote no document, and the changed name
      // below confirms that nothing was put back.
      expect(set).toHaveBeenCalledTimes(1);
      expect((await harness.platform.documents.get('users', uid)).data!.name).toBe('Cambiado');
    },
  );

  test('a cancelled provider step ends in the error without a message or alert', async () => {
    const cancelled = Object.assign(new Error('cancelled'), { code: 'auth/cancelled' });
    // Only the next provider call is rejected; the spy then falls through to the real method.
    jest.spyOn(harness.platform.auth, 'signInWithProvider').mockRejectedValueOnce(cancelled);
    harness.dispatch(googleConnect());
    expect(await harness.waitFor('GOOGLE_CONNECT.USER.ERROR')).toEqual({
      type: 'GOOGLE_CONNECT.USER.ERROR',
    });
    expect(harness.state().user.isConnectLoading).toBe(false);
    // An alert would come 300 ms after the error, so checking for its absence without moving the
    // clock would pass whatever the flow did.
    await settle();
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('e-mail code', () => {
  // Asks for the verification mail as the app does and reads the code out of the local cloud's
  // outbox, which is why the platform is cast to `LocalPlatform`. The tests can then send the true
  // code or one known to differ.
  async function mailCode() {
    await createClient(harness.platform);
    harness.dispatch(post('verifyEmail', { email: client.email, phone: '+56912345678' }));
    await harness.waitFor('POST.VERIFYEMAIL.SUCCESS');
    const [mail] = await (harness.platform as LocalPlatform).cloud.mail.outbox(client.email);
    return mail.meta.verification_code;
  }

  test('a wrong code reads "El Código no es válido" and stays on the screen', async () => {
    const code = await mailCode();
    // The guess must differ from the real code whatever that is: a real 000000 gives 111111, and
    // any other code gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    harness.dispatch(post('sendCode', { email: client.email, verification_code: wrong }));
    expect(await harness.waitFor('POST.SENDCODE.ERROR')).toEqual({
      type: 'POST.SENDCODE.ERROR',
      message: 'El Código no es válido',
    });
    await settle();
    expect(alerts).toHaveBeenCalledWith('Taviro', 'El Código no es válido');
    expect(replace).not.toHaveBeenCalled();
    expect(harness.state().verify.isLoading).toBe(false);
  });

  test('a refusal text the table lacks reads as unknown', async () => {
    await createClient(harness.platform);
    // The HTTP status is 200 while the body says 500, so the refusal can only be found by parsing
    // the text.
    jest.spyOn(harness.platform.http, 'request').mockResolvedValueOnce({
      status: 200,
      headers: {},
      text: JSON.stringify({ status: 500, message: 'Servidor ocupado' }),
    });
    harness.dispatch(post('sendCode', { email: client.email, verification_code: '123456' }));
    expect((await harness.waitFor('POST.SENDCODE.ERROR')).message).toBe(
      'Error desconocido: Servidor ocupado',
    );
  });

  test('the request carries the bearer token and the signed-in id', async () => {
    const code = await mailCode();
    // Spying starts after `mailCode`, so the first recorded call is the code check and not the
    // request for the mail.
    const request = jest.spyOn(harness.platform.http, 'request');
    harness.dispatch(post('sendCode', { email: client.email, verification_code: code }));
    await harness.waitFor('POST.SENDCODE.SUCCESS');
    const [sent] = request.mock.calls[0];
    expect(sent.headers?.Authorization).toMatch(/^Bearer \S+/);
    expect(JSON.parse(sent.body!)).toEqual({
      email: client.email,
      verification_code: code,
      user_id: harness.platform.auth.currentUser()!.uid,
    });
  });

  test('with nobody signed in the check fails with an unknown-error text', async () => {
    // No client is created in this test, so there is no session. Only the start of the message is
    // matched, because the rest comes from the underlying failure.
    harness.dispatch(post('sendCode', { email: client.email, verification_code: '123456' }));
    expect((await harness.waitFor('POST.SENDCODE.ERROR')).message).toMatch(/^Error desconocido: /);
  });

  test('a failed verification mail is silent', async () => {
    harness.dispatch(post('verifyEmail', { email: client.email, phone: '+56912345678' }));
    expect(await harness.waitFor('POST.VERIFYEMAIL.ERROR')).toEqual({
      type: 'POST.VERIFYEMAIL.ERROR',
    });
  });
});

describe('password reset', () => {
  test('an account gets the mail and the alert', async () => {
    await createClient(harness.platform);
    // Signing out first shows that the reset needs only the address and no session.
    await harness.platform.auth.signOut();
    harness.dispatch(post('resetPassword', { email: client.email }));
    await harness.waitFor('POST.RESETPASSWORD.SUCCESS');
    const outbox = await (harness.platform as LocalPlatform).cloud.mail.outbox(client.email);
    // Looks for the kind among all mails to this address, so other mail in the outbox does not
    // disturb the test.
    expect(outbox.map((mail) => mail.meta.kind)).toContain('password-reset');
    await settle();
    expect(alerts).toHaveBeenCalledWith('Taviro', 'Revisa tu correo y sigue las instrucciones');
    expect(harness.state().verify.isLoading).toBe(false);
  });

  test('an address without an account ends in the error, nothing shown', async () => {
    harness.dispatch(post('resetPassword', { email: 'nadie@taviro.cl' }));
    expect(await harness.waitFor('POST.RESETPASSWORD.ERROR')).toEqual({
      type: 'POST.RESETPASSWORD.ERROR',
    });
    // The clock has to pass the alert delay before silence proves anything.
    await settle();
    expect(alerts).not.toHaveBeenCalled();
  });
});
