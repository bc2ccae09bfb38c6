/*
 * Checks how a stored selection becomes the address text, first through selectedAddressText alone
 * and then in the whole app with a signed-in client. The selection carries only a uid, so the text
 * depends on two pieces of state: the selection and the user record's addresses. The app tests
 * share the app variable, which signedInClient fills, so each calls it before touching the store
 * or the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { select, signin } from '../../core/actions';
import type { Address } from '../../core/types/address';
import type { User } from '../../core/types/user';
import { renderApp, type AppHarness } from '../../screens/auth/testing/screenHarness';
import { NESTED_NAME_WARNING, quietConsole } from '../../testing/quietConsole';
import { NO_SELECTED_ADDRESS, selectedAddressText } from '../SelectedAddressBar';

const address = (uid: number, street: string, housenumber: string): Address => ({
  uid,
  street,
  housenumber,
  departmentNumber: '',
  reference: '',
  district: 'Providencia',
  lat: -33.42,
  lon: -70.61,
});

const HOME = address(1700000000001, 'Los Leones', '1000');
const OFFICE = address(1700000000002, 'Avenida Providencia', '2124');
const user: Partial<User> = { addresses: [HOME, OFFICE] };
/**
 * Carries a description and a place_id but no uid, so no saved address can match it.
 */
const PREDICTION = { description: 'Los Leones 1000, Providencia, Chile', place_id: 'p1' };

describe('selectedAddressText', () => {
  // Rows hold the case name, the user record, the selection and the expected text. Selections are
  // typed unknown because some deliberately have another shape, such as a uid given as a string or
  // a place prediction.
  it.each<[string, Partial<User> | undefined, unknown, string]>([
    [
      'the chosen address as street and number',
      user,
      { uid: OFFICE.uid },
      'Avenida Providencia 2124',
    ],
    ['a uid kept as text by an older record', user, { uid: String(HOME.uid) }, 'Los Leones 1000'],
    ['a deleted address', user, { uid: 42 }, NO_SELECTED_ADDRESS],
    ['a place prediction while one is being added', user, PREDICTION, NO_SELECTED_ADDRESS],
    ['no selection', user, undefined, NO_SELECTED_ADDRESS],
    ['a user record without addresses', {}, { uid: HOME.uid }, NO_SELECTED_ADDRESS],
    ['no user record', undefined, { uid: HOME.uid }, NO_SELECTED_ADDRESS],
    [
      'the first of two addresses with one uid',
      { addresses: [HOME, { ...OFFICE, uid: HOME.uid }] },
      { uid: HOME.uid },
      'Los Leones 1000',
    ],
  ])('%s', (_case, who, selection, text) => {
    expect(selectedAddressText(who, selection as never)).toBe(text);
  });
});

describe('SelectedAddressBar on the home', () => {
  let app: AppHarness;

  async function signedInClient() {
    app = await renderApp({ seed: true });
    await app.run(() => {
      app.store.dispatch(signin({ email: 'cliente@taviro.cl', password: 'Cliente123' }));
    });
    // Sign-in continues after the dispatch returns, so this waits for the user record to load once
    // and then for the route to reach the home. Without both waits a test could read addresses or
    // look for the bar too early.
    await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
    await waitFor(() => expect(app.path()).toEqual(['Main', 'Home', 'PrincipalMain']));
  }

  it('shows the selection the store holds and opens the address selection when pressed', async () => {
    await signedInClient();
    // Taken from the loaded record, not from the constants above, because the selected uid must
    // exist among the signed-in user's own addresses.
    const [first] = app.store.getState().user.user.addresses as Address[];
    await app.run(() => {
      app.store.dispatch(select('address', { uid: first.uid }));
    });
    expect(screen.getByTestId('selected-address-text')).toHaveTextContent(
      `${first.street} ${first.housenumber}`,
    );
    // Opening the selection mounts a SelectAddress screen inside a route of the same name, which
    // React Navigation warns about. The finally block restores the console even when the press
    // throws.
    const warning = quietConsole('warn', NESTED_NAME_WARNING);
    try {
      await app.run(() => fireEvent.press(screen.getByTestId('selected-address-bar')));
    } finally {
      warning.restore();
    }
    expect(app.path()).toEqual(['SelectAddress', 'SelectAddress']);
  });

  it('a new address shows once the reloaded user record holds it', async () => {
    await signedInClient();
    const added = address(Date.now(), 'Suecia', '84');
    await app.run(() => {
      app.store.dispatch(select('address', { uid: added.uid }));
    });
    // The uid is selected but no address in the record has it yet, so the bar shows the
    // placeholder.
    expect(screen.getByTestId('selected-address-text')).toHaveTextContent(NO_SELECTED_ADDRESS);
    // The current record is copied with the new address appended, so the dispatched success keeps
    // the user's other fields and earlier addresses.
    const record = app.store.getState().user.user;
    await app.run(() => {
      app.store.dispatch({
        type: 'GET.USER.SUCCESS',
        data: { ...record, addresses: [...(record.addresses ?? []), added] },
      });
    });
    // No second selection is dispatched: the uid chosen earlier now finds its address in the new
    // record.
    expect(screen.getByTestId('selected-address-text')).toHaveTextContent('Suecia 84');
  });
});
