/*
 * Drives the restore, sign-up, sign-in, sign-out and reload flows against a local platform and
 * checks the actions they emit, what stays in device storage and which route is taken. A test
 * calls start() first, since it builds the shared harness that the other helpers read. It then
 * arranges an account or stored keys, dispatches an action or runs the restore, and waits for the
 * resulting action. Time is faked, so delays pass only when a test advances the clock. Navigation
 * and alerts are mocks shared by the whole file, which is why their calls are cleared after each
 * test.
 */
import { createPlatform } from '../../../platform';
import type { LocalPlatform } from '../../../platform/localPlatform';
import { createMemoryStorage, type MemoryStorage } from '../../../platform/storage/memory';
import { AWAKE, logout, signin, signup, type AppAction } from '../../actions';
import { showAlert } from '../../feedback/showAlert';
import { navigationService } from '../../navigation/navigationService';
import { advanceUntil } from '../../../testing/fakeClock';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import type { Platform } from '../../../platform/types';
import { client, createClient } from '../__fixtures__/clientAccount';
import { restoreSessionFlow } from '../sessionEffects';

// Jest hoists this call above the imports, so the flows import the mock as well. It returns a
// resolved promise, so code that awaits the alert goes on without a user closing it.
jest.mock('../../feedback/showAlert', () => ({ showAlert: jest.fn(() => Promise.resolve()) }));

/**
 * The spy is installed once for the file: clearAllMocks empties its recorded calls but keeps the
 * empty implementation, so no real navigation runs in later tests either.
 */
const replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
const alerts = jest.mocked(showAlert);

const CURRENT_USER = '@currentUser';
const SELECTED = '@selectedAddress';

/**
 * Assigned by start(), so anything that reads it, including the default argument of
 * clientOnDevice, has to run after start() in the test.
 */
let harness: FlowHarness;
const platformOf = () => harness.platform as LocalPlatform;

/**
 * Passing a storage or cloud in the options puts a new app over an existing device or back end.
 * With no options the platform is built from its defaults. Set `launching` to let AWAKE be
 * dispatched by the test as the app's entry would.
 */
function start(options: Parameters<typeof createPlatform>[0] = {}, launching = false) {
  harness = createFlowHarness({ platform: createPlatform(options), launching });
  return harness;
}

// The restore waits 500 ms and the alerts 300 ms: on the fake clock, no test sleeps.
beforeEach(() => jest.useFakeTimers());
// The harness is stopped before real timers come back. The optional call covers a failure that
// happens before the first start().
afterEach(() => {
  harness?.stop();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/** Past the alert's 300 ms. */
const alertShown = () => jest.advanceTimersByTimeAsync(400);

/** The client signed in on this device, with its device copy stored. */
async function clientOnDevice(platform: Platform = harness.platform) {
  // createClient also leaves the new account signed in, which is why tests that need a signed-out
  // start call signOut() after it.
  const { uid, document } = await createClient(platform);
  // The uid is written after the spread, so the device copy carries it as userId whatever the
  // document holds.
  await platform.storage.setItem(CURRENT_USER, JSON.stringify({ ...document, userId: uid }));
  return { uid, document };
}

/**
 * Keeps the names and drops the params. Comparing the whole array with one name therefore also
 * proves that no second route was taken.
 */
const routesTaken = () => replace.mock.calls.map(([name]) => name);

/** The launch restore, run to its end (AWAKE also starts other flows, which are not its business). */
async function restore() {
  // The spy has to be in place before the flow runs, otherwise the hide call would be missed by
  // the count.
  const hide = jest.spyOn(harness.platform.splash, 'hide').mockResolvedValue();
  // Awaiting the flow alone would hang, because its 500 ms wait ends only when the fake clock is
  // moved.
  await advanceUntil(harness.run(restoreSessionFlow, { type: AWAKE }));
  // Accepting both outcomes lets the failure tests read their action instead of waiting for a
  // success that never comes.
  const outcome: AppAction = await harness.waitFor(['READ.USER.SUCCESS', 'READ.USER.ERROR']);
  return { outcome, hide };
}

describe('restore at launch', () => {
  // The arrange functions read the harness when called, not when the table is built, so they can
  // use the platform that start() creates inside the test.
  test.each([
    ['no signed-in account', async () => undefined],
    [
      'a signed-in account without "@currentUser"',
      async () => {
        await createClient(harness.platform);
      },
    ],
  ])('%s: "user not found", route "Auth", splash hidden once', async (_case, arrange) => {
    start();
    await arrange();
    const { outcome, hide } = await restore();
    expect(outcome).toEqual({ type: 'READ.USER.ERROR', message: 'user not found' });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(routesTaken()).toEqual(['Auth']);
    // With no user restored there is no record to reload, so the reload must not even be started.
    expect(harness.types()).not.toContain('GET.USER.START');
  });

  test('a stored user without a selection gets the first address selected and its topics', async () => {
    start();
    const { document } = await clientOnDevice();
    // Spied after the client is set up, so a recorded subscription comes from the restore and not
    // from creating the account.
    const subscribe = jest.spyOn(harness.platform.messaging, 'subscribeToTopic');
    const { outcome, hide } = await restore();
    const first = (document.addresses as { uid: number }[])[0];

    expect(outcome.user).toEqual(expect.objectContaining({ email: client.email }));
    const types = harness.types();
    // The reload is requested before the success is announced; its own result arrives later and is
    // awaited further down.
    expect(types.indexOf('GET.USER.START')).toBeLessThan(types.indexOf('READ.USER.SUCCESS'));
    const selection = await harness.waitFor('SELECT.ADDRESS.START');
    expect(selection.data).toEqual({ uid: first.uid });
    // The default selection is also written to the device, in the same `{ uid }` shape that a
    // later launch reads back.
    expect(await harness.platform.storage.getItem(SELECTED)).toBe(
      JSON.stringify({ uid: first.uid }),
    );
    expect(subscribe).toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(routesTaken()).toEqual(['Main']);
    // The restore does not wait for the reload to finish, so the state is read only after this
    // action.
    await harness.waitFor('GET.USER.SUCCESS');
    expect(harness.state().user.user).toEqual(
      expect.objectContaining({ userId: expect.any(String) }),
    );
  });

  test('a stored selection is kept and selected again', async () => {
    start();
    const { document } = await clientOnDevice();
    // The second address is used because falling back to the first would then be visible: the
    // expected uid differs from the default one.
    const second = (document.addresses as { uid: number }[])[1];
    await harness.platform.storage.setItem(SELECTED, JSON.stringify({ uid: second.uid }));
    const { hide } = await restore();
    expect((await harness.waitFor('SELECT.ADDRESS.START')).data).toEqual({ uid: second.uid });
    expect(harness.state().address.selectedAddress).toEqual({ uid: second.uid });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(routesTaken()).toEqual(['Main']);
  });

  test('a corrupt selection is dropped for the first address, and the user stays signed in', async () => {
    start();
    const { document } = await clientOnDevice();
    const first = (document.addresses as { uid: number }[])[0];
    // This text makes JSON.parse throw. A bad selection can be replaced from the user's addresses,
    // so it must not turn the restore into a failure, unlike a bad user record.
    await harness.platform.storage.setItem(SELECTED, '{not json');
    const { outcome, hide } = await restore();
    expect(outcome.type).toBe('READ.USER.SUCCESS');
    expect((await harness.waitFor('SELECT.ADDRESS.START')).data).toEqual({ uid: first.uid });
    expect(await harness.platform.storage.getItem(SELECTED)).toBe(
      JSON.stringify({ uid: first.uid }),
    );
    expect(harness.types()).not.toContain('READ.USER.ERROR');
    expect(hide).toHaveBeenCalledTimes(1);
    expect(routesTaken()).toEqual(['Main']);
  });

  // The two texts fail differently: "{broken" cannot be parsed, while "null" parses without error
  // but yields no user. Both have to be treated as having no stored user.
  test.each(['{broken', 'null'])('a stored user %p ends in "Auth"', async (text) => {
    start();
    await clientOnDevice();
    await harness.platform.storage.setItem(CURRENT_USER, text);
    const { outcome, hide } = await restore();
    expect(outcome.type).toBe('READ.USER.ERROR');
    expect(harness.types()).not.toContain('READ.USER.SUCCESS');
    expect(hide).toHaveBeenCalledTimes(1);
    expect(routesTaken()).toEqual(['Auth']);
  });

  test('the result comes 500 ms after AWAKE, though the session is read at once', async () => {
    start();
    const outcome = () => harness.ofType('READ.USER.ERROR');
    // Not awaited on purpose: the flow can finish only after the clock is advanced below.
    void harness.run(restoreSessionFlow, { type: AWAKE });
    // The two steps bracket the delay: at 490 ms nothing has come out, and at 490 + 20 = 510 ms
    // the single error is there, so the wait ends between the two.
    await jest.advanceTimersByTimeAsync(490);
    expect(outcome()).toEqual([]);
    await jest.advanceTimersByTimeAsync(20);
    expect(outcome()).toHaveLength(1);
  });

  test('launched as the entry does, what the restore starts reaches the watchers started after AWAKE', async () => {
    start({}, true);
    await clientOnDevice();
    jest.spyOn(harness.platform.splash, 'hide').mockResolvedValue();
    // AWAKE goes through dispatch here, not through harness.run, so the watchers themselves have
    // to pick it up. An action emitted by the restore before a later watcher listens would be
    // lost, and the waits below would not end.
    harness.dispatch({ type: AWAKE });
    await advanceUntil(harness.waitFor('READ.USER.SUCCESS'));
    // The record's reload and the address's selection are flows of later watchers.
    await harness.waitFor('GET.USER.SUCCESS');
    await harness.waitFor('SELECT.ADDRESS.SUCCESS');
    expect(routesTaken()).toEqual(['Main']);
  });

  test('waits for the account of the previous run when it comes back late', async () => {
    // First run: sign in; second run: a new app over the same device and cloud.
    const device = createMemoryStorage();
    // Only the storage and the cloud outlive the first run, which is what a restarted app finds:
    // the stored session on the device and the account on the server.
    const first = createPlatform({ storage: device }) as LocalPlatform;
    await clientOnDevice(first);
    // The original method is bound before the spy replaces it, so the delayed version can still
    // call it with the right `this`.
    const check = first.cloud.accounts.checkRefreshToken.bind(first.cloud.accounts);
    // The token check answers after 900 ms, later than the restore's own 500 ms wait. A restore
    // that looked at the account only once when its wait ended would find nobody and route to
    // "Auth".
    jest
      .spyOn(first.cloud.accounts, 'checkRefreshToken')
      .mockImplementation((token) => new Promise((r) => setTimeout(() => r(check(token)), 900)));
    start({ storage: device, cloud: first.cloud });
    const { outcome } = await restore();
    expect(outcome.type).toBe('READ.USER.SUCCESS');
    expect(routesTaken()).toEqual(['Main']);
  });
});

const form = {
  name: 'Rosa',
  father_last_name: 'Muñoz',
  mother_last_name: 'Lagos',
  contact_number: '987654321',
  email: 'rosa@correo.cl',
  password: 'Secreta123',
  nationality: 'Chilena',
};
const picture = { uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'yo.png' };

describe('sign-up', () => {
  test('without a picture: "NOT_IMAGE", nothing uploaded or posted, loading over', async () => {
    start();
    // The spies are set before the dispatch so that an upload or request made on the way to the
    // error would be recorded.
    const upload = jest.spyOn(harness.platform.files, 'upload');
    const request = jest.spyOn(harness.platform.http, 'request');
    harness.dispatch(signup(form));
    expect(await harness.waitFor('SIGNUP.USER.ERROR')).toEqual({
      type: 'SIGNUP.USER.ERROR',
      message: 'NOT_IMAGE',
    });
    expect(upload).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(harness.state().signup.isLoading).toBe(false);
    expect(harness.state().user.isLoading).toBe(false);
  });

  test('an e-mail already registered is refused with its text and no sign-in', async () => {
    start();
    await createClient(harness.platform);
    // Signing out leaves the e-mail registered but nobody signed in, so any sign-in seen later
    // could come only from the sign-up flow.
    await harness.platform.auth.signOut();
    const signIn = jest.spyOn(harness.platform.auth, 'signInWithEmailAndPassword');
    // The picture reaches the flow through its own action, not through the form, so it has to be
    // dispatched before signup(). Without it the flow stops at "NOT_IMAGE".
    harness.dispatch({ type: 'PUSH.SIGNUP.START', data: { image: picture } });
    harness.dispatch(signup({ ...form, email: client.email }));
    const error = await harness.waitFor('SIGNUP.USER.ERROR');
    expect(error.message).toBe('El Correo ya esta registrado');
    expect(signIn).not.toHaveBeenCalled();
    // The error action is emitted before the delayed alert, so the clock has to move on before the
    // alert can be checked.
    await alertShown();
    expect(alerts).toHaveBeenCalledWith('Taviro', 'El Correo ya esta registrado');
  });

  test('accepted: signed in, device copy stored, no password handed on, code mailed and checked', async () => {
    start();
    const logged = jest.spyOn(console, 'warn');
    const upload = jest.spyOn(harness.platform.files, 'upload');
    harness.dispatch({ type: 'PUSH.SIGNUP.START', data: { image: picture } });
    harness.dispatch(signup(form));
    const success = await harness.waitFor('SIGNUP.USER.SUCCESS');
    // Takes the password out of a copy of the form; the rest is what the next screen may receive.
    const { password: _password, ...withoutPassword } = form;
    expect(success.params).toEqual({ user: withoutPassword });
    expect(replace).toHaveBeenCalledWith('emailVerification', { user: withoutPassword });

    const uid = harness.platform.auth.currentUser()!.uid;
    const stored = JSON.parse((await harness.platform.storage.getItem(CURRENT_USER))!);
    expect(stored).toEqual(expect.objectContaining({ userId: uid, email: form.email }));
    // Searching the serialized text finds the password under any key or nesting, not just in a
    // `password` field.
    expect(JSON.stringify(stored)).not.toContain(form.password);
    const document = (await harness.platform.documents.get('users', uid)).data!;
    expect(upload).toHaveBeenCalledWith(
      expect.stringMatching(/^profile_images\/.+yo\.png$/),
      picture.uri,
    );
    // The upload mock records the promise it returned, so it is awaited to get the address that
    // must end up in the document.
    expect(document.profile_picture).toBe(await upload.mock.results[0].value);
    // The token is kept in a list, so a document can hold more than one; a fresh account has just
    // this device's.
    expect(document.fcm_token).toEqual([await harness.platform.messaging.getToken()]);
    await harness.waitFor('GET.USER.SUCCESS');

    // The verification screen asks for the code, then sends what arrived by mail.
    const since = harness.seen.length;
    harness.dispatch({
      type: 'POST.VERIFYEMAIL.START',
      data: { email: form.email, phone: `+56${form.contact_number}` },
    });
    await harness.waitFor('POST.VERIFYEMAIL.SUCCESS', since);
    // The code is read from the mail delivered to the local cloud, so the test sends what the back
    // end really issued.
    const [mail] = await platformOf().cloud.mail.outbox(form.email);
    harness.dispatch({
      type: 'POST.SENDCODE.START',
      data: { email: form.email, verification_code: mail.meta.verification_code },
    });
    await harness.waitFor('POST.SENDCODE.SUCCESS', since);
    expect(replace).toHaveBeenLastCalledWith('Main', {});
    // A verified code triggers another reload of the user, separate from the one after sign-up.
    await harness.waitFor('GET.USER.SUCCESS', since);

    // Takes everything stored on the device, so a password left under any key would be found, not
    // just one in the user copy.
    const device = (harness.platform.storage as MemoryStorage).snapshot();
    expect(JSON.stringify(device)).not.toContain(form.password);
    expect(JSON.stringify(logged.mock.calls)).not.toContain(form.password);
  });
});

describe('sign-in', () => {
  test('right password: the document without userId, route "Main", then the reload', async () => {
    start();
    await createClient(harness.platform);
    await harness.platform.auth.signOut();
    harness.dispatch(signin({ email: client.email, password: client.password }));
    const success = await harness.waitFor('SIGNIN.USER.SUCCESS');
    expect(success.user).toEqual(expect.objectContaining({ email: client.email }));
    // The sign-in passes the document on as stored, without the uid; userId appears only with the
    // reload checked below.
    expect(success.user.userId).toBeUndefined();
    expect(replace).toHaveBeenCalledWith('Main', {});
    const reload = await harness.waitFor('GET.USER.SUCCESS');
    expect(reload.data.userId).toBe(harness.platform.auth.currentUser()!.uid);
  });

  test.each([
    ['an unknown e-mail', 'nadie@taviro.cl', 'x', 1, 'Usuario no existe'],
    ['a wrong password', client.email, 'mala', 1, 'Contraseña incorrecta'],
    ['too many tries', client.email, 'mala', 6, 'Intentaste muchas veces'],
  ])('%s reads its text in the alert', async (_case, email, password, tries, text) => {
    start();
    await createClient(harness.platform);
    await harness.platform.auth.signOut();
    let error;
    for (let attempt = 0; attempt < tries; attempt += 1) {
      // Taken anew for each attempt, so the wait returns this attempt's error and not one from an
      // earlier round. After the loop `error` holds the last one: in the third row the sixth
      // failure, whose text differs from a plain wrong password.
      const since = harness.seen.length;
      harness.dispatch(signin({ email, password }));
      error = await harness.waitFor('SIGNIN.USER.ERROR', since);
    }
    expect(error).toEqual({ type: 'SIGNIN.USER.ERROR', message: text });
    await alertShown();
    expect(alerts).toHaveBeenLastCalledWith('Taviro', text);
    expect(harness.state().user.isLoading).toBe(false);
  });

  test('an account without a user document is an unknown error and stores no user', async () => {
    start();
    // Creating the account directly on the auth port skips the sign-up flow, so no user document
    // exists for it.
    await harness.platform.auth.createUserWithEmailAndPassword('sin@documento.cl', 'Clave123');
    await harness.platform.auth.signOut();
    harness.dispatch(signin({ email: 'sin@documento.cl', password: 'Clave123' }));
    const error = await harness.waitFor('SIGNIN.USER.ERROR');
    expect(error.message).toMatch(/^Error desconocido: /);
    expect(harness.types()).not.toContain('SIGNIN.USER.SUCCESS');
    expect(harness.state().user.user).toEqual({});
  });
});

describe('sign-out', () => {
  test('removes the three keys in order, empties the user and routes to "Auth"', async () => {
    start();
    const { uid } = await clientOnDevice();
    await harness.platform.storage.setItem(SELECTED, '{"uid":1}');
    // The third key contains the uid, so sign-out has to know the account before it clears the
    // data that identifies it.
    const flags = `@${uid}_storage4`;
    await harness.platform.storage.setItem(flags, '{"home_client_1":true}');
    // Loads the user into the state first, so that finding it empty at the end shows that sign-out
    // cleared it.
    harness.dispatch({ type: 'GET.USER.START', data: {} });
    await harness.waitFor('GET.USER.SUCCESS');
    const remove = jest.spyOn(harness.platform.storage, 'removeItem');

    harness.dispatch(logout('user'));
    await harness.waitFor('LOGOUT.USER.SUCCESS');
    // The auth port's own session key is its business, not the app's.
    const appKeys = remove.mock.calls
      .map(([key]) => key)
      .filter((key) => !key.startsWith('@taviro/'));
    // toEqual on the list checks the order as well as the keys.
    expect(appKeys).toEqual([CURRENT_USER, SELECTED, flags]);
    for (const key of [CURRENT_USER, SELECTED, flags]) {
      expect(await harness.platform.storage.getItem(key)).toBeNull();
    }
    expect(harness.platform.auth.currentUser()).toBeNull();
    expect(harness.state().user.user).toEqual({});
    expect(routesTaken()).toEqual(['Auth']);
  });

  test('right after an e-mail sign-in (no userId yet) removes that account flags', async () => {
    start();
    const { uid } = await clientOnDevice();
    const flags = `@${uid}_storage4`;
    await harness.platform.storage.setItem(flags, '{}');
    // Puts a user without userId in the state, so the flags key cannot be built from that record
    // and the uid has to come from elsewhere.
    harness.store.dispatch({ type: 'SIGNIN.USER.SUCCESS', user: { name: 'Ana' } });
    const remove = jest.spyOn(harness.platform.storage, 'removeItem');
    harness.dispatch(logout('user'));
    await harness.waitFor('LOGOUT.USER.SUCCESS');
    expect(remove).toHaveBeenCalledWith(flags);
  });
});

describe('reload', () => {
  test('of two overlapping loads only the latest puts its result', async () => {
    start();
    await clientOnDevice();
    harness.dispatch({ type: 'GET.USER.START', data: {} });
    harness.dispatch({ type: 'GET.USER.START', data: {} });
    await harness.waitFor('GET.USER.SUCCESS');
    // Leaves time for the superseded load to finish; if it still put its result, a second success
    // would show up in the count.
    await jest.advanceTimersByTimeAsync(100);
    expect(harness.types().filter((type) => type === 'GET.USER.SUCCESS')).toHaveLength(1);
  });

  test('with nobody signed in: error, and the user record keeps its value', async () => {
    start();
    // Seeds a record although no account is signed in. The failed reload must leave it as it is,
    // not empty it.
    harness.store.dispatch({ type: 'READ.USER.SUCCESS', user: { name: 'Ana', userId: 'u1' } });
    harness.dispatch({ type: 'GET.USER.START', data: {} });
    expect(await harness.waitFor('GET.USER.ERROR')).toEqual({ type: 'GET.USER.ERROR' });
    expect(harness.state().user.user).toEqual({ name: 'Ana', userId: 'u1' });
  });
});
