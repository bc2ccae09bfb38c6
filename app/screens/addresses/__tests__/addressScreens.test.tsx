/*
 * Drives the address screens inside the whole app: searching, confirming, selecting and deleting.
 * Each test signs the seed client in, acts by pressing controls or dispatching actions, then
 * checks the recorded actions, the store, the navigation path and what the device or the documents
 * hold. The selection exists both in the store and under `SELECTED_ADDRESS_KEY` on the device, and
 * several tests make the two differ on purpose to show which one a screen follows. `app` is
 * replaced at each sign-in, so `signedInClient` has to come first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { signin } from '../../../core/actions';
import { navigationRef } from '../../../core/navigation/navigationService';
import { SELECTED_ADDRESS_KEY } from '../../../core/services/deviceKeys';
import type { Address } from '../../../core/types/address';
import type { MapViewProps } from '../../../platform/mapView/types';
import { heardOnTheWeb } from '../../../testing/controlAudit';
import { NESTED_NAME_WARNING, quietConsole } from '../../../testing/quietConsole';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';

let app: AppHarness;

/** The address selection route holds a screen of its own name, which the navigator warns of. */
async function openSelectAddress() {
  const warning = quietConsole('warn', NESTED_NAME_WARNING);
  // The `finally` restores the console even when opening fails, so later tests do not run with a
  // muted warning.
  try {
    await app.open('SelectAddress');
  } finally {
    warning.restore();
  }
}

/** Whether the web's screen readers hear each of the first two address rows as the marked one. */
const markedOnTheWeb = (prefix: string, addresses: Address[], suffix = '') =>
  addresses
    .slice(0, 2)
    .map((address) =>
      heardOnTheWeb(screen.getByTestId(`${prefix}${address.uid}${suffix}`), 'aria-selected'),
    );

/**
 * A missing accessibility state counts as enabled, since only an explicit true matches.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** The seed client, signed in, with the store holding the fresh record. */
async function signedInClient() {
  // Returns the addresses as they stand in the store after sign-in. The tests rely on the seed
  // client having two: they use indexes 0 and 1, and two deletions empty the book.
  app = await renderApp({ seed: true });
  await app.run(() => {
    app.store.dispatch(signin({ email: 'cliente@taviro.cl', password: 'Cliente123' }));
  });
  await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
  return app.store.getState().user.user.addresses as Address[];
}

// As the place search answers for "Los Leones 1000": [street, number, commune, country].
const PREDICTION = {
  description: 'Los Leones 1000, Providencia, Chile',
  place_id: 'los-leones#1000',
  structured_formatting: { main_text: 'Los Leones 1000', secondary_text: 'Providencia, Chile' },
  terms: ['Los Leones', '1000', 'Providencia', 'Chile'].map((value, offset) => ({ value, offset })),
};

describe('address search', () => {
  it('asks once for the empty text, then once per keystroke, and opens the chosen place', async () => {
    await signedInClient();
    await app.open('AddAddressRoot', { screen: 'SearchAddress' });
    expect(screen.getByText('Buscar Direcciones')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('search-address-input'), 'P');
    await fireEvent.changeText(screen.getByTestId('search-address-input'), 'Pr');
    // The first entry, with empty text, comes from opening the screen; the two keystrokes add one
    // each. The full list is compared, so an extra or merged request would fail.
    expect(app.ofType('GET.ADDRESS.START').map((action) => action.data)).toEqual([
      { search: '' },
      { search: 'P' },
      { search: 'Pr' },
    ]);
    await fireEvent.changeText(screen.getByTestId('search-address-input'), 'Providencia 1000');
    // Predictions arrive asynchronously, so the rows are awaited before the first one is pressed.
    const rows = await screen.findAllByTestId(/^prediction-/);
    await fireEvent.press(rows[0]);
    expect(app.ofType('SELECT.ADDRESS.START').at(-1)?.data).toHaveProperty('place_id');
    expect(app.path()).toEqual(['AddAddressRoot', 'AddAddress']);
  });

  it('leaving without confirming brings back the selection the device holds', async () => {
    const addresses = await signedInClient();
    // The device is given the second address before the screen opens, which makes it the value to
    // come back to.
    await app.run(() =>
      app.platform.storage.setItem(SELECTED_ADDRESS_KEY, JSON.stringify({ uid: addresses[1].uid })),
    );
    await openSelectAddress();
    await fireEvent.press(screen.getByTestId('select-address-search'));
    // Dispatching the prediction puts an unsaved place into the store directly, without typing and
    // waiting for search results.
    await app.run(() => {
      app.store.dispatch({ type: 'SELECT.ADDRESS.START', data: PREDICTION });
    });
    await app.run(() => navigationRef.goBack());
    // The store must drop the prediction and hold the stored uid again. The device value is
    // checked afterwards to show that the abandoned place never replaced it.
    await waitFor(() =>
      expect(app.store.getState().address.selectedAddress).toEqual({ uid: addresses[1].uid }),
    );
    expect(await app.platform.storage.getItem(SELECTED_ADDRESS_KEY)).toBe(
      JSON.stringify({ uid: addresses[1].uid }),
    );
  });
});

describe('address confirmation', () => {
  // Order matters here: the map is swapped before the screen that draws it opens, and the
  // prediction is selected first so that the confirmation has a place to show.
  async function openConfirmation(prediction: object = PREDICTION) {
    await signedInClient();
    // A map that shows its camera as props.
    app.platform.mapView.MapView = function CameraProps(props: MapViewProps) {
      // All the map's props travel in one `camera` prop, so a test can read the centre and zoom
      // from the rendered node.
      return <View testID={props.testID} {...{ camera: props }} />;
    };
    await app.run(() => {
      app.store.dispatch({ type: 'SELECT.ADDRESS.START', data: prediction });
    });
    await app.open('AddAddressRoot', { screen: 'AddAddress' });
  }

  it('geocodes the place, prefills number and commune and centres the map on it', async () => {
    await openConfirmation();
    expect(app.ofType('GET.LOCATION.START')[0].data).toEqual(PREDICTION);
    // With the terms "Los Leones", "1000", "Providencia", "Chile", the number is the second and
    // the commune the third.
    expect(screen.getByTestId('add-address-number').props.value).toBe('1000');
    expect(screen.getByTestId('add-address-district').props.value).toBe('Providencia');
    // The location is still being fetched when the screen opens, so the test waits for its
    // geometry before reading the coordinates.
    await waitFor(() => expect(app.store.getState().address.location).toHaveProperty('geometry'));
    const { lat, lng } = (
      app.store.getState().address.location as {
        geometry: { location: { lat: number; lng: number } };
      }
    ).geometry.location;
    // The map takes its centre as longitude then latitude, the reverse of how the two are usually
    // spoken; swapping them would fail here.
    expect(screen.getByTestId('add-address-map').props.camera).toMatchObject({
      centerCoordinate: [lng, lat],
      zoomLevel: 14,
    });
  });

  it.each([
    ['Número', 'add-address-number'],
    ['Comuna', 'add-address-district'],
  ])('"Confirmar" is disabled while %s is empty', async (_field, testID) => {
    await openConfirmation();
    // Checked while both fields are prefilled, so the disabled state afterwards can be put down to
    // the one field that was cleared.
    expect(disabled('add-address-confirm')).toBe(false);
    await fireEvent.changeText(screen.getByTestId(testID), '');
    expect(disabled('add-address-confirm')).toBe(true);
  });

  it('saves the form, selects the new address and closes the stack', async () => {
    const before = await signedInClient();
    await app.open('AddAddressRoot', { screen: 'SearchAddress' });
    await app.run(() => {
      app.store.dispatch({ type: 'SELECT.ADDRESS.START', data: PREDICTION });
    });
    await app.run(() => navigationRef.navigate('AddAddressRoot', { screen: 'AddAddress' }));
    // Waits for the geocoded location before confirming, so that the save does not start while the
    // lookup is still running.
    await waitFor(() => expect(app.ofType('GET.LOCATION.SUCCESS')).toHaveLength(1));
    await fireEvent.changeText(screen.getByTestId('add-address-department'), '185B');
    await fireEvent.press(screen.getByTestId('add-address-confirm'));
    // The number and commune come from the prediction, the department from typing, and the
    // untouched reference is sent as an empty string instead of being left out.
    expect(app.ofType('POST.ADDRESS.START')[0].data).toEqual({
      housenumber: '1000',
      departmentNumber: '185B',
      reference: '',
      district: 'Providencia',
    });
    await waitFor(() => expect(app.path()[0]).toBe('Main'));
    // The saved address reaches the store with the reloaded user record, after the stack has
    // closed, hence a second wait. The length grows by one, and the last entry is taken as the new
    // address.
    await waitFor(() =>
      expect(app.store.getState().user.user.addresses).toHaveLength(before.length + 1),
    );
    const added = (app.store.getState().user.user.addresses as Address[]).at(-1)!;
    // Leaving after a save keeps the new address selected.
    expect(app.store.getState().address.selectedAddress).toEqual({ uid: added.uid });
  });
});

describe('address selection', () => {
  it('marks the address stored on the device even when the store holds another', async () => {
    const addresses = await signedInClient();
    await app.run(() => {
      app.store.dispatch({ type: 'SELECT.ADDRESS.START', data: { uid: addresses[0].uid } });
    });
    // The selection in the store finishes before the device key is overwritten. That leaves the
    // first address in the store and the second on the device, so the tick shows which source the
    // screen reads.
    await waitFor(() => expect(app.ofType('SELECT.ADDRESS.SUCCESS')).toHaveLength(1));
    await app.run(() =>
      app.platform.storage.setItem(SELECTED_ADDRESS_KEY, JSON.stringify({ uid: addresses[1].uid })),
    );
    await openSelectAddress();
    expect(await screen.findByTestId(`address-${addresses[1].uid}-marked`)).toBeTruthy();
    expect(screen.queryByTestId(`address-${addresses[0].uid}-marked`)).toBeNull();
    expect(markedOnTheWeb('address-', addresses)).toEqual([false, true]);

    // Pressing the unmarked row sends its uid and closes the screen, which the return to `Main`
    // confirms.
    await fireEvent.press(screen.getByTestId(`address-${addresses[0].uid}`));
    expect(app.ofType('SELECT.ADDRESS.START').at(-1)?.data).toEqual({ uid: addresses[0].uid });
    expect(app.path()[0]).toBe('Main');
  });
});

describe('address book', () => {
  // The book sits two levels down, inside the profile stack of the main tabs, so the params are
  // nested accordingly.
  async function openBook() {
    const addresses = await signedInClient();
    await app.open('Main', { screen: 'ProfileStack', params: { screen: 'MyAddress' } });
    return addresses;
  }

  it('a press selects the row, marks it at once and stores it on the device', async () => {
    const addresses = await openBook();
    await fireEvent.press(screen.getByTestId(`my-address-${addresses[1].uid}-select`));
    // Read without waiting, because the tick comes from the screen's own state. The storage write
    // is asynchronous and is therefore polled for further down.
    expect(screen.getByTestId(`my-address-${addresses[1].uid}-marked`)).toBeTruthy();
    expect(markedOnTheWeb('my-address-', addresses, '-select')).toEqual([false, true]);
    expect(app.ofType('SELECT.ADDRESS.START').at(-1)?.data).toEqual({ uid: addresses[1].uid });
    await waitFor(async () =>
      expect(await app.platform.storage.getItem(SELECTED_ADDRESS_KEY)).toBe(
        JSON.stringify({ uid: addresses[1].uid }),
      ),
    );
  });

  it('a delete names its address, and a second press waits until the first has landed', async () => {
    const addresses = await openBook();
    const { documents } = app.platform;
    // The real method is captured before the spy replaces it, so the held-back update can still be
    // carried out later.
    const update = documents.update.bind(documents);
    let land = () => undefined as void;
    // Holds back the first update only; later ones reach the real method. Until `land` is called
    // the deletion stays unfinished and the address remains in the list.
    jest.spyOn(documents, 'update').mockImplementationOnce(
      (...args) =>
        new Promise((resolve) => {
          land = () => resolve(update(...args));
        }),
    );
    await fireEvent.press(screen.getByTestId(`my-address-${addresses[1].uid}-action`));
    // The other row's action is disabled while the first deletion is pending, so this press must
    // add no second action to the list below.
    await fireEvent.press(screen.getByTestId(`my-address-${addresses[0].uid}-action`));
    expect(app.ofType('DELETE.ADDRESS.START').map((action) => action.data)).toEqual([
      { index: 1, uid: addresses[1].uid },
    ]);
    await app.run(() => land());
    // Once the first row is gone from the reloaded list, the remaining action is enabled again and
    // the same press now works.
    await waitFor(() => expect(screen.queryByTestId(`my-address-${addresses[1].uid}`)).toBeNull());
    await fireEvent.press(screen.getByTestId(`my-address-${addresses[0].uid}-action`));
    // The empty message shows that both addresses have left the store; the document is read next
    // to confirm that the saved record is empty as well.
    await waitFor(() => expect(screen.getByText('No has agregado ninguna dirección')).toBeTruthy());
    const stored = await app.platform.documents.get('users', app.platform.auth.currentUser()!.uid);
    expect(stored.data?.addresses).toEqual([]);
  });
});

describe('a delete that names its address', () => {
  it('removes that address even when its position has moved', async () => {
    const addresses = await signedInClient();
    // Position and uid disagree on purpose: index 0 points at the first address, the uid at the
    // second. Removing by position would leave the second, so finding just the first one stored
    // proves that the uid decides.
    await app.run(() => {
      app.store.dispatch({
        type: 'DELETE.ADDRESS.START',
        data: { index: 0, uid: addresses[1].uid },
      });
    });
    await waitFor(() => expect(app.ofType('DELETE.ADDRESS.SUCCESS')).toHaveLength(1));
    const stored = await app.platform.documents.get('users', app.platform.auth.currentUser()!.uid);
    expect((stored.data?.addresses as Address[]).map((address) => address.uid)).toEqual([
      addresses[0].uid,
    ]);
  });
});
