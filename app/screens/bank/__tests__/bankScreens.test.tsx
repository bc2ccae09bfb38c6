/*
 * Checks how stored bank data is shown, then drives the bank account screens through the real
 * navigator and store. The display tests are plain tables of input and expected text. The screen
 * tests sign in the seeded worker first, open a route by name, act on the inputs, and then look at
 * three things: the actions recorded, the route path and the text drawn. `app` is shared by the
 * helpers and replaced at each sign-in, so a helper used before `signedInWorker` would find no app
 * of its own test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { signin } from '../../../core/actions';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';
import { accountTypeLabel, rutDisplay } from '../bankDisplay';

let app: AppHarness;

/**
 * Comparing with true turns a missing accessibility state into false, so an element without one
 * reads as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function signedInWorker() {
  app = await renderApp({ seed: true });
  await app.run(() => {
    app.store.dispatch(signin({ email: 'worker@taviro.cl', password: 'Worker123' }));
  });
  // The screens read the signed-in user from the store, so a test goes on only after the user
  // record has loaded.
  await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
}

/** Picks in a field's sheet; each run lets the sheet's slide, in or out, end. */
async function choose(field: string, label: string) {
  // The sheet must be open before its options can be found, and the choice reaches the field only
  // when the accept button is pressed.
  await app.run(() => fireEvent.press(screen.getByTestId(field)));
  const sheet = screen.getByTestId(`${field}-sheet`);
  await fireEvent.press(within(sheet).getByLabelText(label));
  await app.run(() => fireEvent.press(screen.getByTestId(`${field}-sheet-accept`)));
}

describe('bank account display', () => {
  // The third row loses its leading zeros and gains a capital K; the second shows that text
  // already formatted comes back unchanged.
  it.each([
    ['123456785', '12.345.678-5'],
    ['12.345.678-5', '12.345.678-5'],
    ['0010000013k', '10.000.013-K'],
    ['11111111-1', '11.111.111-1'],
  ])('the RUT %s reads %s', (stored, shown) => expect(rutDisplay(stored)).toBe(shown));

  // 7 and 0 have no label and fall back to the number as text. 0 is the telling case: `??`
  // replaces just null and undefined, so it reads '0' and not a blank.
  it.each([
    [1, 'Cuenta Corriente'],
    [2, 'Cuenta Vista / Cuenta Rut'],
    [3, 'Cuenta de Ahorro'],
    [7, '7'],
    [0, '0'],
  ])('account type %s shows "%s"', (type, label) => expect(accountTypeLabel(type)).toBe(label));
});

describe('bank account screens', () => {
  // The buttons of the latest alert, kept so that a test can press one without a native dialog.
  let buttons: AlertButton[] = [];
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => {
      buttons = given ?? [];
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // A button that has no handler, or is not there, makes this a no-op, so the proof lies in the
  // assertions that follow each press.
  const press = (text: string) => app.run(() => buttons.find((b) => b.text === text)?.onPress?.());

  it('adds an account once every field is filled, shows it formatted, and deletes it', async () => {
    await signedInWorker();
    await app.open('ProfileStack', { screen: 'AccountBank' });
    await waitFor(() => expect(app.ofType('GET.BANK.SUCCESS')).toHaveLength(1));
    await fireEvent.press(screen.getByText('AGREGAR CUENTA BANCARIA'));
    // An empty run still settles the app, which lets the screen change finish before the path is
    // read.
    await app.run(() => undefined);
    expect(app.path()).toEqual(['Main', 'ProfileStack', 'AddAccountBank']);

    await fireEvent.changeText(screen.getByTestId('bank-name'), 'Juan Rojas Muñoz');
    await fireEvent.changeText(screen.getByTestId('bank-rut'), '123456785');
    await fireEvent.changeText(screen.getByTestId('bank-number'), '00123456');
    // The three texts are filled, but bank and type are still null; the button must stay disabled
    // until the second choice.
    expect(disabled('bank-save')).toBe(true);
    await choose('bank-bank', 'BancoEstado');
    expect(disabled('bank-save')).toBe(true);
    await choose('bank-type', 'Cuenta Ahorro');
    expect(disabled('bank-save')).toBe(false);
    await fireEvent.changeText(screen.getByTestId('bank-name'), '');
    expect(disabled('bank-save')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('bank-name'), 'Juan Rojas Muñoz');

    await fireEvent.press(screen.getByTestId('bank-save'));
    // `sbif` and the account number are strings, because as numbers '0012' and '00123456' would
    // lose their leading zeros.
    expect(app.ofType('POST.BANK.START')[0].data).toEqual({
      RUT: '123456785',
      full_name: 'Juan Rojas Muñoz',
      bank: 'BancoEstado',
      sbif: '0012',
      account_number: '00123456',
      account_type: 3,
    });
    // The first load came from opening the list; the second shows that it was fetched again after
    // the save.
    await waitFor(() => expect(app.ofType('GET.BANK.SUCCESS')).toHaveLength(2));
    await app.run(() => undefined);
    expect(app.path()).toEqual(['Main', 'ProfileStack', 'AccountBank']);
    // The record reloads with the marketplace the new account gives, so offers no longer stop.
    await waitFor(() => expect(app.store.getState().user.user.marketplace).toMatch(/^mkt-(?!1$)/));
    const card = screen.getByTestId('account-bank-card');
    for (const text of ['BancoEstado', '12.345.678-5', 'Cuenta de Ahorro', '00123456'])
      expect(within(card).getByText(text)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('account-bank-delete'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Taviro',
      '¿Estás seguro que quieres eliminar esta cuenta?',
      expect.any(Array),
      expect.objectContaining({ cancelable: false }),
    );
    // Cancelling comes first, while the account still exists, so a delete sent by mistake would
    // show as one action here.
    await press('Cancelar');
    expect(app.ofType('DELETE.BANK.START')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('account-bank-delete'));
    await press('Ok');
    await waitFor(() => expect(screen.getByText('No has Agregado una cuenta')).toBeTruthy());
    await waitFor(() => expect(app.store.getState().user.user.marketplace).toBeUndefined());
  });

  // The columns are the case, the text typed, whether it can be saved and whether a warning shows.
  // The last two are separate because spaces alone are neither accepted nor warned about.
  it.each([
    ['a wrong check digit', '12.345.678-0', false, true],
    ['only punctuation', '.-.-', false, true],
    ['letters', 'abcdefghk', false, true],
    // Blank as an empty field: nothing to save, nothing to warn about yet.
    ['only spaces', '   ', false, false],
    ['a check digit K in lower case', '10.000.013-k', true, false],
    ['the plain form', '123456785', true, false],
  ])('a RUT with %s (%s) is taken: %s', async (_, typed, accepted, warned) => {
    // All other fields get valid values, so the RUT alone decides whether the button is enabled.
    await signedInWorker();
    await app.open('ProfileStack', { screen: 'AddAccountBank' });
    await fireEvent.changeText(screen.getByTestId('bank-name'), 'Juan Rojas Muñoz');
    await fireEvent.changeText(screen.getByTestId('bank-number'), '00123456');
    await choose('bank-bank', 'BancoEstado');
    await choose('bank-type', 'Cuenta Ahorro');
    await fireEvent.changeText(screen.getByTestId('bank-rut'), typed);

    expect(disabled('bank-save')).toBe(!accepted);
    expect(
      screen.queryAllByText('RUT no válido: revisa el número y el dígito verificador'),
    ).toHaveLength(warned ? 1 : 0);
    // Pressed even when disabled: a refused RUT must send no action, and its text must stay in the
    // field for the user to correct.
    await fireEvent.press(screen.getByTestId('bank-save'));
    expect(app.ofType('POST.BANK.START')).toHaveLength(accepted ? 1 : 0);
    if (!accepted) expect(screen.getByTestId('bank-rut').props.value).toBe(typed);
  });
});
