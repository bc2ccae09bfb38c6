/*
 * Runs the profile screens inside an app built by `renderApp` and checks them through what is on
 * screen, the actions recorded and the current route path. Each test signs in one of two accounts
 * with `signedIn`, which sets the shared `app`, and then opens the screen it needs. The tests
 * cover the menu rows of each mode, signing out, editing the phone and the photo, and the
 * conditions of the password form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { PHONE_MAX_LENGTH } from '../../../contract/storeBounds';
import { signin } from '../../../core/actions';
import { CURRENT_USER_KEY, SELECTED_ADDRESS_KEY } from '../../../core/services/deviceKeys';
import { storageKeyOf } from '../../../core/effects/deviceStorageEffects';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';

/**
 * Assigned by `signedIn`. The helpers read it when they are called, so none of those that use it
 * works before a sign-in.
 */
let app: AppHarness;

const ACCOUNTS = {
  client: { email: 'cliente@taviro.cl', password: 'Cliente123' },
  worker: { email: 'worker@taviro.cl', password: 'Worker123' },
};

/**
 * Returns the user as it was at sign-in. The sign-out test depends on this, since it needs
 * `userId` after the store has been emptied.
 */
async function signedIn(who: keyof typeof ACCOUNTS) {
  app = await renderApp({ seed: true });
  await app.run(() => {
    app.store.dispatch(signin(ACCOUNTS[who]));
  });
  // The sign-in counts as finished once the user record has arrived, not when the action is sent.
  // The exact count of one is also the base from which the photo test expects two.
  await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
  return app.store.getState().user.user;
}

/**
 * Labels come back in render order, so comparing them with a list checks the order of the rows as
 * well as their presence.
 */
const rowTitles = () =>
  screen.getAllByTestId(/^profile-row-/).map((row) => row.props.accessibilityLabel as string);

/**
 * `=== true` turns a missing `accessibilityState` into false, so a control without one counts as
 * enabled. A missing element still fails, because `getByTestId` throws.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('profile menu', () => {
  // The lists are exact: 8 rows for the client, 12 for the worker. `as const` keeps 'client' and
  // 'worker' as literal types, which `signedIn` requires; as plain strings they would not compile.
  it.each([
    [
      'client',
      [
        'Mis datos',
        'Historial de pago',
        'Mis direcciones',
        'Soporte',
        'Historial de servicios',
        'Quiero ser Worker',
        'términos y condiciones',
        'Cerrar Sesión',
      ],
    ],
    [
      'worker',
      [
        'Mis datos',
        'Mis evaluaciones',
        'Cuenta Bancaria',
        'Mis estadisticas',
        'Historial de pago',
        'Mis direcciones',
        'Soporte',
        'Mis ofertas como Worker',
        'Historial de servicios',
        'Mis Servicios',
        'términos y condiciones',
        'Cerrar Sesión',
      ],
    ],
  ] as const)('the %s sees the rows of their mode, sections kept', async (who, rows) => {
    await signedIn(who);
    await app.open('ProfileStack', { screen: 'Profile' });
    expect(rowTitles()).toEqual(rows);
    for (const section of ['Mi cuenta', 'Servicios', 'Información'])
      expect(screen.getByText(section)).toBeTruthy();
  });

  it('a row opens its route', async () => {
    await signedIn('worker');
    await app.open('ProfileStack', { screen: 'Profile' });
    await fireEvent.press(screen.getByTestId('profile-row-Cuenta Bancaria'));
    await app.run(() => undefined);
    expect(app.path()).toEqual(['Main', 'ProfileStack', 'AccountBank']);
  });
});

describe('sign-out', () => {
  let buttons: AlertButton[] = [];
  beforeEach(() => {
    // A native alert renders nothing that a test could press, so the mock keeps the buttons it was
    // given and `press` calls their handlers.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // A text that matches no button does nothing and raises no error, so the expectations after each
  // press are what prove that it had an effect.
  const press = (text: string) => app.run(() => buttons.find((b) => b.text === text)?.onPress?.());

  it('"Cancelar" changes nothing; "Ok" ends on "Auth" with the device keys removed', async () => {
    const user = await signedIn('client');
    // This key and the next are written by hand so that there is something to remove; their
    // absence at the end would otherwise prove little.
    await app.run(() =>
      app.platform.storage.setItem(SELECTED_ADDRESS_KEY, JSON.stringify({ uid: 1 })),
    );
    await app.run(() => app.platform.storage.setItem(storageKeyOf(user.userId!), '{}'));
    await app.open('ProfileStack', { screen: 'Profile' });
    await fireEvent.press(screen.getByTestId('profile-row-Cerrar Sesión'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Logout',
      '¿Estás seguro que quiere salir?',
      expect.any(Array),
      expect.objectContaining({ cancelable: false }),
    );
    // Cancelling first, in the same session, shows that no logout was started, so the single
    // success counted later comes from "Ok".
    await press('Cancelar');
    expect(app.ofType('LOGOUT.USER.START')).toHaveLength(0);
    expect(app.path()).toEqual(['Main', 'ProfileStack', 'Profile']);

    await fireEvent.press(screen.getByTestId('profile-row-Cerrar Sesión'));
    await press('Ok');
    await waitFor(() => expect(app.ofType('LOGOUT.USER.SUCCESS')).toHaveLength(1));
    await app.run(() => undefined);
    expect(app.path()[0]).toBe('Auth');
    // The last key is built from the user's id, which the store no longer holds here, so it comes
    // from the user kept at sign-in.
    for (const key of [CURRENT_USER_KEY, SELECTED_ADDRESS_KEY, storageKeyOf(user.userId!)])
      expect(await app.platform.storage.getItem(key)).toBeNull();
    // The signed-out user is an empty object rather than null, so code reading a field such as
    // `contact_number` gets undefined instead of an error.
    expect(app.store.getState().user.user).toEqual({});
  });
});

describe('profile data', () => {
  it('"Guardar Datos" waits for a changed nine-character phone, then saves it', async () => {
    await signedIn('client');
    await app.open('ProfileStack', { screen: 'ProfileData' });
    expect(screen.getByTestId('profile-data-phone').props.value).toBe('912345678');
    expect(screen.getByTestId('profile-data-phone').props.maxLength).toBe(PHONE_MAX_LENGTH);
    expect(disabled('profile-data-save')).toBe(true);
    // Each entry replaces the text before it, with '912345678' stored. Eight and ten characters
    // are refused, nine pass even with a letter, and the stored number is refused as unchanged.
    // The last entry must stay a savable one, because it is what the press below sends.
    for (const [phone, off] of [
      ['91234567', true],
      ['9123456789', true],
      ['91234567x', false],
      ['912345678', true],
      ['912345670', false],
    ] as const) {
      await fireEvent.changeText(screen.getByTestId('profile-data-phone'), phone);
      // The phone is part of both pairs so that a failure shows which entry caused it.
      expect([phone, disabled('profile-data-save')]).toEqual([phone, off]);
    }
    await fireEvent.press(screen.getByTestId('profile-data-save'));
    expect(app.ofType('PUSH.USER.START').at(-1)?.data).toEqual({ contact_number: '912345670' });
    await waitFor(() => expect(app.store.getState().user.user.contact_number).toBe('912345670'));
    // The field was not touched again: the button goes off because the stored number has caught up
    // with the typed one.
    expect(disabled('profile-data-save')).toBe(true);
    // A client has only the password row.
    expect(screen.queryByLabelText('Perfil de Worker')).toBeNull();
    expect(screen.getByLabelText('Cambiar contraseña')).toBeTruthy();
  });

  it('the phone is filled when the number first arrives, and left alone once typed', async () => {
    const user = await signedIn('worker');
    // Dispatches the success action directly, with the rest of the record unchanged, so the test
    // decides when a number arrives.
    const arrive = (contact_number?: string) =>
      app.run(() => {
        app.store.dispatch({ type: 'GET.USER.SUCCESS', data: { ...user, contact_number } });
      });
    await arrive(undefined);
    await app.open('ProfileStack', { screen: 'ProfileData' });
    const field = () => screen.getByTestId('profile-data-phone').props.value;
    expect(field()).toBe('');
    await arrive('987654321');
    expect(field()).toBe('987654321');
    // Eight characters are not yet a savable phone, which shows that even unfinished text survives
    // the arrival of another number.
    await fireEvent.changeText(screen.getByTestId('profile-data-phone'), '98765432');
    await arrive('911111111');
    expect(field()).toBe('98765432');
    expect(screen.getByLabelText('Perfil de Worker')).toBeTruthy();
  });

  it('a new photo shows on "Mis datos" and under the menu once uploaded', async () => {
    const before = (await signedIn('client')).profile_picture;
    await app.open('ProfileStack', { screen: 'ProfileData' });
    // This spy has no replacement, so the real upload runs and its result is recorded. `pickImage`
    // below is replaced, as it stands for a choice made by the user.
    const upload = jest.spyOn(app.platform.files, 'upload');
    jest.spyOn(app.platform.media, 'pickImage').mockResolvedValue({
      cancelled: false,
      file: {
        uri: 'data:image/png;base64,iVBORw0KGgo=',
        fileName: 'yo.png',
        mimeType: 'image/png',
        width: 200,
        height: 200,
      },
    });
    await fireEvent.press(screen.getByTestId('profile-data-avatar'));
    await fireEvent.press(screen.getByTestId('photo-source-library'));
    await app.waitFor('UPLOAD.USER.SUCCESS');
    // One fetch belongs to the sign-in; the second brings the record with the new picture.
    await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(2));
    const stored = app.store.getState().user.user.profile_picture;
    expect(stored).not.toBe(before);
    // The spy records what the call returned, which for an asynchronous upload is a promise, hence
    // the `await`.
    expect(stored).toBe(await upload.mock.results[0].value);
    // More than one avatar can be mounted at a time, so all their sources are collected and
    // searched with `toContain`.
    const shown = () =>
      screen.getAllByTestId('avatar-picture').map((picture) => picture.props.source.uri);
    expect(shown()).toContain(stored);
    await app.open('ProfileStack', { screen: 'Profile' });
    expect(screen.getByTestId('profile')).toBeTruthy();
    expect(shown()).toContain(stored);
  });

  it('the password form needs six characters each and two equal new ones', async () => {
    await signedIn('client');
    await app.open('ProfileStack', { screen: 'ChangePassword' });
    // Returns the disabled state, so `true` means that the form refuses the three values.
    const fill = async (current: string, next: string, repeated: string) => {
      await fireEvent.changeText(screen.getByTestId('password-current'), current);
      await fireEvent.changeText(screen.getByTestId('password-new'), next);
      await fireEvent.changeText(screen.getByTestId('password-repeat'), repeated);
      return disabled('password-continue');
    };
    // Each refusal breaks one rule: first two different new passwords, then a current one of five
    // characters. The third call meets both rules.
    expect(await fill('secret', 'nueva1', 'nueva2')).toBe(true);
    expect(await fill('secre', 'nueva1', 'nueva1')).toBe(true);
    expect(await fill('secret', 'nueva1', 'nueva1')).toBe(false);
    await fireEvent.press(screen.getByTestId('password-continue'));
    // The whole payload is compared: it carries the email and none of the passwords typed above.
    expect(app.ofType('POST.RESETPASSWORD.START').at(-1)?.data).toEqual({
      email: 'cliente@taviro.cl',
    });
  });
});
