/*
 * Checks the sign-up form and its photo picker against the row configuration the screen is built
 * from. Tests open the screen through `openSignup`, which assigns the shared `app`, then type
 * values with `fill` and flip the terms switch. They read the submit button's state, the
 * dispatched actions or the store. `fill` finds its inputs by key, so the keys of `VALID` must
 * match the test IDs of the rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../core/navigation/navigationService';
import { config, signupRows } from '../signupConfig';
import { renderApp, type AppHarness } from '../testing/screenHarness';

let app: AppHarness;

const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * A set that passes every check, so a test can break one rule at a time. The phone is the nine
 * characters after the +56 shown beside the field, and the two passwords are equal.
 */
const VALID = {
  name: 'Rosa',
  father_last_name: 'Díaz',
  mother_last_name: 'Vera',
  contact_number: '998877665',
  email: 'rosa@correo.cl',
  password: 'clave123',
  repassword: 'clave123',
  nationality: 'Chilena',
};

/**
 * Types just the keys it is given; an empty string is typed too and clears the field. Each change
 * is awaited, so the next one meets the form already rendered with the previous value.
 */
async function fill(values: Partial<Record<keyof typeof VALID, string>>) {
  for (const [key, value] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByTestId(`signup-${key}`), value);
  }
}

async function openSignup() {
  app = await renderApp();
  await app.open('Auth', { screen: 'Signup' });
}

describe('sign-up form', () => {
  it('draws one row per entry of config, in its order, with its label', async () => {
    await openSignup();
    // The lookahead leaves out the photo, terms and submit controls: "signup-name" matches,
    // "signup-open-terms" does not. It works on prefixes, so a new row whose key starts with one
    // of those words would drop out of the comparison.
    const labels = screen
      .getAllByTestId(/^signup-(?!photo|terms|open|submit)/)
      .map((input) => input.props.accessibilityLabel);
    expect(labels).toEqual(signupRows(config).map(({ field }) => field.label));
    expect(screen.getByText('🇨🇱 +56')).toBeTruthy();
    expect(screen.getByTestId('signup-contact_number').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('signup-email').props.autoCapitalize).toBe('none');
    expect(screen.getByTestId('signup-password').props.secureTextEntry).toBe(true);
  });

  // The columns are the change to `VALID`, the switch and the expected disabled state. The phone
  // is judged by length alone: 8 and 10 characters fail, while nine letters pass. The short
  // password is repeated identically, so its length is the rule that fails and not the match.
  it.each([
    ['every row valid and the switch on', {}, true, false],
    ['the switch off', {}, false, true],
    ['a phone of 8 characters', { contact_number: '99887766' }, true, true],
    ['a phone of 10 characters', { contact_number: '9988776655' }, true, true],
    ['a phone of 9 letters', { contact_number: 'abcdefghi' }, true, false],
    ['an empty name', { name: '' }, true, true],
    ['an empty nationality', { nationality: '' }, true, true],
    ['an e-mail without a dot after the at sign', { email: 'rosa@correo' }, true, true],
    ['a five-character password', { password: 'clave', repassword: 'clave' }, true, true],
    ['a repetition that differs', { repassword: 'clave124' }, true, true],
  ])('"Finalizar" with %s', async (_case, change, switchOn, isDisabled) => {
    await openSignup();
    // The change is spread last so that it overrides the valid value of the same key.
    await fill({ ...VALID, ...change });
    // The switch starts off, so skipping the event is enough to test that state.
    if (switchOn) await fireEvent(screen.getByTestId('signup-terms'), 'valueChange', true);
    expect(disabled('signup-submit')).toBe(isDisabled);
  });

  it('turning the switch off again disables "Finalizar" at once', async () => {
    await openSignup();
    await fill(VALID);
    await fireEvent(screen.getByTestId('signup-terms'), 'valueChange', true);
    await fireEvent(screen.getByTestId('signup-terms'), 'valueChange', false);
    expect(disabled('signup-submit')).toBe(true);
  });

  it('sends the seven fields of the rows, without the repetition', async () => {
    await openSignup();
    await fill(VALID);
    await fireEvent(screen.getByTestId('signup-terms'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('signup-submit'));
    // Takes the repetition out of the eight values, leaving the seven expected. The phone is
    // compared as typed, without the +56 prefix.
    const { repassword: _left, ...form } = VALID;
    expect(app.ofType('SIGNUP.USER.START')[0].data).toEqual(form);
  });

  it('keeps the typed values and the switch across a visit of the terms', async () => {
    await openSignup();
    await fill({ name: 'Rosa' });
    await fireEvent(screen.getByTestId('signup-terms'), 'valueChange', true);
    await fireEvent.press(screen.getByTestId('signup-open-terms'));
    expect(app.path()).toEqual(['Auth', 'Terms']);
    // Coming back must show the earlier input, so the values may not be lost when the terms open
    // on top of the form.
    await app.run(() => navigationRef.goBack());
    expect(screen.getByTestId('signup-name').props.value).toBe('Rosa');
    expect(screen.getByTestId('signup-terms').props.value).toBe(true);
  });
});

describe('sign-up photo', () => {
  const picked = (name: string) => ({
    cancelled: false as const,
    file: {
      uri: `file:///${name}`,
      fileName: name,
      mimeType: 'image/jpeg',
      width: 400,
      height: 400,
    },
  });

  it.each([
    ['Camara', 'camera'],
    ['Rollo de fotos', 'library'],
  ])('"%s" asks the %s for at most 400 x 400 and the avatar shows it', async (label, source) => {
    await openSignup();
    // Replaced before the press, since choosing a source in the sheet calls the picker at once.
    const pick = jest.spyOn(app.platform.media, 'pickImage').mockResolvedValue(picked('a.jpg'));
    expect(screen.getByText('Recuerda agregar foto de perfil')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('signup-photo'));
    expect(screen.getByText('Elige una opción')).toBeTruthy();
    await fireEvent.press(screen.getByText(label));
    // Compares the source and the two size limits and tolerates further options in the call.
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ source, maxWidth: 400, maxHeight: 400 }),
    );
    // The action carries the file alone, without the `cancelled` flag around it.
    expect(app.ofType('PUSH.SIGNUP.START')[0].data).toEqual({ image: picked('a.jpg').file });
    expect(screen.getByTestId('avatar-picture').props.source).toMatchObject({
      uri: 'file:///a.jpg',
    });
    expect(screen.queryByText('Recuerda agregar foto de perfil')).toBeNull();
  });

  it('a cancelled or failed pick changes nothing', async () => {
    await openSignup();
    // The two outcomes are queued: the first round is cancelled, the second rejects. The loop must
    // run exactly twice, because a third pick would fall through to the platform's real method.
    jest
      .spyOn(app.platform.media, 'pickImage')
      .mockResolvedValueOnce({ cancelled: true })
      .mockRejectedValueOnce(new Error('media/failed'));
    for (let attempt = 0; attempt < 2; attempt++) {
      await fireEvent.press(screen.getByTestId('signup-photo'));
      await fireEvent.press(screen.getByText('Rollo de fotos'));
    }
    expect(app.ofType('PUSH.SIGNUP.START')).toHaveLength(0);
    // The reminder still showing proves that no picture was set by either round.
    expect(screen.getByText('Recuerda agregar foto de perfil')).toBeTruthy();
  });

  it('a second photo replaces the first', async () => {
    await openSignup();
    // Queued in order, so the first round of the loop yields a.jpg and the second b.jpg.
    jest
      .spyOn(app.platform.media, 'pickImage')
      .mockResolvedValueOnce(picked('a.jpg'))
      .mockResolvedValueOnce(picked('b.jpg'));
    for (let attempt = 0; attempt < 2; attempt++) {
      await fireEvent.press(screen.getByTestId('signup-photo'));
      await fireEvent.press(screen.getByText('Rollo de fotos'));
    }
    // Read from the store after both rounds: one image is held, and the later pick has taken the
    // place of the earlier.
    expect(app.store.getState().signup.image?.uri).toBe('file:///b.jpg');
  });
});
