/*
 * Checks the ways into the app: the welcome screen's buttons, the e-mail sign-in form and the
 * password reset it leads to. Tests render an app into the shared `app`, open a route under Auth,
 * press or type by test ID, and compare the dispatched START actions, the path and the visible
 * texts. Where a progress text is expected, the auth call is replaced before the press by one that
 * never settles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderApp, type AppHarness } from '../testing/screenHarness';

let app: AppHarness;

/**
 * Builds a fresh promise that neither resolves nor rejects, which freezes a flow in its running
 * state for as long as the test looks at it.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * An element with no accessibility state counts as enabled, since undefined is not strictly true.
 */
const buttonDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('welcome screen', () => {
  it.each(['ios', 'android'] as const)('on %s offers its ways in', async (os) => {
    // Set before the app is rendered, so that code reading the platform while rendering already
    // sees the replaced value.
    jest.replaceProperty(Platform, 'OS', os);
    app = await renderApp();
    // The sign-in it starts would open the home after the test has ended.
    jest.spyOn(app.platform.auth, 'signInWithProvider').mockImplementation(never);
    await app.open('Auth');
    expect(screen.getByText('Iniciar sesión con Correo')).toBeTruthy();
    // `queryByText` gives null instead of throwing, so one line covers both platforms: the Apple
    // button must be present on ios and absent on android.
    expect(screen.queryByText('Iniciar sesión con apple') !== null).toBe(os === 'ios');
    expect(screen.getByText('Soluciones al alcance de tu mano')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('connect-google'));
    expect(app.ofType('GOOGLE_CONNECT.USER.START')).toHaveLength(1);
  });

  it.each([
    ['connect-email', 'Login'],
    ['create-account', 'Signup'],
  ])('%s opens %s on the sign-in stack', async (testID, route) => {
    app = await renderApp();
    await app.open('Auth');
    await fireEvent.press(screen.getByTestId(testID));
    expect(app.path()).toEqual(['Auth', route]);
  });

  it('covers itself with "Conectando..." while a social sign-in runs', async () => {
    app = await renderApp();
    jest.spyOn(app.platform.auth, 'signInWithProvider').mockImplementation(never);
    await app.open('Auth');
    await fireEvent.press(screen.getByTestId('connect-facebook'));
    expect(app.ofType('FB_CONNECT.USER.START')).toHaveLength(1);
    expect(screen.getByText('Conectando...')).toBeTruthy();
  });
});

describe('e-mail sign-in', () => {
  // The last column is the expected disabled state. The password limit sits between five and six
  // characters: "12345" blocks the button, "123456" frees it, provided the e-mail has a dot after
  // the at sign.
  it.each([
    ['a valid e-mail and a five-character password', 'ana@correo.cl', '12345', true],
    ['an e-mail without a dot after the at sign', 'ana@correo', '123456', true],
    ['a valid e-mail and a six-character password', 'ana@correo.cl', '123456', false],
  ])('"Continuar" with %s', async (_case, email, password, disabled) => {
    app = await renderApp();
    await app.open('Auth', { screen: 'Login' });
    await fireEvent.changeText(screen.getByTestId('login-email'), email);
    await fireEvent.changeText(screen.getByTestId('login-password'), password);
    expect(buttonDisabled('login-submit')).toBe(disabled);
  });

  // " clave1" has seven characters and would still have six if trimmed, so the button is enabled
  // either way; the comparison of the dispatched data is what reveals a lost blank.
  it('sends the texts as typed (blanks kept) and shows "ingresando..." while it runs', async () => {
    app = await renderApp();
    jest.spyOn(app.platform.auth, 'signInWithEmailAndPassword').mockImplementation(never);
    await app.open('Auth', { screen: 'Login' });
    await fireEvent.changeText(screen.getByTestId('login-email'), 'ana@correo.cl');
    await fireEvent.changeText(screen.getByTestId('login-password'), ' clave1');
    expect(screen.getByTestId('login-email').props.autoCapitalize).toBe('none');
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(app.ofType('SIGNIN.USER.START')[0].data).toEqual({
      email: 'ana@correo.cl',
      password: ' clave1',
    });
    expect(screen.getByText('ingresando...')).toBeTruthy();
  });

  it.each([
    ['empty', ''],
    ['typed', 'ana@correo.cl'],
  ])('"¿Olvidaste tu contraseña?" hands the %s e-mail to the reset screen', async (_c, email) => {
    app = await renderApp();
    await app.open('Auth', { screen: 'Login' });
    await fireEvent.changeText(screen.getByTestId('login-email'), email);
    await fireEvent.press(screen.getByTestId('login-forgot'));
    expect(app.path()).toEqual(['Auth', 'ResetPassword']);
    expect(screen.getByTestId('reset-email').props.value).toBe(email);
    expect(buttonDisabled('reset-submit')).toBe(email === '');
  });

  it('the reset screen sends {email} and shows "Enviando correo..."', async () => {
    app = await renderApp();
    jest.spyOn(app.platform.auth, 'sendPasswordResetEmail').mockImplementation(never);
    // The route's param fills the field, so the button can be pressed straight away.
    await app.open('Auth', { screen: 'ResetPassword', params: { email: 'ana@correo.cl' } });
    await fireEvent.press(screen.getByTestId('reset-submit'));
    expect(app.ofType('POST.RESETPASSWORD.START')[0].data).toEqual({ email: 'ana@correo.cl' });
    expect(screen.getByText('Enviando correo...')).toBeTruthy();
  });
});
