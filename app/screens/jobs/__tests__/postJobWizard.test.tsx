/*
 * Drives the job wizard from its first step to publication by pressing the rendered controls, then
 * checks the screen, the route path and the log of store actions. Each case starts with
 * signedInClient, which sets the clock, renders the app and keeps it in the shared app variable
 * that the other helpers read. fillStep1 then completes step 1 and leaves the wizard on step 2,
 * and openStep3 chains both and skips the photos. Sheets slide on timers, so choose moves the fake
 * clock after it opens or accepts one.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SHEET_SLIDE_MS } from '../../../components/BottomSheet';
import { actions, push, select, signin } from '../../../core/actions';
import type { Address } from '../../../core/types/address';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';
import type { JobSchedule } from '../postJobSchedule';

// Each case walks the real wizard over the local cloud: on a busy machine its lists take longer
// to arrive than a waitFor's default second.
configure({ asyncUtilTimeout: 5_000 });

/**
 * Assigned by signedInClient, so a helper that runs before it in a case finds undefined or the
 * harness of the case before.
 */
let app: AppHarness;
afterEach(() => {
  // signedInClient installs fake timers. Restoring the real ones here, which happens after a
  // failed case too, keeps one case's clock out of the next.
  jest.useRealTimers();
});

// Monday 4 January 2027 in Santiago.
const at = (hours: number, minutes = 0) => new Date(2027, 0, 4, hours, minutes).getTime();

/**
 * A control without an accessibilityState reads as enabled, while one missing from the screen
 * makes getByTestId throw, so an absent button can't pass for an enabled one.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** The seed client signed in, its first address selected unless told otherwise, on the clock given. */
async function signedInClient({ now = at(10), withAddress = true } = {}) {
  // The clock starts at now and then runs on with real time, so a step opens slightly after the
  // hour given. Checks on raw timestamps need a tolerance for that.
  jest.useFakeTimers({ now, advanceTimers: true });
  // The render comes after the fake clock is set, so that dates the app takes while it starts
  // already fall on the day under test.
  app = await renderApp({ seed: true });
  await app.run(() => {
    app.store.dispatch(signin({ email: 'cliente@taviro.cl', password: 'Cliente123' }));
  });
  // The addresses are read from the loaded user, so the sign-in must have brought it into the
  // store first.
  await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
  const [first] = app.store.getState().user.user.addresses as Address[];
  if (withAddress)
    await app.run(() => void app.store.dispatch(select('address', { uid: first.uid })));
  // No selection at all, as before the client ever picked one.
  else await app.run(() => void app.store.dispatch({ type: actions('address').SELECT.START }));
}

/** Moves the clock past a sheet's slide, so it ends inside act however slow the machine. */
const slide = () => jest.advanceTimersByTimeAsync(SHEET_SLIDE_MS + 50);

/**
 * Picks an entry in a field's sheet: open, press the entry by its label, accept. The accept
 * button's id derives from the field, so 'post-job-modality' leads to
 * 'post-job-modality-sheet-accept'.
 */
async function choose(field: string, entry: string) {
  await app.run(async () => {
    fireEvent.press(screen.getByTestId(field));
    await slide();
  });
  await fireEvent.press(screen.getByLabelText(entry));
  await app.run(async () => {
    // The closing slide is run to its end as well, so the next press doesn't meet a sheet still in
    // motion.
    fireEvent.press(screen.getByTestId(`${field}-sheet-accept`));
    await slide();
  });
}

const picked = (name: string) => ({
  cancelled: false as const,
  file: { uri: `file:///${name}`, fileName: name, mimeType: 'image/jpeg', width: 800, height: 600 },
});

/**
 * Fills step 1 with the category and subcategory the screen proposes by itself, and checks the
 * button on the way: disabled at first, still disabled with both texts typed, enabled once a
 * modality is chosen.
 */
async function fillStep1() {
  await app.open('PostJob', { screen: 'PostJobStep1' });
  await screen.findByText('Hogar');
  // The subcategory arrives after the category. Typing before it is there would leave the button
  // disabled for a second reason and blur the checks below.
  await waitFor(() =>
    expect(screen.getByTestId('post-job-subcategory')).toHaveTextContent('Armado de muebles'),
  );
  expect(disabled('post-job-step1-next')).toBe(true);
  await fireEvent.changeText(screen.getByTestId('post-job-name'), 'Armar litera');
  await fireEvent.changeText(
    screen.getByTestId('post-job-description'),
    'Litera de dos pisos, con escalera',
  );
  expect(disabled('post-job-step1-next')).toBe(true);
  await choose('post-job-modality', 'Presencial');
  expect(disabled('post-job-step1-next')).toBe(false);
  await app.run(() => fireEvent.press(screen.getByTestId('post-job-step1-next')));
}

describe('job wizard, step 1', () => {
  it('"CONTINUAR" waits for name, description, category and modality, then pushes them', async () => {
    await signedInClient();
    await fillStep1();
    // Category and subcategory were never picked by hand, so this also shows that the proposed
    // ones are sent. With no Worker in the route, worker_selected is an explicit null.
    expect(app.ofType('PUSH.POSTJOB1.START')[0].data).toEqual({
      name: 'Armar litera',
      description: 'Litera de dos pisos, con escalera',
      approach: 'Presencial',
      category: expect.objectContaining({ category_name: 'Hogar' }),
      subcategory: expect.objectContaining({ subcategory_name: 'Armado de muebles' }),
      worker_selected: null,
    });
    expect(app.path()).toEqual(['PostJob', 'PostJobStep2']);
  });

  it('a new category clears the modality and asks for its own subcategories', async () => {
    await signedInClient();
    await app.open('PostJob', { screen: 'PostJobStep1' });
    await waitFor(() => expect(screen.getByTestId('post-job-subcategory')).toBeTruthy());
    // A modality is set first, so that the placeholder expected below can only come from the
    // change of category.
    await choose('post-job-modality', 'Presencial');
    await choose('post-job-category', 'Gasfitería');
    expect(screen.getByTestId('post-job-modality')).toHaveTextContent('Seleccionar tipo');
    // The last request in the log is the one that counts, as the category proposed on opening can
    // have asked for its own list before.
    expect(app.ofType('GET.SUBCATEGORIES.START').at(-1)?.data).toEqual({ categoryId: '2' });
  });
  it('a category without subcategories offers its own modalities and sends no subcategory', async () => {
    await signedInClient();
    await app.open('PostJob', { screen: 'PostJobStep1' });
    await waitFor(() => expect(screen.getByTestId('post-job-subcategory')).toBeTruthy());
    await choose('post-job-category', 'Computación');
    // The absence of the field is checked only once the empty list has arrived. Before that it
    // could be missing merely because the answer was still on its way.
    await waitFor(() =>
      expect(app.ofType('GET.SUBCATEGORIES.SUCCESS').at(-1)?.response).toEqual([]),
    );
    expect(screen.queryByTestId('post-job-subcategory')).toBeNull();
    await choose('post-job-modality', 'Remoto');
    await fireEvent.changeText(screen.getByTestId('post-job-name'), 'Formatear notebook');
    await fireEvent.changeText(screen.getByTestId('post-job-description'), 'Windows nuevo');
    await app.run(() => fireEvent.press(screen.getByTestId('post-job-step1-next')));
    const pushed = app.ofType('PUSH.POSTJOB1.START')[0].data;
    expect(pushed).toMatchObject({
      approach: 'Remoto',
      category: { category_name: 'Computación' },
    });
    // toMatchObject ignores extra keys, so a subcategory left over from the first category would
    // slip through without this separate check.
    expect(pushed?.subcategory).toBeUndefined();
  });

  // The Worker comes in through the route's params. The heading uses the first name alone, the
  // reminder adds father_last_name, and userId ends up as worker_selected.
  it('opened for one Worker names them and addresses the job to them', async () => {
    await signedInClient();
    const worker = { userId: 'w-1', name: 'Ana', father_last_name: 'Pérez' };
    await app.open('PostJob', { screen: 'PostJobStep1', params: { user: worker } });
    expect(screen.getByText('¿Qué necesitas de Ana?')).toBeTruthy();
    expect(
      screen.getByText('Recuerda que este servicio lo vera exclusivamente Ana Pérez'),
    ).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('post-job-name'), 'Armar litera');
    await fireEvent.changeText(screen.getByTestId('post-job-description'), 'Dos pisos');
    await waitFor(() => expect(screen.getByTestId('post-job-subcategory')).toBeTruthy());
    await choose('post-job-modality', 'Presencial');
    await app.run(() => fireEvent.press(screen.getByTestId('post-job-step1-next')));
    expect(app.ofType('PUSH.POSTJOB1.START')[0].data).toMatchObject({ worker_selected: 'w-1' });
  });
});

describe('job wizard, step 2', () => {
  it('adds photos from the sheet and removes the one shown', async () => {
    await signedInClient();
    await fillStep1();
    expect(screen.getByText('Sube tus fotos')).toBeTruthy();
    expect(screen.getByTestId('post-job-step2-next')).toHaveTextContent(/continuar sin fotos/i);
    const pick = jest.spyOn(app.platform.media, 'pickImage');
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) {
      // One answer is queued for each press, so the photos enter the form in the order a, b, c.
      pick.mockResolvedValueOnce(picked(name));
      await fireEvent.press(screen.getByTestId('post-job-add-image'));
      await fireEvent.press(screen.getByText('Rollo de fotos'));
    }
    // A fourth round that ends in a cancel must leave the three photos as they are.
    pick.mockResolvedValueOnce({ cancelled: true });
    await fireEvent.press(screen.getByTestId('post-job-add-image'));
    await fireEvent.press(screen.getByText('Rollo de fotos'));
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ maxWidth: 1000, maxHeight: 1000 }));
    expect(app.store.getState().formJob.images.map((image) => image.fileName)).toEqual([
      'a.jpg',
      'b.jpg',
      'c.jpg',
    ]);

    // A function rather than a value, because each deletion changes the photo shown and the prop
    // must be read again.
    const previewed = () => screen.getByTestId('post-job-preview').props.source.uri;
    // The deletions run on a, b, c. Removing index 2 drops c and shows b; removing index 0 drops a
    // and shows b again, now at index 0; removing index 0 once more empties the list and brings
    // back the first prompt.
    await fireEvent.press(screen.getByTestId('post-job-thumb-2'));
    await fireEvent.press(screen.getByTestId('post-job-delete-image'));
    expect(previewed()).toBe('file:///b.jpg');
    await fireEvent.press(screen.getByTestId('post-job-thumb-0'));
    await fireEvent.press(screen.getByTestId('post-job-delete-image'));
    expect(previewed()).toBe('file:///b.jpg');
    // The pattern is anchored at both ends, since a plain "continuar" would also match the label
    // "continuar sin fotos" of an empty list.
    expect(screen.getByTestId('post-job-step2-next')).toHaveTextContent(/^continuar$/i);
    await fireEvent.press(screen.getByTestId('post-job-delete-image'));
    expect(screen.getByText('Sube tus fotos')).toBeTruthy();
    expect(app.ofType('DELETE.POSTJOB2.START').map((action) => action.data)).toEqual([
      { currentIndex: 2 },
      { currentIndex: 0 },
      { currentIndex: 0 },
    ]);
  });
});

describe('job wizard, step 3', () => {
  // Reaches step 3 with no photos. The options go straight to signedInClient, since the clock and
  // the address must be settled before the app is rendered.
  async function openStep3(options?: Parameters<typeof signedInClient>[0]) {
    await signedInClient(options);
    await fillStep1();
    await app.run(() => fireEvent.press(screen.getByTestId('post-job-step2-next')));
  }

  // The start is proposed two hours after opening and the end one hour after the start: 10:00
  // gives 12:00 and 13:00. Turning the range on reveals the end without moving the start.
  it('opened at 10:00 proposes today, 12:00 and, with the hour range on, 13:00', async () => {
    await openStep3({ now: at(10) });
    expect(screen.getByTestId('post-job-date')).toHaveTextContent(/04.01.2027/);
    expect(screen.getByTestId('post-job-from-time')).toHaveTextContent('12:00');
    expect(screen.getByText('Hora')).toBeTruthy();
    await fireEvent(screen.getByTestId('post-job-hour-range'), 'valueChange', true);
    expect(screen.getByText('Entre las')).toBeTruthy();
    expect(screen.getByTestId('post-job-from-time')).toHaveTextContent('12:00');
    expect(screen.getByTestId('post-job-to-time')).toHaveTextContent('13:00');
  });

  // Two hours after 22:30 is already past midnight. The proposal then keeps the hour of opening
  // and moves to the next day, 5 January.
  it('opened at 22:30 proposes tomorrow at 22:30', async () => {
    await openStep3({ now: at(22, 30) });
    expect(screen.getByTestId('post-job-date')).toHaveTextContent(/05.01.2027/);
    expect(screen.getByTestId('post-job-from-time')).toHaveTextContent('22:30');
  });

  it('a price counts only when it holds a digit', async () => {
    await openStep3();
    for (const [typed, counts] of [
      ['', false],
      ['$', false],
      ['.', false],
      [',', false],
      ['$.,', false],
      ['0', true],
      ['$25.000', true],
    ] as const) {
      await fireEvent.changeText(screen.getByTestId('post-job-price'), typed);
      // The typed text sits on both sides of the comparison, so a failure tells which entry of the
      // loop broke.
      expect([typed, disabled('post-job-publish')]).toEqual([typed, !counts]);
    }
  });

  it('opened at 22:30, the range calendar offers no day before tomorrow', async () => {
    await openStep3({ now: at(22, 30) });
    // Turning the range on opens the calendar at once.
    await app.run(async () => {
      fireEvent(screen.getByTestId('post-job-date-range'), 'valueChange', true);
      await slide();
    });
    // The 4th is pressed first and must leave no trace: the range that results starts on the 6th
    // and ends on the 7th.
    for (const day of ['2027-01-04', '2027-01-06', '2027-01-07']) {
      await app.run(() => fireEvent.press(screen.getByTestId(`calendar.day_${day}`)));
    }
    await app.run(async () => {
      fireEvent.press(screen.getByTestId('post-job-date-sheet-accept'));
      await slide();
    });
    expect(screen.getByTestId('post-job-date')).toHaveTextContent('6 Ene - 7 Ene');
    await fireEvent.changeText(screen.getByTestId('post-job-price'), '20000');
    await app.run(() => fireEvent.press(screen.getByTestId('post-job-publish')));
    const pushed = app.ofType('PUSH.POSTJOB3.START')[0].data as JobSchedule;
    // Both ends of the range are expected at 3:00 local time on their day, not at midnight.
    expect([pushed.fromDate, pushed.toDate]).toEqual([
      new Date(2027, 0, 6, 3).getTime(),
      new Date(2027, 0, 7, 3).getTime(),
    ]);
  });

  it('"No estoy seguro del precio" publishes with no amount and closes the wizard', async () => {
    await openStep3();
    expect(disabled('post-job-publish')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('post-job-price'), '$');
    expect(disabled('post-job-publish')).toBe(true);
    await fireEvent.changeText(screen.getByTestId('post-job-price'), '25000');
    expect(screen.getByTestId('post-job-price').props.value).toBe('$25.000');
    // A valid price is typed before the switch is turned on, so the undefined amount below proves
    // that the switch overrides it.
    await fireEvent(screen.getByTestId('post-job-not-sure'), 'valueChange', true);
    expect(screen.getByText('$?')).toBeTruthy();
    await app.run(() => fireEvent.press(screen.getByTestId('post-job-publish')));
    const pushed = app.ofType('PUSH.POSTJOB3.START')[0].data as JobSchedule;
    expect(pushed).toHaveProperty('amount', undefined);
    // The step opened a moment after 10:00: today, from two to three hours later.
    expect(pushed.fromDate - at(10)).toBeLessThan(60_000);
    expect(pushed.toDate).toBe(pushed.fromDate);
    expect([pushed.fromTime - pushed.fromDate, pushed.toTime - pushed.fromDate]).toEqual([
      2 * 3_600_000,
      3 * 3_600_000,
    ]);
    await app.waitFor('POST.POSTJOB.SUCCESS');
    await waitFor(() => expect(app.path()[0]).toBe('Main'));
    const [job] = app.store.getState().jobs.me_jobs;
    expect(job).toMatchObject({ job_name: 'Armar litera', initial_amount: null });
    // expect.anything() matches all values but null and undefined, so the job may lack an amount
    // or hold an empty one, but not a real one.
    expect(job).not.toHaveProperty('amount', expect.anything());
  });

  // The table is built before any case has run, when app is still unassigned. That is why arrange
  // is a function that reads app.store only when called.
  it.each([
    ['without a selected address', { withAddress: false }, (): void => undefined],
    // The local cloud refuses a job without a name.
    [
      'refused by the back end',
      {},
      (): void => void app.store.dispatch(push('postJob1', { name: '' })),
    ],
  ])('a publication %s leaves the form as it was', async (_, options, arrange) => {
    await openStep3(options);
    await fireEvent.changeText(screen.getByTestId('post-job-price'), '$1234');
    // Runs once step 3 is open, so the empty name replaces the one pushed by step 1, which would
    // not have let it through.
    await app.run(arrange);
    await app.run(() => fireEvent.press(screen.getByTestId('post-job-publish')));
    await app.waitFor('POST.POSTJOB.ERROR');
    // The error action can be logged before the overlay is gone, so the form is inspected only
    // after the cover has left the screen.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(app.path()).toEqual(['PostJob', 'PostJobStep3']);
    // The text keeps its format, '$1.234', while the pushed amount is the bare number 1234. The
    // enabled button lets the client try again.
    expect(screen.getByTestId('post-job-price').props.value).toBe('$1.234');
    expect(app.ofType('PUSH.POSTJOB3.START')[0].data).toHaveProperty('amount', 1234);
    expect(disabled('post-job-publish')).toBe(false);
    expect(app.ofType('POST.POSTJOB.SUCCESS')).toHaveLength(0);
  });
});
