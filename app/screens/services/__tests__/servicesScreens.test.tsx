/*
 * Checks how clients find services: opening a category from the tab, searching by text, and
 * narrowing a category page by price and subcategory. openSearch and openCategory render the app
 * for the seed client and bring it to the screen under test; typeIn and slideTo then act on it as
 * a user would. Results are read both from the screen and from the actions dispatched, which shows
 * what was fetched and what was only filtered. The last group calls the filter and the price
 * caption directly, with no app rendered, to fix the exact price limits.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { get, select } from '../../../core/actions';
import type { Category } from '../../../core/types/category';
import type { Service } from '../../../core/types/service';
import { type AppHarness } from '../../auth/testing/screenHarness';
import { homeOf } from '../../home/testing/homeHarness';
import { priceCaption } from '../PriceRangeSlider';
import { shownServices } from '../serviceFilter';

/**
 * Set by openSearch, openCategory or the first test. typeIn and slideTo rely on it, so one of
 * those must have run before them.
 */
let app: AppHarness;

/**
 * Passed as the route parameter and in the Workers query, so the id has to match the category the
 * seed services belong to.
 */
const HOGAR: Category = {
  category_id: '1',
  category_name: 'Hogar',
  image: '',
  color1: '#00AFBE',
  types: [],
};
/**
 * Differs from HOGAR in id and name only; the seed gives it no services, Workers or subcategories,
 * which makes it the empty case.
 */
const COMPUTACION: Category = { ...HOGAR, category_id: '8', category_name: 'Computación' };
const CHEAP = 'Armado de muebles a domicilio';
const DEAR = 'Mudanza y flete de muebles';

/**
 * changeText replaces the whole content of the box, so each call passes the full text and not just
 * the added letters.
 */
const typeIn = (text: string) =>
  app.run(() => {
    fireEvent.changeText(screen.getByTestId('service-search-input'), text);
  });

/** The seed client, signed in, on the search screen opened from the Services tab. */
async function openSearch() {
  app = await homeOf('client');
  await app.open('Main', { screen: 'Services', params: { screen: 'PrincipalServices' } });
  await app.run(() => fireEvent.press(screen.getByLabelText('Buscar Servicios o Workers')));
  await screen.findByTestId('search-service');
}

/**
 * The seed client, its home in Ñuñoa selected, on a category's page once Workers, services and
 * subcategories have answered.
 */
async function openCategory(category: Category) {
  app = await homeOf('client');
  // The home address is selected before the page opens, so the page has an address in place from
  // its first render.
  const home = app.store.getState().user.user.addresses![0];
  await app.run(() => {
    app.store.dispatch(select('address', { uid: home.uid }));
  });
  await waitFor(() => expect(app.ofType('SELECT.ADDRESS.SUCCESS')).toHaveLength(1));
  await app.open('Main', {
    screen: 'Services',
    params: { screen: 'PrincipalServicesFilter', params: { category } },
  });
  // Waiting for exactly one of each answer gives the tests a known starting point. It lets a later
  // check for a single GET.SERVICE.START prove that filtering fetched nothing more.
  await waitFor(() => {
    expect(app.ofType('GET.WORKER.SUCCESS')).toHaveLength(1);
    expect(app.ofType('GET.SERVICE.SUCCESS')).toHaveLength(1);
    expect(app.ofType('GET.SUBCATEGORIES.SUCCESS')).toHaveLength(1);
  });
}

/** Drags the price slider's thumb to a share of its track, as a finger would. */
async function slideTo(share: number) {
  // The laid-out width is 340: a track of 300 with 20 on either side. A share of 0.5 would put the
  // finger at 20 + 150 = 170, and a share of 1 at 320.
  const width = 300;
  // The test renderer performs no layout, so the slider's width is reported by hand. This runs in
  // its own act so that the width is known before the drag begins.
  await app.run(() => {
    fireEvent(screen.getByTestId('price-slider-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: width + 40, height: 40 } },
    });
  });
  // The gesture passes through its full life, from BEGAN to END, with a halfway point on the way,
  // so the value is both followed and settled at the final position.
  await app.run(() => {
    fireGestureHandler(getByGestureTestId('price-slider'), [
      { state: State.BEGAN, x: 20 },
      { state: State.ACTIVE, x: 20 + (share * width) / 2 },
      { state: State.ACTIVE, x: 20 + share * width },
      { state: State.END, x: 20 + share * width },
    ]);
  });
}

describe('services tab', () => {
  it('opens a tapped category on its services page rather than the job feed', async () => {
    app = await homeOf('client');
    await app.open('Main', { screen: 'Services', params: { screen: 'PrincipalServices' } });
    await app.run(() => fireEvent.press(screen.getByTestId('category-1')));
    expect(app.path()).toEqual(['Main', 'Services', 'PrincipalServicesFilter']);
    expect(app.ofType('GET.SERVICE.START').at(-1)?.data.category.category_id).toBe('1');
  });
});

describe('service search', () => {
  it('sends the whole text on every keystroke and shows services, then Workers, in sections', async () => {
    await openSearch();
    // Each keystroke is awaited before the next, so the three searches start in a known order.
    for (const text of ['m', 'mu', 'muebles']) await typeIn(text);
    expect(app.ofType('POST.SERVICE.SEARCH.START').map((action) => action.data.text)).toEqual([
      'm',
      'mu',
      'muebles',
    ]);
    await screen.findByText(DEAR);
    // The pattern is anchored at both ends, so it picks up the section titles and not a longer
    // text containing them. The order of the array is the order on the screen.
    const titles = screen.getAllByText(/^(Servicios|Workers)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Servicios', 'Workers']);
    expect(screen.getByText(CHEAP)).toBeTruthy();
    expect(screen.getByText('$45.000 Precio unico')).toBeTruthy();
    expect(screen.getByText('Juan Rojas')).toBeTruthy();
  });

  it('leaves out a section with nothing in it', async () => {
    await openSearch();
    // A word that finds the Worker but none of the services, which leaves one section empty.
    await typeIn('puntual');
    await screen.findByText('Juan Rojas');
    expect(screen.queryByText('Servicios')).toBeNull();
    expect(screen.getByText('Workers')).toBeTruthy();
  });

  it.each([
    ['clearing the box', ''],
    ['a text of stop words only', 'de la y'],
  ])('shows no results after %s, not the previous ones', async (_case, text) => {
    await openSearch();
    // Results must be on screen first; otherwise their absence below would prove nothing.
    await typeIn('muebles');
    await screen.findByText(CHEAP);
    await typeIn(text);
    await waitFor(() => expect(screen.queryByText(CHEAP)).toBeNull());
    expect(screen.queryByText('Juan Rojas')).toBeNull();
    expect(screen.queryByText('Workers')).toBeNull();
    // The stored results are emptied as well, so reopening the search would not bring the old ones
    // back.
    expect(app.store.getState().services.search).toEqual([]);
  });

  it('selects a Worker before its profile opens, and a service opens its page', async () => {
    await openSearch();
    await typeIn('muebles');
    // The wait lets the results arrive before the row is pressed. The selection is then read from
    // the action's data, which shows that the Worker was handed over along with the navigation.
    const workerRow = await screen.findByText('Juan Rojas');
    await app.run(() => fireEvent.press(workerRow));
    const selected = app.ofType('SELECT.USER.START').at(-1)?.data;
    expect(selected).toMatchObject({ name: 'Juan', type: 'worker' });
    expect(app.path()).toEqual(['WorkerProfile', 'WorkerProfile']);

    await app.open('SearchService');
    // The box opens empty over the last search's results.
    expect(screen.getByTestId('service-search-input').props.value).toBe('');
    await app.run(() => fireEvent.press(screen.getByText(CHEAP)));
    expect(app.path()).toEqual(['ServiceDetail']);
  });
});

describe('category services page', () => {
  it('opens capped at $20.000, and a filter at the top of the range lifts the cap', async () => {
    // No filter has been touched yet, so the missing dearer service shows the cap the page starts
    // with.
    await openCategory(HOGAR);
    await screen.findByText(CHEAP);
    expect(screen.queryByText(DEAR)).toBeNull();
    expect(within(screen.getByTestId('workers-carousel')).getByText('Juan Rojas')).toBeTruthy();
    expect(screen.getByTestId('workers-dots-0').props.accessibilityState.selected).toBe(true);

    await app.run(() => fireEvent.press(screen.getByTestId('open-service-filter')));
    expect(app.path()).toEqual(['FilterServices']);
    expect(screen.getByTestId('price-caption').props.children).toBe('Hasta $20.000');
    expect(screen.getByTestId('chip-Mudanzas y fletes')).toBeTruthy();
    // The far end of the track stands for $100.000 with no upper limit, which the caption words as
    // 'o más'. All five ticks are then marked, as each lies at or below the thumb.
    await slideTo(1);
    expect(screen.getByTestId('price-caption').props.children).toBe('$100.000 o más');
    expect(
      [0, 1, 2, 3, 4].map(
        (index) => screen.getByTestId(`price-tick-${index}`).props.accessibilityState.selected,
      ),
    ).toEqual([true, true, true, true, true]);
    // The slider changes only the filter screen's own choice; the page behind takes it over when
    // this button is pressed.
    await app.run(() => fireEvent.press(screen.getByTestId('apply-service-filter')));

    expect(app.path()).toEqual(['Main', 'Services', 'PrincipalServicesFilter']);
    expect(await screen.findByText(DEAR)).toBeTruthy();
    expect(screen.getByText(CHEAP)).toBeTruthy();
    // Applying narrows what is already there; nothing is fetched again.
    expect(app.ofType('GET.SERVICE.START')).toHaveLength(1);
  });

  it('narrows by the subcategories chosen, and closing the filter applies nothing', async () => {
    await openCategory(HOGAR);
    await screen.findByText(CHEAP);
    await app.run(() => fireEvent.press(screen.getByTestId('open-service-filter')));
    // The chips start out chosen, so this press takes the subcategory away. That is why the
    // furniture assembly service disappears while the removal service stays.
    await app.run(() => fireEvent.press(screen.getByTestId('chip-Armado de muebles')));
    // The removal service is above the opening cap, so the cap has to be lifted for the
    // subcategory choice to be what decides the list.
    await slideTo(1);
    await app.run(() => fireEvent.press(screen.getByTestId('apply-service-filter')));
    expect(await screen.findByText(DEAR)).toBeTruthy();
    expect(screen.queryByText(CHEAP)).toBeNull();

    await app.run(() => fireEvent.press(screen.getByTestId('open-service-filter')));
    // The filter screen opens on the page's current filter.
    expect(screen.getByTestId('price-caption').props.children).toBe('$100.000 o más');
    // A lowest cap would hide the removal service if it were applied, so still finding it after
    // closing shows that the change was dropped.
    await slideTo(0);
    await app.run(() => fireEvent.press(screen.getByLabelText('Cerrar')));
    expect(app.path()).toEqual(['Main', 'Services', 'PrincipalServicesFilter']);
    expect(screen.getByText(DEAR)).toBeTruthy();
  });

  it('a category with no Workers and no subcategories shows the row, the empty state and only the price range', async () => {
    await openCategory(COMPUTACION);
    // The carousel is left out when there are no Workers, while the services heading remains with
    // a message under it.
    expect(screen.queryByTestId('workers-carousel')).toBeNull();
    expect(screen.getByText('Servicios')).toBeTruthy();
    expect(screen.getByText('Aún no tenemos servicios en esta categoria')).toBeTruthy();
    await app.run(() => fireEvent.press(screen.getByTestId('open-service-filter')));
    expect(screen.queryByText('Subcategorias')).toBeNull();
    expect(screen.getByText('Rango de precios')).toBeTruthy();
  });

  it('a Worker of the carousel is selected with its user id before its profile opens', async () => {
    await openCategory(HOGAR);
    // The expected id comes from the store rather than from a fixed value, and it must arrive as
    // userId, the field the profile's selection carries.
    const worker = app.store.getState().worker.list[0];
    await app.run(() => fireEvent.press(screen.getByTestId(`worker-page-${worker.id}`)));
    expect(app.ofType('SELECT.USER.START').at(-1)?.data).toMatchObject({
      name: 'Juan',
      userId: worker.id,
    });
    expect(app.path()).toEqual(['WorkerProfile', 'WorkerProfile']);
  });

  it('a new subcategory list chooses every subcategory again, over an applied choice', async () => {
    await openCategory(HOGAR);
    await app.run(() => fireEvent.press(screen.getByTestId('open-service-filter')));
    await app.run(() => fireEvent.press(screen.getByTestId('chip-Armado de muebles')));
    await app.run(() => fireEvent.press(screen.getByTestId('apply-service-filter')));
    // Confirms that the choice was applied before the new list arrives. The price cap plays no
    // part, as this service was listed under it at the start.
    expect(screen.queryByText(CHEAP)).toBeNull();
    // The copied array has the same entries but a new identity, so the choice is reset by the
    // arrival of a list and not by a difference in its content.
    await app.run(() => {
      app.store.dispatch({
        type: 'GET.SUBCATEGORIES.SUCCESS',
        response: [...app.store.getState().categories.subcategories],
      });
    });
    expect(screen.getByText(CHEAP)).toBeTruthy();
  });

  it('shows the skeleton alone while the Workers load', async () => {
    await openCategory(HOGAR);
    // A Workers query that never answers.
    jest.spyOn(app.platform.documents, 'query').mockReturnValue(new Promise(() => undefined));
    // openCategory has already completed with the real query, so the page is showing results when
    // this second load starts. The skeleton must then replace them rather than appear above or
    // below them.
    await app.run(() => {
      app.store.dispatch(get('worker', { category: HOGAR }));
    });
    expect(screen.getByTestId('category-services-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('open-service-filter')).toBeNull();
    expect(screen.queryByText('Workers')).toBeNull();
  });
});

describe('which services the page lists', () => {
  // Builds just the fields the filter needs and casts the rest away. With no name given, the
  // subcategory is an empty object rather than undefined, which is how a service without one is
  // represented here.
  const service = (id: string, amount: number, subcategory?: string): Service =>
    ({
      id,
      amount,
      subcategory: subcategory ? { subcategory_id: id, subcategory_name: subcategory } : {},
    }) as Service;
  // The amounts sit around the limits being tested: one below 20000 and one exactly on it, one
  // slightly above 44600, and one beyond the 100000 end of the slider.
  const LIST = [
    service('just-below', 19999, 'A'),
    service('at-cap', 20000, 'A'),
    service('between', 44800, 'B'),
    service('dear', 150000, 'B'),
    service('none', 15000),
  ];
  // Returns ids in the order the filter gives them, so the rows below also require the list's own
  // order to be kept.
  const ids = (filterPrice: number, subcategory: string[]) =>
    shownServices(LIST, { filterPrice, subcategory }).map((entry) => entry.id);

  // The cap is exclusive: 19999 passes a cap of 20000 but 20000 does not. At 100000 the cap is
  // dropped, so even 150000 is listed. An empty choice sets no limit on subcategories, whereas
  // choosing 'A' also removes the service that has none.
  it.each<[string, number, string[], string[]]>([
    ['the opening cap keeps only what is strictly below it', 20000, [], ['just-below', 'none']],
    [
      'the top of the range has no cap',
      100000,
      [],
      ['just-below', 'at-cap', 'between', 'dear', 'none'],
    ],
    ['a raw cap under a price hides it', 44600, [], ['just-below', 'at-cap', 'none']],
    ['a choice leaves out services without a subcategory', 100000, ['A'], ['just-below', 'at-cap']],
  ])('%s', (_case, cap, choice, expected) => {
    expect(ids(cap, choice)).toEqual(expected);
  });

  it('names the rounded thousand while the raw value caps', () => {
    // The caption rounds 44600 to $45.000, yet a service at 44800 stays hidden because the filter
    // compares with 44600. At 99999 the rounded text already reads $100.000, but it is still a
    // cap; only 100000 itself switches to the open-ended wording.
    expect(priceCaption(44600)).toBe('Hasta $45.000');
    expect(priceCaption(99999)).toBe('Hasta $100.000');
    expect(priceCaption(100000)).toBe('$100.000 o más');
  });
});
