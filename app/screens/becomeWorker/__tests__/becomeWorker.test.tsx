/*
 * Runs the identity check end to end in the real app, replacing just the image picker, the
 * document picker and, where a test needs a certain reading, the text recognition. Each test signs
 * in and opens the screen, takes photos through the sheet as a user would, and waits for the card
 * to finish turning before the next step. `app` and `nextPhoto` are shared by the helpers: the
 * first is renewed per test, the second names the photo that the mocked picker returns next. A
 * last group opens the stored worker data and checks the same card there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DOCUMENT_MAX_BYTES } from '../../../contract/storeBounds';
import { signin } from '../../../core/actions';
import type { TextRecognitionResult } from '../../../platform/textRecognition/types';
import { DEMO_ID_CARD_BLOCKS, DEMO_RUT } from '../../../platform/textRecognition/local';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';
import { RUT_NOT_FOUND } from '../useIdentityCheck';

let app: AppHarness;

/**
 * A full turn takes two animations of 500 ms, which alone fills the 1000 ms that `waitFor` allows
 * by default, so waits that span a turn or a reading get longer.
 */
const SLOW = { timeout: 4000 };
/**
 * Builds a recognition result with one block per argument. The split matters to the front
 * readings, where one case puts the number in a block that does not name the RUN.
 */
const blocks = (...texts: string[]): TextRecognitionResult => ({
  text: texts.join('\n'),
  blocks: texts.map((text) => ({ text })),
});

/**
 * Signs in a client by default, the user who has yet to apply as a worker.
 */
async function openIdentityCheck(email = 'cliente@taviro.cl', password = 'Cliente123') {
  app = await renderApp({ seed: true });
  await app.run(() => {
    app.store.dispatch(signin({ email, password }));
  });
  await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
  await app.open('BeWorkerFlow', { screen: 'BecomeWorker' });
  // The picker reads `nextPhoto` when it is called, not when it is mocked, so one mock serves all
  // the photos of a test.
  jest.spyOn(app.platform.media, 'pickImage').mockImplementation(async () => ({
    cancelled: false,
    file: { uri: nextPhoto, fileName: 'card.jpg', mimeType: 'image/jpeg', width: 900, height: 600 },
  }));
}

let nextPhoto = '';
/**
 * Queried afresh on each call, because the button's text changes with the side and the button is
 * removed during a check. It throws while the button is absent, which is what the waits below
 * retry on.
 */
const photoButton = () => screen.getByTestId('id-photo-button');
const sideLabel = () => screen.getByTestId('id-card').props.accessibilityLabel as string;

/** Takes a photo of the side shown, through the sheet, as the user would; the card then turns. */
async function takePhoto(uri: string) {
  // Has to be set before the sheet's option is pressed, since that press calls the picker.
  nextPhoto = uri;
  await fireEvent.press(photoButton());
  await app.run(() => fireEvent.press(screen.getByTestId('photo-source-library')));
}

/** Waits for the card to show `label` (half-way through a turn), then for the turn to end. */
async function cardShows(label: string) {
  // The label switches at the card's edge with a second quarter turn still to run; the empty run
  // settles that rest.
  await waitFor(() => expect(sideLabel()).toBe(label), SLOW);
  await app.run(() => undefined);
}

/** A tap on the card, which turns it; the run lets the turn end. */
const turnCard = () => app.run(() => fireEvent.press(screen.getByTestId('id-card')));

describe('identity check', () => {
  it('front then back: the card turns, the RUT is read and cross-checked, the application is sent', async () => {
    await openIdentityCheck();
    expect(photoButton().props.accessibilityLabel).toBe('Tomar Foto Frontal');
    await takePhoto('file:///front.jpg');
    await cardShows('Cédula, lado trasero');
    expect(photoButton().props.accessibilityLabel).toBe('Tomar Foto Trasera');
    await takePhoto('file:///back.jpg');
    await screen.findByTestId('document-valid', {}, SLOW);
    expect(screen.queryByTestId('id-photo-button')).toBeNull();

    // Returns the disabled flag, so true means the user cannot continue.
    const cont = () => screen.getByTestId('worker-continue').props.accessibilityState.disabled;
    await fireEvent.changeText(screen.getByTestId('worker-phone'), '91234567');
    // Eight digits are refused and nine accepted, though the document is already valid at both
    // points.
    expect(cont()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('worker-phone'), '912345678');
    expect(cont()).toBe(false);
    await fireEvent.press(screen.getByTestId('worker-continue'));
    // Comparing the whole list also proves that a single press sent a single application. The RUT
    // is the one read from the card, as the user never types it.
    expect(app.ofType('POST.WORKER.START').map((action) => action.data)).toEqual([
      {
        backgroundDocument: null,
        frontImage: 'file:///front.jpg',
        backImage: 'file:///back.jpg',
        rut: DEMO_RUT,
        phone: '912345678',
      },
    ]);
  });

  // Nothing ties the first photo to the front: the side showing when it is taken decides where it
  // belongs.
  it('a tap turns the card at any time and the next photo is for the side then shown', async () => {
    await openIdentityCheck();
    await turnCard();
    await cardShows('Cédula, lado trasero');
    expect(photoButton().props.accessibilityLabel).toBe('Tomar Foto Trasera');
    // The back first: the card turns to the front, and nothing is checked yet.
    await takePhoto('file:///back.jpg');
    await cardShows('Cédula, lado frontal');
    // With the front still missing there is no RUT to compare, so neither a success nor an error
    // may appear.
    expect(screen.queryByTestId('document-valid')).toBeNull();
    expect(screen.queryByTestId('id-error')).toBeNull();
  });

  // The first row holds a correct number but no RUN beside it; the second names the RUN, but
  // 12.345.678 takes the check digit 5, not 4. Both must end in the error, and null marks that.
  it.each([
    ['no block names the RUN', blocks('REPUBLICA DE CHILE', '12.345.678-5'), null],
    ['the number fails its check digit', blocks('RUN 12.345.678-4'), null],
    ['a RUT ending in K', blocks('CEDULA', 'RUN 10.000.013-K'), '10000013K'],
  ])('front reading: %s', async (_case, front, rut) => {
    await openIdentityCheck();
    // The back carries 10000013, the body of the K row's RUT, so in that row the two sides agree
    // and the document becomes valid.
    const back = blocks('INCHL10000013K<<<', `9001011F3001017CHL10000013<K<`);
    // The reading is chosen by the photo's address, so it does not depend on the order in which
    // the sides are recognised.
    jest
      .spyOn(app.platform.textRecognition, 'recognize')
      .mockImplementation(async (uri) => (uri.includes('front') ? front : back));
    await takePhoto('file:///front.jpg');
    await cardShows('Cédula, lado trasero');
    await takePhoto('file:///back.jpg');
    if (rut) {
      await screen.findByTestId('document-valid', {}, SLOW);
    } else {
      expect((await screen.findByTestId('id-error', {}, SLOW)).props.children).toBe(RUT_NOT_FOUND);
      // The photo can be taken again.
      await waitFor(() => expect(photoButton()).toBeTruthy(), SLOW);
    }
  });

  it('a back whose text lacks the RUT body shows the error and stays not valid', async () => {
    await openIdentityCheck();
    // The front reads well here; the back holds 99999999 in place of the front's number, so the
    // failure can come from the comparison alone.
    jest
      .spyOn(app.platform.textRecognition, 'recognize')
      .mockImplementation(async (uri) =>
        uri.includes('front') ? blocks(...DEMO_ID_CARD_BLOCKS) : blocks('INCHL99999999<<'),
      );
    await takePhoto('file:///front.jpg');
    await cardShows('Cédula, lado trasero');
    await takePhoto('file:///back.jpg');
    await screen.findByTestId('id-error', {}, SLOW);
    await waitFor(() => expect(photoButton()).toBeTruthy(), SLOW);
    expect(screen.queryByTestId('document-valid')).toBeNull();
  });

  it('a failed recognition tells the user and lets the photo be taken again', async () => {
    await openIdentityCheck();
    // A rejected recognition must end in the same message as a card without a RUT, and must not
    // leave the spinner running.
    jest.spyOn(app.platform.textRecognition, 'recognize').mockRejectedValue(new Error('offline'));
    await takePhoto('file:///front.jpg');
    expect((await screen.findByTestId('id-error', {}, SLOW)).props.children).toBe(RUT_NOT_FOUND);
    await waitFor(() => expect(photoButton()).toBeTruthy(), SLOW);
    // The front photo turned the card all the same.
    await cardShows('Cédula, lado trasero');
  });

  it('the reading of an older front photo never replaces that of a newer one', async () => {
    await openIdentityCheck();
    // Keeps each photo's `resolve` under its address, which lets the test answer the readings in
    // any order it likes.
    const pending: Record<string, (result: TextRecognitionResult) => void> = {};
    jest.spyOn(app.platform.textRecognition, 'recognize').mockImplementation(
      (uri) =>
        new Promise((resolve) => {
          pending[uri] = resolve;
        }),
    );
    await takePhoto('file:///front-old.jpg');
    await cardShows('Cédula, lado trasero');
    // Two photos of the front are needed, and taking the first turned the card away, so it is
    // turned back while the old reading is still open.
    await turnCard();
    await cardShows('Cédula, lado frontal');
    await takePhoto('file:///front-new.jpg');
    // The resolver exists only once recognition has been asked for this photo; calling it earlier
    // would fail.
    await waitFor(() => expect(pending['file:///front-new.jpg']).toBeDefined(), SLOW);
    await app.run(() => pending['file:///front-new.jpg'](blocks('RUN 10.000.013-K')));
    // The older photo's reading, arriving last, fails to find a RUT: it must not show.
    await app.run(() => pending['file:///front-old.jpg'](blocks('nada')));
    expect(screen.queryByTestId('id-error')).toBeNull();
  });

  it('a picked background document shows its name; a cancelled pick keeps it', async () => {
    await openIdentityCheck();
    // Four picks follow in turn: a file, a cancel, a failure and another file. Each answer is
    // queued just before its press.
    const pick = jest.spyOn(app.platform.media, 'pickDocument');
    // As the web picks it: the address is a blob's random id, the name is the file's.
    const file = (name: string) => ({
      cancelled: false as const,
      file: {
        uri: `blob:http://127.0.0.1/9b1d-${name.length}`,
        name,
        mimeType: 'application/pdf',
        size: 10,
      },
    });
    pick.mockResolvedValueOnce(file('antecedentes.pdf'));
    await fireEvent.press(screen.getByTestId('background-document-button'));
    await waitFor(() =>
      expect(screen.getByTestId('background-document-button').props.accessibilityLabel).toBe(
        'antecedentes.pdf',
      ),
    );
    // Neither a cancel nor a rejected pick may break the button; the last pick shows that it still
    // takes a new file afterwards.
    pick.mockResolvedValueOnce({ cancelled: true });
    await fireEvent.press(screen.getByTestId('background-document-button'));
    pick.mockRejectedValueOnce(new Error('media/failed'));
    await fireEvent.press(screen.getByTestId('background-document-button'));
    pick.mockResolvedValueOnce(file('otro.docx'));
    await fireEvent.press(screen.getByTestId('background-document-button'));
    await waitFor(() =>
      expect(screen.getByTestId('background-document-button').props.accessibilityLabel).toBe(
        'otro.docx',
      ),
    );
    // The picker refuses what file storage would.
    expect(pick).toHaveBeenCalledWith({
      types: ['pdf', 'doc', 'docx'],
      maxBytes: DOCUMENT_MAX_BYTES,
    });
  });
});

describe('Worker data', () => {
  // An empty address counts as no document, so its row must be left out of the screen.
  it.each([
    ['with a background document', 'https://files/doc.pdf', true],
    ['without one: only the card and the RUT', '', false],
  ])('%s', async (_case, document, shown) => {
    app = await renderApp({ seed: true });
    await app.run(() => {
      app.store.dispatch(signin({ email: 'worker@taviro.cl', password: 'Worker123' }));
    });
    // The real record has to arrive first. Otherwise its later arrival would overwrite the one
    // dispatched below, which is also built by spreading the loaded user.
    await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
    await app.run(() => {
      app.store.dispatch({
        type: 'GET.USER.SUCCESS',
        data: {
          ...app.store.getState().user.user,
          id_image1: 'https://files/front.jpg',
          id_image2: 'https://files/back.jpg',
          background_document: document,
        },
      });
    });
    await app.open('ProfileStack', { screen: 'WorkerData' });
    expect((await screen.findByTestId('id-card-front')).props.source).toEqual({
      uri: 'https://files/front.jpg',
    });
    // The field holds the RUT in its plain stored form, without dots or dash.
    expect(screen.getByTestId('worker-data-rut').props.value).toBe('111111111');
    expect(screen.queryByTestId('worker-data-document') !== null).toBe(shown);
    await turnCard();
    // The back's picture is drawn only after the side has switched, so finding it also proves that
    // the tap turned the card.
    expect((await screen.findByTestId('id-card-back', {}, SLOW)).props.source).toEqual({
      uri: 'https://files/back.jpg',
    });
  });
});
