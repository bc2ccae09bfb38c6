/*
 * Checks the favourites row and the category grid as wired to the store, by rendering their
 * containers in a fresh harness for each test. The harness records dispatched actions, so the
 * tests assert both on what is drawn and on which requests started, succeeded or failed. Badge
 * documents are put into the harness's cloud under a commune and category key before the row is
 * shown, and presses are followed to the route they open.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { MyCategoriesRowOptions } from '../../../components/MyCategoriesRow';
import { createWidgetHarness, type WidgetHarness } from '../../../components/testing/widgetHarness';
import { actions, select } from '../../../core/actions';
import { colors } from '../../../core/theme/colors';
import type { Address } from '../../../core/types/address';
import type { Category, FavoriteCategory } from '../../../core/types/category';
import type { User } from '../../../core/types/user';
import type { CategoryPickerParams } from '../../../navigation/types';
import { addPerson, signInAs } from '../../../testing/seedPeople';
import { CategoryGridContainer } from '../CategoryGridContainer';
import { MyCategoriesRowContainer } from '../MyCategoriesRowContainer';

const category = (id: number, name: string): Category => ({
  category_id: id,
  category_name: name,
  image: `https://fotos/${id}.png`,
  color1: '#00BCD4',
  types: [],
});
/**
 * Copies name and image out of the category, the same shape the row sends for a pick, so the
 * expected updates below can be built with it.
 */
const favorite = (of: Category): FavoriteCategory => ({
  category: of,
  name: of.category_name,
  image: of.image,
});

/**
 * The ids matter: the badge documents below are keyed by them.
 */
const GASFITERIA = category(1, 'Gasfitería');
const PINTURA = category(2, 'Pintura');
const JARDIN = category(3, 'Jardinería');
const ASEO = category(4, 'Aseo');

/**
 * The district decides which badges are read: 'Providencia' with category 1 leads to the document
 * 'PROVIDENCIA_1'.
 */
const HOME: Address = {
  uid: 1700000000001,
  street: 'Los Leones',
  housenumber: '1000',
  departmentNumber: '',
  reference: '',
  district: 'Providencia',
  lat: -33.42,
  lon: -70.61,
};

/**
 * The style prop can be a nested array, so it is flattened before the tint is read.
 */
const tint = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).tintColor;
/**
 * The payload of the latest user update, or undefined if none was dispatched.
 */
const mostRecentUpdate = (h: WidgetHarness) => h.ofType(actions('user').PUSH.START).at(-1)?.data;

let h: WidgetHarness;
beforeEach(() => {
  h = createWidgetHarness();
});
afterEach(() => h.stop());

/**
 * Signs in before rendering, so the first draw already has the given favourites.
 */
async function showRow(user: Partial<User>, options: MyCategoriesRowOptions) {
  await h.signIn({ userId: 'ana', ...user });
  await h.show(<MyCategoriesRowContainer {...options} />);
}

describe('MyCategoriesRow', () => {
  it('offers three "Agregar" tiles in the position colours, then "Ver Todas", to a user with no favourites', async () => {
    const onPress = jest.fn();
    await showRow({}, { editable: true, showSeeAll: true, onPress });
    const tiles = [0, 1, 2].map((index) => screen.getByTestId(`category-add-${index}`));
    tiles.forEach((tile) => expect(within(tile).getByText('Agregar')).toBeTruthy());
    expect([0, 1, 2].map((index) => tint(`category-add-${index}-picture`))).toEqual([
      colors.category.dark.color1,
      colors.category.dark.color2,
      colors.category.dark.color3,
    ]);
    expect(tint('category-see-all-picture')).toBe(colors.category.dark.color4);

    await h.press(screen.getByText('Ver Todas'));
    // This tile carries no category, so a caller has to recognise it by index 3, as the Worker
    // side does.
    expect(onPress).toHaveBeenCalledWith({ index: 3, category: undefined });
  });

  it.each<[string, MyCategoriesRowOptions, number]>([
    ['three favourites leave no slot to add', { editable: true }, 0],
    ['a row that is not editable offers none', { editable: false }, 0],
  ])('%s', async (_case, options, adds) => {
    // Two different reasons for no add tile: the editable row has all three slots filled, while
    // the other keeps one favourite and has two free slots that must not be offered.
    const three = [GASFITERIA, PINTURA, JARDIN].map(favorite);
    await showRow({ myCategories: options.editable ? three : three.slice(0, 1) }, options);
    expect(screen.queryAllByText('Agregar')).toHaveLength(adds);
  });

  it("shows the open jobs of each tile's category in the selected commune, and none without a selection", async () => {
    await h.platform.cloud.documents.set('jobsCluster', 'PROVIDENCIA_1', {
      category_id: 1,
      badge: 4,
    });
    // A document with badge 0 for category 3 and no document at all for category 2: two ways for a
    // tile to end up without a badge.
    await h.platform.cloud.documents.set('jobsCluster', 'PROVIDENCIA_3', {
      category_id: 3,
      badge: 0,
    });
    const ana = await addPerson(h.platform, 'ana@taviro.cl', {
      addresses: [HOME],
      myCategories: [GASFITERIA, PINTURA, JARDIN].map(favorite),
    });
    await act(() => signInAs(h, ana));
    h.dispatch(select('address', { uid: HOME.uid }));
    await h.show(<MyCategoriesRowContainer showBadge />);

    await waitFor(() => expect(screen.getByTestId('category-tile-0-badge')).toHaveTextContent('4'));
    // One request per tile, even for a category that has no document.
    expect(h.ofType(actions('jobCluster').GET.START)).toHaveLength(3);
    // The one failure is category 2. Without this wait, the null check on its badge could pass
    // just because the answer had not come yet.
    await waitFor(() => expect(h.ofType(actions('jobCluster').GET.ERROR)).toHaveLength(1));
    expect(screen.queryByTestId('category-tile-1-badge')).toBeNull();
    expect(screen.queryByTestId('category-tile-2-badge')).toBeNull();

    // Unmounting first makes the next row start afresh and ask for its badges again.
    await screen.unmount();
    // What a selection of nothing leaves in the store.
    h.dispatch({ type: actions('address').SELECT.START, data: undefined });
    await h.show(<MyCategoriesRowContainer showBadge />);
    // The one earlier failure plus three new ones: with no commune selected, none of the three
    // requests finds a document, so 1 + 3 = 4.
    await waitFor(() => expect(h.ofType(actions('jobCluster').GET.ERROR)).toHaveLength(4));
    expect(screen.queryByTestId('category-tile-0-badge')).toBeNull();
  });

  it('asks again for the badges once the address selection arrives after the row is drawn', async () => {
    await h.platform.cloud.documents.set('jobsCluster', 'PROVIDENCIA_1', {
      category_id: 1,
      badge: 2,
    });
    const ana = await addPerson(h.platform, 'ana@taviro.cl', {
      addresses: [HOME],
      myCategories: [favorite(GASFITERIA)],
    });
    await act(() => signInAs(h, ana));
    // As after a launch: the home is drawn before the stored selection is restored.
    await h.show(<MyCategoriesRowContainer showBadge />);
    // With no address selected the single tile's request fails. Waiting for that failure fixes the
    // order under test: the selection comes only afterwards.
    await waitFor(() => expect(h.ofType(actions('jobCluster').GET.ERROR)).toHaveLength(1));
    expect(screen.queryByTestId('category-tile-0-badge')).toBeNull();

    await act(() => {
      h.dispatch(select('address', { uid: HOME.uid }));
    });
    await waitFor(() => expect(screen.getByTestId('category-tile-0-badge')).toHaveTextContent('2'));
    // One request at mount and one after the selection; a higher count would mean that the row
    // asks more often than the selection changes.
    expect(h.ofType(actions('jobCluster').GET.START)).toHaveLength(2);
  });

  it('adds each picked category to the favourites as they are when the picker answers', async () => {
    await showRow({ myCategories: [favorite(GASFITERIA)] }, { editable: true });
    await h.press(screen.getByTestId('category-add-2'));
    expect(screen.getByTestId('opened-route')).toHaveTextContent('CategoryPicker');
    // The row passes its answer function along in the route params, so the test can play the
    // picker by calling it directly.
    const { callback } = h.params() as unknown as CategoryPickerParams;

    // Picked twice before the reloaded user arrives: both stay.
    callback({ category: PINTURA, subcategory: null });
    expect(mostRecentUpdate(h)).toEqual({
      myCategories: [favorite(GASFITERIA), { ...favorite(PINTURA), subcategory: null }],
    });
    // This answer has to extend the list sent a moment ago: built from the signed-in record alone
    // it would hold GASFITERIA and JARDIN and lose PINTURA.
    callback({ category: JARDIN });
    // toEqual does not tell an undefined subcategory from an absent one, but the null of PINTURA
    // has to be there.
    expect(mostRecentUpdate(h)).toEqual({
      myCategories: [
        favorite(GASFITERIA),
        { ...favorite(PINTURA), subcategory: null },
        { ...favorite(JARDIN), subcategory: undefined },
      ],
    });
    // Full: nothing more is sent.
    callback({ category: ASEO });
    expect(h.ofType(actions('user').PUSH.START)).toHaveLength(2);

    // The user reloaded meanwhile with other favourites: the choice joins those.
    await h.signIn({ userId: 'ana', myCategories: [favorite(JARDIN)] });
    // This is still the callback from the route opened earlier, so it must read the favourites
    // when it is called, not those from when the tile was pressed. One favourite leaves room
    // again, and ASEO, refused above, is now accepted.
    callback({ category: ASEO });
    expect(mostRecentUpdate(h)).toEqual({
      myCategories: [favorite(JARDIN), { ...favorite(ASEO), subcategory: undefined }],
    });
  });
});

describe('CategoryGrid', () => {
  const list = [GASFITERIA, PINTURA, JARDIN, ASEO];
  // Lets the grid's own load succeed before putting the four categories into the store; done
  // earlier, that answer could replace them. Finding 'Aseo', the last of the list, shows that they
  // are drawn.
  async function showGrid(props: React.ComponentProps<typeof CategoryGridContainer>) {
    await h.show(<CategoryGridContainer {...props} />);
    await waitFor(() => expect(h.ofType(actions('categories').GET.SUCCESS)).toHaveLength(1));
    await act(() => {
      h.dispatch({ type: actions('categories').GET.SUCCESS, response: list });
    });
    await screen.findByText('Aseo');
  }

  it('loads the categories when it opens and opens the job feed of the one pressed', async () => {
    const onChange = jest.fn();
    await showGrid({ onChange });
    expect(h.ofType(actions('categories').GET.START)).toHaveLength(1);
    await h.press(screen.getByText('Pintura'));
    // onChange fires although the grid navigates by itself; the Worker side relies on this to
    // close its sheet of categories.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('opened-route')).toHaveTextContent('Jobs');
    expect(h.params()).toEqual({ category: PINTURA, category_id: [] });
  });

  it('with a press handler, hands the category over and never navigates by itself', async () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    await showGrid({ onPress, onChange });
    await h.press(screen.getByText('Jardinería'));
    expect(onPress).toHaveBeenCalledWith(JARDIN);
    // A press handler replaces the grid's own reaction as a whole, the onChange call as well as
    // the navigation.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('opened-route')).toBeNull();
  });
});
