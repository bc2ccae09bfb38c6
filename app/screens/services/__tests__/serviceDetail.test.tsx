/*
 * Drives the service detail page through the whole rendered app, checking where a service can be
 * requested, what a direct request sends to the back end, and when the send button is held back.
 * openService signs a seed person in, selects an address, freezes the start time and opens the
 * page; typeComment, pickOn and moveWheel then fill the form, and send presses the button and
 * returns the posted body. The shared app and openedWithin variables are set by openService, so it
 * has to run before the other helpers. Back-end traffic is observed by spying on the platform's
 * http object, and progress by waiting for dispatched action types.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { select, signin } from '../../../core/actions';
import { navigationRef } from '../../../core/navigation/navigationService';
import { withId } from '../../../core/services/documentValues';
import type { Address } from '../../../core/types/address';
import type { Service } from '../../../core/types/service';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';
import { SEED_SIGNIN, recordBecomes } from '../../home/testing/homeHarness';
import { availabilityAt } from '../serviceAvailability';
import { PROPOSED_HOURS } from '../ServiceRequestForm';

/**
 * Replaced by openService with a freshly rendered app, so the helpers below act on whichever page
 * was opened last. The test that only calls availabilityAt never touches it.
 */
let app: AppHarness;
// openService installs fake timers; without this reset the 2027 clock would carry over into the
// next test.
afterEach(() => {
  jest.useRealTimers();
});

// Monday 4 January 2027, 10:00 in Santiago.
const NOW = new Date(2027, 0, 4, 10, 0).getTime();
/**
 * Months count from zero in the Date constructor, so the 0 is January: local(12, 3) is 12 January
 * 2027 at 03:00 in the machine's own time zone.
 */
const local = (day: number, hours: number, minutes = 0) =>
  new Date(2027, 0, day, hours, minutes).getTime();
const SERVICE = 'Armado de muebles a domicilio';
const RM = 'Región Metropolitana de Santiago';

/**
 * Reduces an instant to day, hour and minute, dropping seconds and milliseconds. The page opens a
 * little after NOW on a running clock, so those smaller parts cannot be predicted.
 */
const clock = (instant: number) => {
  const at = new Date(instant);
  return [at.getDate(), at.getHours(), at.getMinutes()];
};

/**
 * A missing accessibilityState or a missing disabled flag counts as enabled, while a missing
 * element makes getByTestId throw rather than pass as either.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** Lets a sheet's slide end inside act. */
const slide = () => new Promise((resolve) => setTimeout(resolve, 350));

/** The clock before and after the page opened. */
let openedWithin: [number, number];

/**
 * 'deleted' selects a uid that the user's record does not hold, while 'none' dispatches no
 * selection at all. Both should end as having no address.
 */
type Selection = 'home' | 'providencia' | 'deleted' | 'none';

/**
 * A seed person signed in on the seed's furniture service page (changed as told), the address
 * chosen selected first, once the page has checked where the service is offered.
 */
async function openService(
  changes: Partial<Service> = {},
  { who = 'client', selection = 'home' }: { who?: 'client' | 'worker'; selection?: Selection } = {},
) {
  // The clock starts at NOW but keeps moving with real time, so the timeouts in slide and the
  // polling in waitFor still finish. A fully stopped clock would leave them hanging.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  app = await renderApp({ seed: true });
  await app.run(() => {
    app.store.dispatch(signin(SEED_SIGNIN[who]));
  });
  // The addresses are read from the user's record on the next step, so the record has to be in the
  // store first.
  await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
  const [home, providencia] = app.store.getState().user.user.addresses as Address[];
  // Both uids are read whatever the selection is, so the signed-in person needs at least two
  // addresses in the seed, the Worker included.
  const uid = { home: home.uid, providencia: providencia.uid, deleted: 42, none: undefined }[
    selection
  ];
  // Compared with undefined rather than tested for truth, so that only 'none' skips the selection.
  // Waiting for the success action makes sure the page opens after the address is selected.
  if (uid !== undefined) {
    await app.run(() => void app.store.dispatch(select('address', { uid })));
    await waitFor(() => expect(app.ofType('SELECT.ADDRESS.SUCCESS')).toHaveLength(1));
  }
  const [found] = await app.platform.documents.query({
    collection: 'services',
    where: [{ field: 'name', op: '==', value: SERVICE }],
  });
  // The changes are laid over a copy that travels as a route parameter. The stored document stays
  // as seeded, so a changed price or district list exists only for the page under test.
  const item = { ...withId<Service>(found), ...changes };
  // The spy has to be in place before the page opens, because the wait below relies on seeing the
  // page's own read of the selected address.
  const reads = jest.spyOn(app.platform.storage, 'getItem');
  const before = Date.now();
  await app.open('ServiceDetail', { item });
  await screen.findByTestId('service-detail');
  // The moving clock hides the exact opening instant, so the two readings around it serve as
  // inclusive bounds for the proposed day.
  openedWithin = [before, Date.now()];
  // Finding the page is not enough, since the selected address is read from storage
  // asynchronously. Returning earlier would let a test judge availability before that read has
  // been made.
  await app.run(async () => {
    await waitFor(() => expect(reads).toHaveBeenCalledWith('@selectedAddress'));
  });
  return item;
}

/**
 * A comment is required before the button is enabled, so tests about other conditions call this
 * first to rule the comment out as the cause.
 */
const typeComment = (text = 'Necesito armar un closet') =>
  app.run(() => fireEvent.changeText(screen.getByTestId('service-comment'), text));

/**
 * Opens a field's sheet, lets the caller move its wheels, then accepts. Each slide is awaited
 * inside act so that the sheet is settled before the next press; the accept button is found by the
 * field's testID plus '-sheet-accept'.
 */
async function pickOn(field: string, moves: () => Promise<void>) {
  await app.run(async () => {
    fireEvent.press(screen.getByTestId(field));
    await slide();
  });
  await moves();
  await app.run(async () => {
    fireEvent.press(screen.getByTestId(`${field}-sheet-accept`));
    await slide();
  });
}

/**
 * Fires the wheel's change event directly with the final value, without scrolling. The sheet
 * holding the wheel must already be open, or getByTestId throws.
 */
const moveWheel = (part: string, value: number) =>
  app.run(() =>
    fireEvent(screen.getByTestId(`wheel-${part}`), 'valueChanged', { item: { value } }),
  );

/** Sends the request and gives the body that reached the back end. */
async function send() {
  // Spying again on a method that is already spied returns the same spy, so a test may hold its
  // own spy on request and still call this. Calls recorded earlier then remain in the list.
  const request = jest.spyOn(app.platform.http, 'request');
  // Counting earlier successes before the press lets the wait look for one more, so a previous
  // successful request in the same test cannot satisfy it.
  const answered = app.ofType('POST.SERVICE.REQUEST.SUCCESS').length;
  await app.run(() => fireEvent.press(screen.getByTestId('service-request-send')));
  await waitFor(() =>
    expect(app.ofType('POST.SERVICE.REQUEST.SUCCESS')).toHaveLength(answered + 1),
  );
  // Takes the last matching post, since a failed attempt made earlier in the test may have been
  // recorded under the same URL.
  const sent = request.mock.calls.filter(([r]) => r.url.endsWith('owner/v2/post-job')).at(-1)!;
  return JSON.parse(sent[0].body!);
}

describe('where the service can be asked for', () => {
  // Each row gives the districts of the service, the address selected and the expected verdict.
  // The Valparaíso row pairs another region with Ñuñoa while the address is in Providencia, so
  // neither entry covers it. The last two rows show that even a matching offer needs an address
  // that exists.
  it.each<[string, string[], Selection, 'available' | 'not-offered' | 'no-address']>([
    ['the commune of the address', ['Ñuñoa'], 'home', 'available'],
    ["only the commune's region", [RM], 'home', 'available'],
    ['"Todo Chile"', ['Todo Chile'], 'home', 'available'],
    ['other communes of the region', ['Providencia', 'La Reina'], 'home', 'not-offered'],
    [
      'another region and its commune',
      ['Región de Valparaíso', 'Ñuñoa'],
      'providencia',
      'not-offered',
    ],
    ['"Todo Chile", with no address selected', ['Todo Chile'], 'none', 'no-address'],
    ['the commune, with a deleted address selected', ['Ñuñoa'], 'deleted', 'no-address'],
  ])('a service offered in %s', async (_case, districts, selection, expected) => {
    await openService({ districts }, { selection });
    // With a comment typed, the button's state below depends on the address alone.
    await typeComment();
    expect(disabled('service-request-send')).toBe(expected !== 'available');
    expect(screen.queryByText('Este servicio no esta disponible en tu dirección') !== null).toBe(
      expected !== 'available',
    );
    // The link to the offered places appears in both refused cases, but adding an address is
    // proposed only when there is none, not when the address lies outside the offer.
    expect(screen.queryByText('Ver disponibilidad') !== null).toBe(expected !== 'available');
    expect(screen.queryByText('Agregar dirección') !== null).toBe(expected === 'no-address');
  });

  it('a commune the catalogue does not know is judged by its own name', () => {
    // Only the district is filled in; the cast covers the other fields of an address, so these
    // calls hold only while availabilityAt reads nothing else.
    const at = (district: string) => ({ district }) as Address;
    expect(availabilityAt(['Villa Nueva'], at('Villa Nueva'))).toBe('available');
    expect(availabilityAt(['Todo Chile'], at('Villa Nueva'))).toBe('available');
    expect(availabilityAt([RM], at('Villa Nueva'))).toBe('not-offered');
    expect(availabilityAt([RM], at(''))).toBe('no-address');
  });

  it('follows a new selection, and lists the places where the service is offered', async () => {
    await openService({ districts: ['Ñuñoa', 'La Reina'] });
    expect(screen.queryByTestId('service-not-available')).toBeNull();
    // The second seed address is the one in Providencia, which is outside the two communes offered
    // here.
    const providencia = (app.store.getState().user.user.addresses as Address[])[1];
    await app.run(() => void app.store.dispatch(select('address', { uid: providencia.uid })));
    await screen.findByTestId('service-not-available');
    expect(screen.getByText('Av. Providencia 2100')).toBeTruthy();

    await app.run(() => fireEvent.press(screen.getByText('Ver disponibilidad')));
    expect(app.path()).toEqual(['EnabledDistricts']);
    expect(screen.getByText('Ñuñoa')).toBeTruthy();
    expect(screen.getByText('La Reina')).toBeTruthy();
  });

  it('without an address offers to add one, and the new one makes the service available', async () => {
    await openService({ districts: ['Ñuñoa'] }, { selection: 'none' });
    await app.run(() => fireEvent.press(screen.getByText('Agregar dirección')));
    expect(app.path()).toEqual(['AddAddressRoot', 'SearchAddress']);
    // Returns to the service page, which stayed mounted under the address screens, so the rest of
    // the test checks that it updates in place.
    await app.run(() => navigationRef.goBack());

    // Saving an address selects it first; the user record holding it comes after.
    const added = { uid: 77, street: 'Av. Grecia', housenumber: '100', district: 'Ñuñoa' };
    // At this point uid 77 is selected but matches no address in the user's record, so the notice
    // must remain. It goes away only once the record below brings the address, without a second
    // selection.
    await app.run(() => void app.store.dispatch(select('address', { uid: added.uid })));
    await waitFor(() => expect(app.ofType('SELECT.ADDRESS.SUCCESS')).toHaveLength(1));
    expect(screen.getByTestId('service-not-available')).toBeTruthy();
    const addresses = app.store.getState().user.user.addresses as Address[];
    await recordBecomes(app, { addresses: [...addresses, added as Address] });
    await waitFor(() => expect(screen.queryByTestId('service-not-available')).toBeNull());
    expect(screen.getByText('Av. Grecia 100')).toBeTruthy();
  });
});

describe('the direct request', () => {
  const HOUR = 3_600_000;

  // The two flags cover the four combinations of a period of days and a range of hours, so each
  // switch is checked with the other on and off.
  it.each<[string, boolean, boolean]>([
    ['one day, one hour', false, false],
    ['a period of days', true, false],
    ['a range of hours', false, true],
    ['a period of days and a range of hours', true, true],
  ])('%s: the instants the client picked reach the back end', async (_case, period, hours) => {
    const service = await openService();
    const workerId = service.worker.userId;
    await typeComment();
    if (period) {
      // Turning the range on opens the calendar at once.
      await app.run(async () => {
        fireEvent(screen.getByTestId('service-date-range'), 'valueChange', true);
        await slide();
      });
      // The first press sets the start of the period and the second its end; accepting the sheet
      // then commits both.
      await app.run(() => fireEvent.press(screen.getByTestId('calendar.day_2027-01-12')));
      await app.run(() => fireEvent.press(screen.getByTestId('calendar.day_2027-01-14')));
      await app.run(async () => {
        fireEvent.press(screen.getByTestId('service-date-sheet-accept'));
        await slide();
      });
    }
    if (hours) {
      await app.run(() => fireEvent(screen.getByTestId('service-hour-range'), 'valueChange', true));
      expect(screen.getByText('Entre las')).toBeTruthy();
      // The end hour is picked before the start hour, which also shows that setting 15:00
      // afterwards leaves 17:30 as it was.
      await pickOn('service-to-time', async () => {
        await moveWheel('hours', 17);
        await moveWheel('minutes', 30);
      });
    }
    await pickOn('service-from-time', () => moveWheel('hours', 15));

    const body = await send();
    // toEqual rejects unexpected keys, so this is the full shape of the body. The time field is
    // compared with fromTime from the same body, which proves that the two agree; the instants
    // themselves are checked further down. The worker's id is expected both inside the job and
    // beside it.
    expect(body).toEqual({
      user: expect.objectContaining({ name: 'Ana', father_last_name: 'Pérez' }),
      job: {
        name: SERVICE,
        amount: 15000,
        category: service.category,
        subcategory: service.subcategory,
        description: 'Necesito armar un closet',
        fromDate: expect.any(Number),
        toDate: expect.any(Number),
        time: body.job.fromTime,
        fromTime: expect.any(Number),
        toTime: expect.any(Number),
        isBetween: period,
        isBetweenHour: hours,
        worker_selected: workerId,
        aproach: 'Presencial',
      },
      worker_selected: workerId,
      images: [],
      address: expect.objectContaining({ street: 'Av. Irarrázaval', district: 'Ñuñoa' }),
      type: 'direct',
    });
    // The day field's first report, the instant the page opened, stands for both ends of one day.
    if (period) expect([body.job.fromDate, body.job.toDate]).toEqual([local(12, 3), local(14, 3)]);
    else {
      // With no period the two ends are the same instant, and it must fall between the clock
      // readings taken around the opening of the page.
      expect(body.job.toDate).toBe(body.job.fromDate);
      expect(body.job.fromDate).toBeGreaterThanOrEqual(openedWithin[0]);
      expect(body.job.fromDate).toBeLessThanOrEqual(openedWithin[1]);
    }
    // Hours keep the day the wheel opened on; only the hour and minute are picked.
    expect(clock(body.job.fromTime)).toEqual([4, 15, 0]);
    // The end is checked to the minute because both of its wheels were moved, unlike the start,
    // where only the hour was.
    if (hours) expect(clock(body.job.toTime)).toEqual([4, 17, 30]);
    // With no range of hours, the proposed end stays, an hour after the proposed start.
    else expect(body.job.toTime).toBe(PROPOSED_HOURS.to);
    expect(PROPOSED_HOURS.to - PROPOSED_HOURS.from).toBe(HOUR);
  });

  // Counts attempts rather than successes: a call that was rejected or is still waiting is
  // recorded too.
  const postedJobs = (request: jest.SpyInstance) =>
    request.mock.calls.filter(([r]) => r.url.endsWith('owner/v2/post-job')).length;

  it('two presses send one request; it is covered, then told, and the page sends no other', async () => {
    await openService();
    await typeComment();
    const { http } = app.platform;
    // Bound before the spy takes its place, so that releasing the held request reaches the real
    // method with its proper receiver.
    const original = http.request.bind(http);
    const request = jest.spyOn(http, 'request');
    const toasts = jest.spyOn(Toast, 'show');
    // The back end answers only when told, so the page can be seen while it waits.
    let release: () => void = () => undefined;
    // Only the first request is held back. Calling release passes the original arguments on and
    // settles the promise the page is waiting for.
    request.mockImplementationOnce(
      (...args) => new Promise((resolve) => (release = () => resolve(original(...args)))),
    );
    // Both presses land before the button redraws.
    await app.run(async () => {
      // Both presses share one act, so the second finds the button still enabled in the tree. The
      // guard against a double request therefore cannot rest on the disabled state alone.
      await fireEvent.press(screen.getByTestId('service-request-send'));
      await fireEvent.press(screen.getByTestId('service-request-send'));
    });
    expect(screen.getByTestId('service-request-overlay')).toHaveTextContent('Solicitando servicio');
    expect(disabled('service-request-send')).toBe(true);
    await app.run(() => release());
    await waitFor(() => expect(app.ofType('POST.SERVICE.REQUEST.SUCCESS')).toHaveLength(1));
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({
          text2: 'Tu solicitud fue enviada, el Worker te responderá pronto',
        }),
      ),
    );
    expect(screen.queryByTestId('service-request-overlay')).toBeNull();
    // Success leaves the client on the same page with the comment still filled in. The button
    // stays disabled nonetheless, and the third press below confirms that nothing more is posted.
    expect(app.path()).toEqual(['ServiceDetail']);
    expect(screen.getByTestId('service-comment').props.value).toBe('Necesito armar un closet');
    expect(disabled('service-request-send')).toBe(true);
    await app.run(() => fireEvent.press(screen.getByTestId('service-request-send')));
    expect(postedJobs(request)).toBe(1);
    expect(app.ofType('POST.SERVICE.REQUEST.START')).toHaveLength(1);
  });

  it('a failed request says why, and the same form can be sent again', async () => {
    await openService();
    await typeComment();
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const request = jest.spyOn(app.platform.http, 'request');
    // Only the next call fails; later ones fall through to the real method, which is what lets the
    // second attempt succeed.
    request.mockRejectedValueOnce(new Error('Sin conexión'));
    await app.run(() => fireEvent.press(screen.getByTestId('service-request-send')));
    await waitFor(() => expect(app.ofType('POST.SERVICE.REQUEST.ERROR')).toHaveLength(1));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Taviro',
        'Sin conexión',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(screen.queryByTestId('service-request-overlay')).toBeNull();
    expect(disabled('service-request-send')).toBe(false);
    // send spies on the same method and so shares this spy. The count of two below is the rejected
    // attempt plus this one.
    await send();
    expect(postedJobs(request)).toBe(2);
    alerts.mockRestore();
  });

  // Monday 4 January 2027 at 10:00; the hour field holds the opening instant until one is picked.
  it.each<[string, { day?: number; hours?: number; laterMs?: number }, boolean]>([
    ['the opening instant, sent four minutes later', { laterMs: 4 * 60_000 }, true],
    ['the opening instant, sent ten minutes later', { laterMs: 10 * 60_000 }, false],
    ['today an hour ago', { hours: 9 }, false],
    ['tomorrow at an hour already past today', { day: 5, hours: 9 }, true],
  ])('a request for %s', async (_case, { day, hours, laterMs = 0 }, sent) => {
    await openService();
    await typeComment();
    // Day and hour are separate fields, and the check must combine them: 09:00 on the 4th is
    // before 10:00 and refused, while 09:00 on the 5th is still to come and accepted.
    if (day !== undefined) await pickOn('service-date', () => moveWheel('day', day));
    if (hours !== undefined) await pickOn('service-from-time', () => moveWheel('hours', hours));
    // Jumps the clock forward after the form is filled. Opened at 10:00, a request sent at about
    // 10:04 is accepted and one at about 10:10 refused, so a start slightly in the past is
    // tolerated.
    jest.setSystemTime(Date.now() + laterMs);
    const request = jest.spyOn(app.platform.http, 'request');
    await app.run(() => fireEvent.press(screen.getByTestId('service-request-send')));
    if (sent) {
      await waitFor(() => expect(app.ofType('POST.SERVICE.REQUEST.SUCCESS')).toHaveLength(1));
    } else {
      expect(screen.getByTestId('service-start-passed')).toHaveTextContent(
        'Esa fecha y hora ya pasaron, elige una fecha y hora futuras',
      );
      // No start action and no post means the request was stopped on the page, before anything was
      // dispatched.
      expect(app.ofType('POST.SERVICE.REQUEST.START')).toHaveLength(0);
      expect(postedJobs(request)).toBe(0);
      // A new hour takes the message away and lets the request go.
      await pickOn('service-from-time', () => moveWheel('hours', 23));
      expect(screen.queryByTestId('service-start-passed')).toBeNull();
      await send();
    }
  });

  // The budget shown and the amount sent differ on purpose for an empty or zero quantity: the page
  // shows $0, yet one unit at 12000 is charged. Three units give 3 × 12000 = 36000 in both. A null
  // amount means that the button must stay disabled.
  it.each<[string, string, string, number | null]>([
    ['no quantity buys one unit', '', '$0', 12000],
    ['a quantity of 0 buys one unit', '0', '$0', 12000],
    ['three units', '3', '$36.000', 36000],
    ['a text that is not a number sends nothing', 'tres', '$0', null],
  ])('priced per hour, %s', async (_case, quantity, budget, amount) => {
    await openService({ measure: 'Hora', amount: 12000 });
    expect(screen.getByText('Por Hora')).toBeTruthy();
    await typeComment();
    await app.run(() => fireEvent.changeText(screen.getByTestId('service-quantity'), quantity));
    expect(screen.getByTestId('service-budget')).toHaveTextContent(`Presupuesto: ${budget}`);
    expect(disabled('service-request-send')).toBe(amount === null);
    if (amount !== null) expect((await send()).job.amount).toBe(amount);
  });

  it('a single price asks no quantity and shows no unit; one kind of work is named, not asked', async () => {
    await openService();
    expect(screen.getByText('Este servicio solo esta disponible Presencial')).toBeTruthy();
    expect(screen.queryByTestId('service-quantity')).toBeNull();
    // Unit captions begin with 'Por ', as 'Por Hora' does on a service priced per hour, so this
    // pattern would catch a unit of whatever name.
    expect(screen.queryByText(/^Por /)).toBeNull();
    expect(screen.queryByText('Tipo de trabajo')).toBeNull();
    expect(screen.getByText('Públicado por Juan Rojas')).toBeTruthy();
    expect(screen.getByTestId('service-price')).toHaveTextContent('$15.000');
  });

  it.each<[string, string | undefined]>([
    ['none picked is sent as none', undefined],
    ['the one picked is sent', 'Remoto'],
  ])('several kinds of work: %s', async (_case, picked) => {
    // With two kinds of work the page cannot name a single one, so it asks instead.
    await openService({ aproach: ['Presencial', 'Remoto'] });
    expect(screen.queryByText(/^Este servicio solo esta disponible/)).toBeNull();
    await typeComment();
    if (picked !== undefined) {
      await app.run(async () => {
        fireEvent.press(screen.getByTestId('service-work-type'));
        await slide();
      });
      await app.run(() => fireEvent.press(screen.getByLabelText(picked)));
      await app.run(async () => {
        fireEvent.press(screen.getByTestId('service-work-type-sheet-accept'));
        await slide();
      });
    }
    const { job } = await send();
    // The key has to be missing altogether when nothing was picked; a null or a default kind in
    // its place would fail here.
    if (picked === undefined) expect(job).not.toHaveProperty('aproach');
    else expect(job.aproach).toBe(picked);
  });

  it('its own Worker sees the service and no request, wherever the address', async () => {
    // The request form is absent rather than disabled, so its container is looked up instead of
    // its button.
    await openService({}, { who: 'worker' });
    expect(screen.getByText(SERVICE)).toBeTruthy();
    expect(screen.getByText('Públicado por Juan Rojas')).toBeTruthy();
    expect(screen.queryByTestId('service-request')).toBeNull();
    expect(screen.queryByText('Solicitar este servicio')).toBeNull();
    expect(screen.queryByText('Realizar Oferta')).toBeNull();
  });

  // The default address is within the offer, so the missing comment is the only thing holding the
  // button back.
  it('without a comment the request cannot be sent, even where it is offered', async () => {
    await openService();
    expect(disabled('service-request-send')).toBe(true);
    await typeComment();
    expect(disabled('service-request-send')).toBe(false);
  });
});
