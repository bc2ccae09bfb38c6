/*
 * Checks how pictures are reordered, first on the pure list helpers and then through the running
 * app with a simulated drag, and also covers adding a photo and picking a category. The app tests
 * start with `signIn`, which renders a fresh seeded app into the shared `app`; they then open a
 * route, act on it, and judge the result by recorded actions, store state and what is drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act } from 'react';
import { Dimensions } from 'react-native';

import { signin } from '../../../core/actions';
import { navigationRef } from '../../../core/navigation/navigationService';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';
import { addressesInOrder, moveItem } from '../portfolioOrder';

let app: AppHarness;

async function signIn(email: string, password: string) {
  app = await renderApp({ seed: true });
  await app.run(() => {
    app.store.dispatch(signin({ email, password }));
  });
  // The user record arrives after the sign-in action, so reading the store before this success
  // would return a user not yet loaded.
  await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
  return app.store.getState().user.user;
}

describe('portfolio order', () => {
  it.each([
    ['first to last', ['a', 'b', 'c'], 0, 2, ['b', 'c', 'a']],
    ['last to first', ['a', 'b', 'c'], 2, 0, ['c', 'a', 'b']],
    ['past the end stays last', ['a', 'b', 'c'], 1, 9, ['a', 'c', 'b']],
    ['in place', ['a', 'b'], 1, 1, ['a', 'b']],
  ])('%s', (_case, list, from, to, expected) => {
    // For "past the end", 9 is clamped to 2, the last index of the full list; taking out `b`
    // leaves `a, c`, and inserting at 2 appends it.
    expect(moveItem(list, from, to)).toEqual(expected);
  });

  it('maps the reported keys to the addresses as drawn', () => {
    // A key names the picture's old index and its place in the array the new one: 1, 2, 0 reads
    // `b`, `c`, `a`.
    expect(addressesInOrder(['a', 'b', 'c'], [1, 2, 0])).toEqual(['b', 'c', 'a']);
  });
});

describe('portfolio editor', () => {
  it('dragging the first of three pictures to the end writes the new order back', async () => {
    const worker = await signIn('worker@taviro.cl', 'Worker123');
    const [first, second, third] = worker.work_images ?? [];
    await app.open('WorkerProfile', { screen: 'GalleryGrid' });
    // Half the window stands for one square cell of a two-column grid. One cell right and one down
    // from cell 0 points at index 3, beyond the third picture, and the picture is expected to end
    // up last.
    const cell = Dimensions.get('window').width / 2;
    await act(async () => {
      fireGestureHandler(getByGestureTestId('gallery-cell-0'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: cell / 2, translationY: cell / 2 },
        { state: State.ACTIVE, translationX: cell, translationY: cell },
        { state: State.END, translationX: cell, translationY: cell },
      ]);
    });
    // The single entry also proves that the moves in between write nothing.
    expect(app.ofType('SORT.GALLERY.START').map((action) => action.data)).toEqual([
      [second, third, first],
    ]);
    await waitFor(() =>
      expect(app.store.getState().user.user.work_images).toEqual([second, third, first]),
    );
  });

  it('an empty portfolio shows "No tienes Fotos", and a picked photo is added', async () => {
    await signIn('cliente@taviro.cl', 'Cliente123');
    await app.open('WorkerProfile', { screen: 'GalleryGrid' });
    expect(screen.getByText('No tienes Fotos')).toBeTruthy();
    expect(screen.queryByTestId('gallery-grid')).toBeNull();
    // Stubbed before the press that asks for a picture, since no real picker can open under Jest.
    jest.spyOn(app.platform.media, 'pickImage').mockResolvedValue({
      cancelled: false,
      file: {
        uri: 'data:image/png;base64,iVBORw0KGgo=',
        fileName: 'obra.png',
        mimeType: 'image/png',
        width: 10,
        height: 10,
      },
    });
    await fireEvent.press(screen.getByLabelText('Subir imagen'));
    await fireEvent.press(screen.getByTestId('photo-source-library'));
    await waitFor(() => expect(app.ofType('PUSH.GALLERY.START')).toHaveLength(1));
    expect(await screen.findByTestId('gallery-picture-0')).toBeTruthy();
  });
});

describe('category picker', () => {
  it('calls back once with the category and no subcategory, then returns', async () => {
    await signIn('worker@taviro.cl', 'Worker123');
    // Opened first so that the picker has a screen to return to, which the last check looks for.
    await app.open('WorkerProfile', { screen: 'GalleryGrid' });
    const callback = jest.fn();
    await app.open('CategoryPicker', { callback });
    const tiles = await screen.findAllByTestId(/^category-\d+$/);
    await fireEvent.press(tiles[0]);
    await app.run(() => undefined);
    expect(callback).toHaveBeenCalledTimes(1);
    const category = app.store.getState().categories.list[0];
    expect(callback).toHaveBeenCalledWith({ category, subcategory: null });
    expect(navigationRef.getCurrentRoute()?.name).toBe('GalleryGrid');
  });
});
