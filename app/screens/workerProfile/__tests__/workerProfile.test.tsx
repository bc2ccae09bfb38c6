/*
 * Drives the worker profile through a seeded app, as its owner and as a client looking at someone
 * else. Each test signs in, selects the user to show, opens the route and presses controls, then
 * compares the recorded actions with what should have been sent. The shared `app` is replaced at
 * each sign-in, so its action counts start afresh. Category choices are answered by calling the
 * callback held in the picker's route params, which leaves the picker's own screen to its own
 * tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { PROFILE_DESCRIPTION_MAX_LENGTH } from '../../../contract/storeBounds';
import { select, signin } from '../../../core/actions';
import { navigationRef } from '../../../core/navigation/navigationService';
import type { Bid } from '../../../core/types/bid';
import type { CategoryChoice } from '../../../core/types/category';
import type { User } from '../../../core/types/user';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';

let app: AppHarness;
// `Alert` is shared by the whole module, so a spy left on it would answer dialogs in later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

const ACCOUNTS = {
  worker: { email: 'worker@taviro.cl', password: 'Worker123' },
  client: { email: 'cliente@taviro.cl', password: 'Cliente123' },
};

async function signIn(who: keyof typeof ACCOUNTS) {
  app = await renderApp({ seed: true });
  await app.run(() => {
    app.store.dispatch(signin(ACCOUNTS[who]));
  });
  await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
  return app.store.getState().user.user;
}

/** Opens the profile as every caller does: the record first, then the route. */
async function openProfile(record: User, params: object = {}) {
  // `WorkerProfileRoute` takes just the offer from its params; without this selection the screen
  // would not know whose profile to load.
  await app.run(() => {
    app.store.dispatch(select('user', record));
  });
  await app.open('WorkerProfile', { screen: 'WorkerProfile', params });
  await waitFor(() => expect(app.ofType('GET.USER.PROFILE.SUCCESS').length).toBeGreaterThan(0));
}

/** The category picker's callback, as the picker would call it. */
function answerPicker(choice: CategoryChoice) {
  // Checking the route name first makes a picker that failed to open show up as such, not as a
  // missing callback. Going back is done by hand because the picker's own code does not run here.
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('CategoryPicker');
  (route?.params as { callback: (choice: CategoryChoice) => void }).callback(choice);
  navigationRef.goBack();
}

/**
 * Holds just the fields a favourite is built from, hence the `as never` casts where a full
 * category is expected.
 */
const PLUMBING = { category_id: '9', category_name: 'Gasfitería', image: 'https://img/9.png' };

describe('own profile', () => {
  it('loads the shown profile and services, and the editor writes the one field it edits', async () => {
    const worker = await signIn('worker');
    await openProfile(worker, { editable: true });
    expect(app.ofType('GET.USER.PROFILE.START').at(-1)?.data).toEqual({ userId: worker.userId });
    expect(app.ofType('GET.WORKER.SERVICES.START').at(-1)?.data).toEqual({
      userId: worker.userId,
    });
    // Both sections open the same editor, with the same test ids, on different fields: studies
    // edits `profile_description2`, the description section `profile_description`.
    await fireEvent.press(screen.getByTestId('section-studies-action'));
    expect(screen.getByTestId('description-input').props.value).toBe(worker.profile_description2);
    expect(screen.getByTestId('description-input').props.maxLength).toBe(
      PROFILE_DESCRIPTION_MAX_LENGTH,
    );
    // Saved unchanged, it is still written.
    await fireEvent.press(screen.getByTestId('description-save'));
    await fireEvent.press(screen.getByTestId('section-description-action'));
    await fireEvent.changeText(screen.getByTestId('description-input'), 'Nueva descripción');
    await fireEvent.press(screen.getByTestId('description-save'));
    // Comparing the whole list shows that each save sends its one field and leaves the other out
    // of the payload.
    expect(app.ofType('PUSH.WORKER_PROFILE.START').map((action) => action.data)).toEqual([
      { profile_description2: worker.profile_description2 },
      { profile_description: 'Nueva descripción' },
    ]);
  });

  it('a filled tile opens the picker and its answer replaces only that slot', async () => {
    const worker = await signIn('worker');
    await openProfile(worker);
    // Taken before the change, to compare the neighbours of slot 1 afterwards; the seeded worker
    // needs at least three favourites for `before[2]`.
    const before = app.store.getState().user.profileUser.myCategories ?? [];
    await fireEvent.press(screen.getByTestId('category-tile-1'));
    await app.run(() => answerPicker({ category: PLUMBING as never, subcategory: null }));
    const written = app.ofType('PUSH.WORKER_PROFILE.START').at(-1)?.data.myCategories ?? [];
    expect(written).toHaveLength(before.length);
    expect(written.map((entry) => entry.name)).toEqual([
      before[0].name,
      'Gasfitería',
      before[2].name,
    ]);
    // The entry repeats the category's name and image at its top level, the shape
    // `withCategoryInSlot` builds.
    expect(written[1]).toEqual({
      category: PLUMBING,
      subcategory: null,
      name: 'Gasfitería',
      image: 'https://img/9.png',
    });
  });

  it('a favourite added through the row reloads the shown profile, so it stays for the next change', async () => {
    const client = await signIn('client');
    await openProfile(client);
    expect(screen.queryByTestId('category-tile-2')).toBeNull();
    // Counted before adding, so the wait below needs a further load and is not met by the one from
    // opening the profile.
    const loads = app.ofType('GET.USER.PROFILE.START').length;
    await fireEvent.press(screen.getByTestId('category-add-2'));
    await app.run(() => answerPicker({ category: PLUMBING as never, subcategory: null }));
    // The client starts with two favourites, so slot 2 lies just past the end and the choice is
    // appended. It goes out as `PUSH.USER`, unlike the worker's `PUSH.WORKER_PROFILE`.
    expect(app.ofType('PUSH.USER.START').at(-1)?.data.myCategories).toHaveLength(3);
    await waitFor(() => expect(app.ofType('GET.USER.PROFILE.START').length).toBeGreaterThan(loads));
    expect(await screen.findByTestId('category-tile-2')).toBeTruthy();
    expect(app.store.getState().user.profileUser.myCategories?.[2]?.name).toBe('Gasfitería');
  });

  it('shows the call to action without services and the welcome once', async () => {
    const client = await signIn('client');
    await openProfile(client);
    expect(screen.getByTestId('services-call-to-action')).toBeTruthy();
    expect(screen.getByTestId('section-services-action')).toBeTruthy();
    await fireEvent.press(await screen.findByTestId('worker-profile-welcome-accept'));
    expect(app.ofType('SAVE.STORAGE.START').at(-1)?.data).toEqual({
      info_modal_worker_profile: true,
    });
    await waitFor(() => expect(screen.queryByTestId('worker-profile-welcome')).toBeNull());
  });
});

/**
 * A non-empty `bid_id` matters here: without one `WorkerProfileRoute` drops the offer and the
 * profile opens as if there were none.
 */
const OFFER: Bid = {
  bid_id: 'bid-1',
  job_id: 'job-1',
  job_name: 'Armar closet',
  counteroffer_amount: 25000,
  owner_status: 'POSTED',
  vendor_status: 'ACCEPTED',
  type: 'bidding',
};

describe("another user's profile", () => {
  async function clientOpensWorker(params: object) {
    await signIn('client');
    // Looked up by email because the record to select needs the document's id, which the test does
    // not fix itself.
    const workerId = (
      await app.platform.documents.query({
        collection: 'users',
        // The seed Worker with favourites; the seed holds other Workers too.
        where: [{ field: 'email', op: '==', value: 'worker@taviro.cl' }],
        limit: 1,
      })
    )[0].id;
    await openProfile({ name: 'Juan', userId: workerId, work_images: [] }, params);
  }

  it('with an offer: no request button, and "Si" on "Rechazar" rejects it and closes the route', async () => {
    await clientOpensWorker({ bid: OFFER, isLoading: true });
    expect(screen.queryByTestId('profile-request')).toBeNull();
    expect(screen.getByText('Oferta en Armar closet')).toBeTruthy();
    // Stands in for the user's tap: it finds the button by its exact label "Si" and runs its
    // handler, which is what calls `reject`.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.text === 'Si')?.onPress?.();
    });
    await fireEvent.press(screen.getByTestId('bid-reject'));
    // The third argument is left out of the comparison, as it holds the buttons with their handler
    // functions.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Taviro',
      '¿Estás seguro de cancelar esta oferta?',
    ]);
    await app.run(() => undefined);
    // Of the whole offer, the rejection sends just the two ids.
    expect(app.ofType('DELETE.BID.START').map((action) => action.data)).toEqual([
      { bid_id: 'bid-1', job_id: 'job-1' },
    ]);
    expect(app.path()).not.toContain('WorkerProfile');
    expect(screen.queryByTestId('bid-accept')).toBeNull();
  });

  it('with an offer: "Aceptar" opens the payment sheet, and "Pagar" the gateway with that offer alone', async () => {
    await clientOpensWorker({ bid: OFFER, isLoading: true });
    await fireEvent.press(screen.getByTestId('bid-accept'));
    expect(screen.getByText('Pago Único')).toBeTruthy();
    // Accepting merely shows the sheet; no payment may start until its pay button is pressed.
    expect(app.ofType('POST.PAYMENT.START')).toHaveLength(0);
    await app.run(async () => {
      fireEvent.press(screen.getByTestId('payment-sheet-pay'));
      // The gateway's route opens half a second after the sheet closes.
      await new Promise((resolve) => setTimeout(resolve, 550));
    });
    // Either ending will do, since the test is about what was sent; waiting for one lets the
    // request finish before the checks.
    await app.run(async () => {
      await app.waitFor(['POST.PAYMENT.SUCCESS', 'POST.PAYMENT.ERROR']);
    });
    expect(app.ofType('POST.PAYMENT.START')).toHaveLength(1);
    const sent = app.ofType('POST.PAYMENT.START')[0].data;
    expect(sent).toEqual(OFFER);
    expect(screen.queryByText('Pago Único')).toBeNull();
  });

  it('without services or an offer: the request button and the no-services text; presses do nothing', async () => {
    await clientOpensWorker({});
    // Any later query comes back empty, so a reload cannot bring the worker's services back after
    // the dispatch below clears them.
    jest.spyOn(app.platform.documents, 'query').mockResolvedValue([] as never);
    await app.run(() => {
      app.store.dispatch({ type: 'GET.WORKER.SERVICES.SUCCESS', response: [] });
    });
    expect(screen.getByTestId('profile-request')).toBeTruthy();
    expect(screen.getByText('Este usuario no tiene servicios publicados')).toBeTruthy();
    expect(screen.queryByTestId('section-description-action')).toBeNull();
    expect(screen.queryByTestId('cover-photo-change')).toBeNull();
    // On one's own profile this press opens the category picker; here the route must stay the
    // same.
    await fireEvent.press(screen.getByTestId('category-tile-0'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('WorkerProfile');
  });
});
