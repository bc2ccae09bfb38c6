/*
 * Drives the add-service form as a Worker would, from its first render to the stored document.
 * `openForm` starts the app and must come first in each case, because the other helpers read the
 * shared `app` it sets. The cases then look at three levels: what the screen shows, which actions
 * the store received, and what the local cloud holds. They cover the places offered, the
 * conditions that enable the button, and publishing, including a failed upload and a double tap.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  SERVICE_DESCRIPTION_MAX_LENGTH,
  SERVICE_NAME_MAX_LENGTH,
} from '../../../contract/storeBounds';
import type { Address } from '../../../core/types/address';
import type { LocalPlatform } from '../../../platform/localPlatform';
import { type AppHarness } from '../../auth/testing/screenHarness';
import { homeOf, recordBecomes } from '../../home/testing/homeHarness';

// Every case walks the real form over the local cloud, which answers slower on a busy machine.
configure({ asyncUtilTimeout: 5_000 });

/**
 * Replaced by each `openForm`, so no case works on the store or cloud of the one before.
 */
let app: AppHarness;

/**
 * The region the form derives from the seed Worker's communes, Ñuñoa and Providencia.
 */
const RM = 'Región Metropolitana de Santiago';
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * A button without an accessibility state counts as enabled, so only an explicit `disabled: true`
 * passes.
 */
const disabled = () =>
  screen.getByTestId('post-service-continue').props.accessibilityState?.disabled === true;
/**
 * `getByTestId` throws when the chip is missing, so pressing one also proves that the place or
 * kind of work is offered.
 */
const chip = (text: string) => screen.getByTestId(`chip-${text}`);
/**
 * Pairs of label and selected state in screen order, which lets one `toEqual` check content, order
 * and choice. `queryAllByRole` gives an empty list when there are no chips, but the container
 * itself must still be on screen.
 */
const chipsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((node) => [node.props.accessibilityLabel, node.props.accessibilityState.selected]);

/** Lets a bottom sheet's slide end inside act. */
const slide = () => new Promise((resolve) => setTimeout(resolve, 350));

/**
 * Picks an entry as a user does: open the sheet, press the row, accept. The waits for the slide
 * are needed on opening and on closing, since the sheet is still animating right after each press.
 */
async function choose(field: string, entry: string) {
  await app.run(async () => {
    fireEvent.press(screen.getByTestId(field));
    await slide();
  });
  await fireEvent.press(within(screen.getByTestId(`${field}-sheet`)).getByLabelText(entry));
  await app.run(async () => {
    fireEvent.press(screen.getByTestId(`${field}-sheet-accept`));
    await slide();
  });
}

/**
 * Replaces the whole text of the field; it does not append.
 */
const type = (testID: string, text: string) =>
  app.run(() => fireEvent.changeText(screen.getByTestId(testID), text));

/** The seed Worker on the add-service form, once its category and subcategory are chosen. */
async function openForm() {
  // The form picks the first category and subcategory without a press. Waiting for the
  // subcategory's name keeps a case from typing into a form that is still settling.
  app = await homeOf('worker');
  await app.open('PostService');
  await screen.findByTestId('post-service');
  await waitFor(() =>
    expect(screen.getByTestId('post-service-subcategory')).toHaveTextContent('Armado de muebles'),
  );
}

/**
 * Fills only what the form leaves open, as category, subcategory and places are chosen already.
 * The last step toggles a chip, so a second call would take "Presencial" away again.
 */
async function fillForm() {
  await type('post-service-name', 'Armado de closet');
  await type('post-service-description', 'Armo tu closet de melamina en Ñuñoa');
  await type('post-service-price', '$15.000');
  await app.run(() => fireEvent.press(chip('Presencial')));
}

/**
 * Reads the documents from the local cloud, not from the store, so it proves what was really
 * written. The publishing cases compare its length before and after, and so don't depend on how
 * many services the Worker has at the start.
 */
const servicesOfWorker = async () => {
  const { cloud } = app.platform as LocalPlatform;
  const userId = app.store.getState().user.user.userId;
  return (await cloud.documents.list('services')).filter((doc) => doc.data.user_id === userId);
};

/**
 * Copies the first address of the current user and changes its id and commune, so it needs a
 * record that still has an address.
 */
const address = (uid: number, district: string): Address => ({
  ...app.store.getState().user.user.addresses![0],
  uid,
  district,
});

describe('add-service form: places', () => {
  // In the longer case six addresses become seven chips: the whole country, two regions and four
  // communes. Valparaíso and Viña del Mar share a region, and the second Ñuñoa adds nothing.
  it('offers the whole country, the regions, then the communes of the addresses, all chosen', async () => {
    await openForm();
    expect(chipsOf('post-service-communes')).toEqual([
      ['Todo Chile', true],
      [RM, true],
      ['Ñuñoa', true],
      ['Providencia', true],
    ]);

    // Each place once, in address order; a commune of no region gives no region, a blank one nothing.
    const cases: [Address[], string[]][] = [
      [
        [
          address(1, 'Valparaíso'),
          address(2, 'Ñuñoa'),
          address(3, 'Viña del Mar'),
          address(4, 'Ñuñoa'),
          address(5, ''),
          address(6, 'Atlántida'),
        ],
        [
          'Todo Chile',
          'Región de Valparaíso',
          RM,
          'Valparaíso',
          'Ñuñoa',
          'Viña del Mar',
          'Atlántida',
        ],
      ],
      [[], []],
    ];
    for (const [addresses, places] of cases) {
      await app.run(() => fireEvent.press(chip('Todo Chile')));
      await recordBecomes(app, { addresses });
      // A changed record chooses every offered place again, the one toggled off included.
      expect(chipsOf('post-service-communes')).toEqual(places.map((place) => [place, true]));
    }
  });

  it('sends only the places left chosen, and none chosen disables the button', async () => {
    await openForm();
    await fillForm();
    // All four places start chosen, so pressing two removes them and leaves the region and Ñuñoa.
    for (const place of ['Todo Chile', 'Providencia']) {
      await app.run(() => fireEvent.press(chip(place)));
    }
    expect(disabled()).toBe(false);
    await app.run(() => fireEvent.press(screen.getByTestId('post-service-continue')));
    // Checked on the start action, which carries the form's data before any upload or write.
    expect(app.ofType('POST.SERVICE.START')[0].data.districts).toEqual([RM, 'Ñuñoa']);
  });

  it('never enables the button for a Worker without addresses', async () => {
    await openForm();
    // Emptied before the form is filled, so the missing places are the only thing left that can
    // hold the button back.
    await recordBecomes(app, { addresses: [] });
    await fillForm();
    expect(screen.queryByTestId('chip-Todo Chile')).toBeNull();
    expect(disabled()).toBe(true);
  });
});

describe('add-service form: when it can be sent', () => {
  it('needs a category, a typed price, a name, a description, a place and a kind of work', async () => {
    await openForm();
    expect(disabled()).toBe(true);
    await fillForm();
    expect(disabled()).toBe(false);

    // Each entry has a name, a step that breaks one requirement and a step that meets it again.
    // The second step must leave the form complete, because the next case starts from there. The
    // price cases also mark the limits: "$0" is refused and "$1" accepted, "$100.000.001" refused
    // and "$100.000.000" accepted.
    const cases: [string, () => Promise<void>, () => Promise<void>][] = [
      ['no name', () => type('post-service-name', ''), () => type('post-service-name', 'Closet')],
      [
        'no description',
        () => type('post-service-description', ''),
        () => type('post-service-description', 'Melamina'),
      ],
      // What the money field reports once its last digit is deleted.
      [
        'a price of "$" alone',
        () => type('post-service-price', '$'),
        () => type('post-service-price', '$9'),
      ],
      [
        'a price of no digits',
        () => type('post-service-price', ''),
        () => type('post-service-price', '$15.000'),
      ],
      [
        'a price of letters',
        () => type('post-service-price', 'abc'),
        () => type('post-service-price', '$15.000'),
      ],
      [
        'a price of nothing',
        () => type('post-service-price', '$0'),
        () => type('post-service-price', '$1'),
      ],
      [
        'a price above what a service may cost',
        () => type('post-service-price', '$100.000.001'),
        () => type('post-service-price', '$100.000.000'),
      ],
      [
        'a name of blanks',
        () => type('post-service-name', '   '),
        () => type('post-service-name', 'Closet'),
      ],
      [
        'no place',
        async () => {
          // The chips are toggles and all four are on at this point, so one press each clears
          // them. Choosing Ñuñoa alone afterwards shows that a single place is enough.
          for (const place of ['Todo Chile', RM, 'Ñuñoa', 'Providencia'])
            await app.run(() => fireEvent.press(chip(place)));
        },
        () => app.run(() => fireEvent.press(chip('Ñuñoa'))),
      ],
      [
        'no kind of work',
        () => app.run(() => fireEvent.press(chip('Presencial'))),
        () => app.run(() => fireEvent.press(chip('Presencial'))),
      ],
    ];
    // The name is compared along with the state, so a failing case says which one it was.
    for (const [name, undo, redo] of cases) {
      await undo();
      expect([name, disabled()]).toEqual([name, true]);
      await redo();
      expect([name, disabled()]).toEqual([name, false]);
    }
  });

  it('takes no longer name or description than a service keeps', async () => {
    await openForm();
    // Tied to the contract's constants, so the form's limits and the stored ones can't drift
    // apart.
    expect([
      screen.getByTestId('post-service-name').props.maxLength,
      screen.getByTestId('post-service-description').props.maxLength,
    ]).toEqual([SERVICE_NAME_MAX_LENGTH, SERVICE_DESCRIPTION_MAX_LENGTH]);
  });

  it('clears the kinds of work when another category is picked, and takes them from it without subcategories', async () => {
    await openForm();
    await fillForm();
    expect(chipsOf('post-service-types')).toEqual([['Presencial', true]]);
    // "Presencial" was chosen under the first category and is offered by this one too, yet it must
    // come back unselected.
    await choose('post-service-category', 'Computación');
    await waitFor(() => expect(screen.queryByTestId('post-service-subcategory')).toBeNull());
    expect(chipsOf('post-service-types')).toEqual([
      ['Presencial', false],
      ['Remoto', false],
    ]);
    // The name, price and places are still filled in, so the cleared kinds of work are what
    // disables the button. One press on "Remoto" is then enough to send.
    expect(disabled()).toBe(true);
    await app.run(() => fireEvent.press(chip('Remoto')));
    await app.run(() => fireEvent.press(screen.getByTestId('post-service-continue')));
    expect(app.ofType('POST.SERVICE.START')[0].data).toMatchObject({
      category: { category_name: 'Computación' },
      subcategory: {},
      aproach: ['Remoto'],
    });
  });
});

describe('add-service form: publishing', () => {
  it('stores the service with its photo and search words, then closes', async () => {
    await openForm();
    // Counted before anything is sent, for the comparison with one more at the end.
    const before = (await servicesOfWorker()).length;
    await fillForm();
    await choose('post-service-measure', 'Hora');
    // The picker is replaced, as there is no photo library to open here; the file it returns is
    // what the form shows and uploads.
    const pick = jest.spyOn(app.platform.media, 'pickImage').mockResolvedValue({
      cancelled: false,
      file: { uri: PHOTO, fileName: 'closet.png', mimeType: 'image/png', width: 10, height: 10 },
    });
    // Only watched, not replaced: the real local upload runs, and its result is compared with the
    // stored image below.
    const upload = jest.spyOn(app.platform.files, 'upload');
    await fireEvent.press(screen.getByTestId('post-service-photo'));
    await fireEvent.press(screen.getByText('Rollo de fotos'));
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ maxWidth: 1000, maxHeight: 1000 }));
    expect(screen.getByTestId('post-service-photo-thumb').props.source.uri).toBe(PHOTO);

    await app.run(() => fireEvent.press(screen.getByTestId('post-service-continue')));
    // The two waits are in the order things happen: first the service is published, then the form
    // closes and leaves the home screen on top.
    await waitFor(() => expect(app.ofType('POST.SERVICE.SUCCESS')).toHaveLength(1));
    await waitFor(() => expect(app.path()).toEqual(['Main', 'Home', 'PrincipalMain']));

    const stored = await servicesOfWorker();
    expect(stored).toHaveLength(before + 1);
    const created = stored.find((doc) => doc.data.name === 'Armado de closet')!;
    // The name gives ARMADO and CLOSET; the description adds ARMO, TU, MELAMINA and NUNOA, and its
    // own "closet" is not repeated.
    expect(created.data).toMatchObject({
      description: 'Armo tu closet de melamina en Ñuñoa',
      // The price field's digits, without its "$" and thousands points.
      amount: 15000,
      measure: 'Hora',
      category: { category_name: 'Hogar' },
      subcategory: { subcategory_name: 'Armado de muebles' },
      aproach: ['Presencial'],
      districts: ['Todo Chile', RM, 'Ñuñoa', 'Providencia'],
      // Normalised, each once, without "de", "en" or accents.
      keywords: ['ARMADO', 'CLOSET', 'ARMO', 'TU', 'MELAMINA', 'NUNOA'],
    });
    // Stored under a name of its own, so it never replaces another upload.
    const userId = app.store.getState().user.user.userId;
    expect(upload).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^services/${userId}_\\d+_\\w+_closet\\.png$`)),
      PHOTO,
    );
    // The spy recorded the promise that `upload` returned, so it is awaited to get the address the
    // service should hold.
    expect(created.data.image).toBe(await upload.mock.results[0].value);
  });

  it('writes one service for a double press, and can be sent again after a failure', async () => {
    await openForm();
    const before = (await servicesOfWorker()).length;
    await fillForm();
    // Assigned once the second upload starts, so it can be called only after the form has been
    // sent again.
    let release!: (url: string) => void;
    // The first upload fails at once. The second stays open until `release` is called, which holds
    // the form in its sending state while the extra presses are made.
    jest
      .spyOn(app.platform.files, 'upload')
      .mockRejectedValueOnce(new Error('sin red'))
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    jest.spyOn(app.platform.media, 'pickImage').mockResolvedValue({
      cancelled: false,
      file: { uri: PHOTO, fileName: 'closet.png', mimeType: 'image/png', width: 10, height: 10 },
    });
    await fireEvent.press(screen.getByTestId('post-service-photo'));
    await fireEvent.press(screen.getByText('Rollo de fotos'));

    const press = () => fireEvent.press(screen.getByTestId('post-service-continue'));
    await app.run(press);
    await waitFor(() => expect(app.ofType('POST.SERVICE.ERROR')).toHaveLength(1));
    // The form stays as it was and may be sent again.
    expect(screen.getByTestId('post-service-name').props.value).toBe('Armado de closet');
    // The failure must unlock the button without a new edit, since the next taps send the same
    // form.
    expect(disabled()).toBe(false);

    // Two taps delivered before the button redraws as disabled, as a fast double tap can be.
    await app.run(() => {
      // The handler is read once and called twice inside one `run`, so both taps reach the same
      // render, before the button could be disabled. It is called directly with a minimal event,
      // because `fireEvent.press` would let a redraw happen between them.
      const tap = screen.getByTestId('post-service-continue').props.onClick;
      tap({ nativeEvent: {}, stopPropagation: () => undefined });
      tap({ nativeEvent: {}, stopPropagation: () => undefined });
    });
    expect(disabled()).toBe(true);
    // A third press, this time on the disabled button while the upload is still open.
    await app.run(press);
    await app.run(() => release('https://files.example/closet.png'));
    await waitFor(() => expect(app.ofType('POST.SERVICE.SUCCESS')).toHaveLength(1));
    // Two starts for four presses: the attempt that failed, and one for the double tap and the
    // press after it. The count of stored services confirms that only one was written.
    expect(app.ofType('POST.SERVICE.START')).toHaveLength(2);
    expect(await servicesOfWorker()).toHaveLength(before + 1);
  });
});
