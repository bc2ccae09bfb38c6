/*
 * Opens the job detail screen through openJob, as the client or as the Worker, and checks what
 * each job state shows and which actions it sends. A test usually sets job fields and a number of
 * offers, touches the screen, then reads the dispatched actions with app.ofType or waits for the
 * back end's answer with app.waitFor. The tests share app, which each one assigns anew, and
 * alerts, a spy that confirms every dialog by itself. A test that opens two apps stops the first
 * before it reassigns app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Bid } from '../../../../core/types/bid';
import type { Job } from '../../../../core/types/job';
import { TABLES } from '../../../../platform/localCloud/backend/records';
import type { LocalPlatform } from '../../../../platform/localPlatform';
import type { AppHarness } from '../../../auth/testing/screenHarness';
import { openJob } from '../../testing/currentJobWorld';

let app: AppHarness;
let alerts: jest.SpyInstance;
// The mock presses the button labelled exactly "Si" synchronously, inside the Alert.alert call. A
// dialog without that button is left unanswered, so its action would not run.
beforeEach(() => {
  // Every confirmation is answered "Si".
  alerts = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons?: AlertButton[]) =>
      buttons?.find((button) => button.text === 'Si')?.onPress?.(),
    );
});
afterEach(() => {
  jest.useRealTimers();
  alerts.mockRestore();
});

const OWNER_ACTIONS = [
  'current-job-offers',
  'current-job-no-offers',
  'current-job-cancel',
  'current-job-report',
  'slide-to-confirm',
  'job-contact-edit-date',
];
/**
 * Returns the ids found rather than a boolean, so a failed comparison with an empty list names the
 * actions that were shown.
 */
const ownerActionsShown = () => OWNER_ACTIONS.filter((id) => screen.queryByTestId(id) !== null);

/** A layout for the bar, then one drag of the thumb to `distance`. */
async function slide(distance: number) {
  // The bar has to know its width before the drag, since the end is measured from it.
  await fireEvent(screen.getByTestId('slide-to-confirm-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } },
  });
  // The thumb springs back after the drag: the run lets it end.
  await app.run(() =>
    fireGestureHandler(getByGestureTestId('slide-to-confirm-thumb'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { translationX: distance / 2 },
      { translationX: distance },
      { translationX: distance + 20 },
      { state: State.END, translationX: distance + 20 },
    ]),
  );
}

// A single offer needs no dots; with three, there is one dot per page.
describe('client job detail: the offers', () => {
  it.each([
    { offers: 1, dots: 0 },
    { offers: 3, dots: 3 },
  ])('$offers offer(s): one card a page, $dots dots', async ({ offers, dots }) => {
    app = await openJob(
      'cliente@taviro.cl',
      { status: 'POSTED', job_vendor_id: undefined },
      offers,
    );
    expect(screen.getByText('REVISA LAS OFERTAS QUE HAS RECIBIDO')).toBeOnTheScreen();
    const pager = within(screen.getByTestId('current-job-offer-pager'));
    expect(pager.getAllByTestId(/^bid-card-b/)).toHaveLength(offers);
    expect(screen.queryAllByTestId(/^current-job-offer-dots-\d$/)).toHaveLength(dots);
  });

  it('marks the second dot once a page is turned', async () => {
    app = await openJob('cliente@taviro.cl', { status: 'POSTED', job_vendor_id: undefined }, 3);
    // Queries the dots on each call, so the second reading sees the state after the scroll.
    const selected = () =>
      [0, 1, 2].map(
        (index) =>
          screen.getByTestId(`current-job-offer-dots-${index}`).props.accessibilityState.selected,
      );
    expect(selected()).toEqual([true, false, false]);
    // Pages are 390 wide, so an offset of 390 is 390 / 390 = page 1, the second dot; the content
    // width of 1170 makes three pages.
    await fireEvent.scroll(screen.getByTestId('current-job-offer-pager'), {
      nativeEvent: {
        contentOffset: { x: 390, y: 0 },
        layoutMeasurement: { width: 390, height: 340 },
        contentSize: { width: 1170, height: 340 },
      },
    });
    expect(selected()).toEqual([false, true, false]);
  });

  // Both offers are still in the record here: it is the status ACCEPTED that hides them, as
  // showsOffers requires POSTED.
  it('shows no offers once the job is accepted, and the waiting card for an auction without any', async () => {
    app = await openJob('cliente@taviro.cl', { status: 'ACCEPTED' }, 2);
    expect(screen.queryByTestId('current-job-offers')).toBeNull();
    expect(screen.queryByTestId('current-job-no-offers')).toBeNull();
    // Replaces the loaded job in the store without a request. The bids must be an empty array and
    // not undefined, because awaitsFirstOffer takes a missing list as not loaded yet.
    await app.run(() => {
      app.store.dispatch({
        type: 'GET.JOBDETAIL.SUCCESS',
        response: { ...app.store.getState().jobs.jobSelected, status: 'POSTED', bids: [] } as Job,
      });
    });
    expect(screen.getByText('Aquí podrás revisar las ofertas')).toBeOnTheScreen();
  });

  it('a tap outside the sheet closes it and opens nothing', async () => {
    app = await openJob('cliente@taviro.cl', { status: 'POSTED', job_vendor_id: undefined }, 1);
    await fireEvent.press(screen.getByTestId('bid-accept'));
    await fireEvent.press(screen.getByTestId('payment-sheet-veil'));
    await waitFor(() => expect(screen.queryByText('Pago Único')).toBeNull());
    // Waits 700 ms of real time because the gateway opens 500 ms after the sheet has gone; an
    // earlier check would pass even if the tap had started a payment.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(app.path()).not.toContain('Payment');
  });

  it('"Rechazar", confirmed, rejects the offer on the back end and the reloaded job shows it answered', async () => {
    app = await openJob('cliente@taviro.cl', { status: 'POSTED', job_vendor_id: undefined }, 1);
    await fireEvent.press(screen.getByTestId('bid-reject'));
    // Only the title and the message are compared; the third argument, the buttons, is cut off by
    // the slice.
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
      'Taviro',
      '¿Estás seguro de cancelar esta oferta?',
    ]);
    await app.waitFor('DELETE.BID.SUCCESS');
    expect(app.ofType('DELETE.BID.START').map((action) => action.data)).toEqual([
      { bid_id: 'b1', job_id: 'j1' },
    ]);
    // The success action alone does not prove the screen has the reloaded job, so the button's
    // disappearance is waited for.
    await waitFor(() => expect(screen.queryByTestId('bid-reject')).toBeNull());
  });
});

// The job is published at 24000 and its one offer asks 25000, so the text shown tells which of the
// two amounts was used. The last case has a hired job with a rejected offer, which must fall back
// to 24000.
describe('the price a job shows', () => {
  it.each<[string, Job['status'], Bid['owner_status'], string]>([
    ['a hired job: the accepted offer it was paid for', 'ACCEPTED', 'ACCEPTED', '$25.000'],
    ['a job at work: the accepted offer', 'STARTED', 'ACCEPTED', '$25.000'],
    ['an open job: the published price, whatever it is offered', 'POSTED', 'POSTED', '$24.000'],
    [
      'a hired job whose record holds no accepted offer: the published price',
      'ACCEPTED',
      'REJECTED',
      '$24.000',
    ],
  ])('%s', async (_case, status, ownerStatus, shown) => {
    app = await openJob(
      'cliente@taviro.cl',
      { status, initial_amount: 24000 },
      1,
      {},
      { counteroffer_amount: 25000, owner_status: ownerStatus },
    );
    expect(screen.getByTestId('job-summary-price')).toHaveTextContent(shown);
  });
});

// Each case opens the same job twice. The client's half proves that the fields do bring up the
// action; without it, the Worker's empty list could come from a job state that shows the action to
// nobody.
describe('client job detail: who sees the owner actions', () => {
  it.each([
    {
      fields: { status: 'POSTED', job_vendor_id: undefined },
      offers: 1,
      owner: 'current-job-offers',
    },
    { fields: { status: 'ACCEPTED' }, offers: 0, owner: 'job-contact-edit-date' },
    { fields: { status: 'ACCEPTED' }, offers: 0, owner: 'current-job-cancel' },
    { fields: { status: 'STARTED', started_by: 'WORK' }, offers: 0, owner: 'slide-to-confirm' },
    { fields: { status: 'FINISHED' }, offers: 0, owner: 'slide-to-confirm' },
    { fields: { status: 'FINISHED' }, offers: 0, owner: 'current-job-report' },
  ] as { fields: Partial<Job>; offers: number; owner: string }[])(
    '$fields.status: the client has $owner, the Worker sees the job without any owner action',
    async ({ fields, offers, owner }) => {
      app = await openJob('cliente@taviro.cl', fields, offers);
      expect(screen.getByTestId(owner)).toBeOnTheScreen();
      // Stop the client's app before app is reassigned, as the reference to it is lost afterwards.
      await app.stop();

      app = await openJob('worker@taviro.cl', fields, offers);
      // The summary and the address are looked for first, since a screen that failed to load would
      // also show no owner actions.
      expect(screen.getByTestId('job-summary-card')).toBeOnTheScreen();
      expect(within(screen.getByTestId('address-card')).getByText(/Av\. Ossa 789/)).toBeTruthy();
      expect(ownerActionsShown()).toEqual([]);
    },
  );
});

/**
 * The two actions a finished slide can start. Each case names the one expected and the other,
 * which must stay unsent.
 */
type StatusStart = 'POST.JOBS.STATUS.START' | 'POST.JOB.PAYMENT.START';

describe('client job detail: moving the job on', () => {
  it.each([
    {
      fields: { status: 'STARTED', started_by: 'WORK' },
      text: 'Confirmar inicio servicio',
      type: 'POST.JOBS.STATUS.START',
      other: 'POST.JOB.PAYMENT.START',
    },
    {
      fields: { status: 'FINISHED' },
      text: 'Finalizar y Liberar Pago',
      type: 'POST.JOB.PAYMENT.START',
      other: 'POST.JOBS.STATUS.START',
    },
  ] as { fields: Partial<Job>; text: string; type: StatusStart; other: StatusStart }[])(
    '"$text": a drag past the end sends $type once for the job',
    async ({ fields, text, type, other }) => {
      app = await openJob('cliente@taviro.cl', fields);
      expect(within(screen.getByTestId('slide-to-confirm')).getByText(text)).toBeOnTheScreen();
      await slide(270);
      // Comparing the whole list checks the count as well as the data: slide(270) moves on to 290,
      // still past the end, and one action must come of it.
      expect(app.ofType(type).map((action) => action.data)).toEqual([{ job_id: 'j1' }]);
      expect(app.ofType(other)).toEqual([]);
    },
  );

  it('a drag let go short of the end sends nothing', async () => {
    app = await openJob('cliente@taviro.cl', { status: 'STARTED', started_by: 'WORK' });
    // slide adds 20 to its distance, so this drag goes 90, 180, 200 and is let go at 200 of 300,
    // short of the end.
    await slide(180);
    expect(app.ofType('POST.JOBS.STATUS.START')).toEqual([]);
  });

  // Walks the job through its statuses. STARTED appears twice because started_by decides the bar:
  // with WORK the client still has to confirm the start, with HIRE clientStep returns null.
  // Cancelling is possible only in POSTED and ACCEPTED.
  it.each([
    {
      fields: { status: 'POSTED', vendor_name: undefined },
      cancel: true,
      contact: false,
      bar: null,
    },
    { fields: { status: 'ACCEPTED' }, cancel: true, contact: true, bar: null },
    {
      fields: { status: 'STARTED', started_by: 'WORK' },
      cancel: false,
      contact: true,
      bar: 'Confirmar inicio servicio',
    },
    { fields: { status: 'STARTED', started_by: 'HIRE' }, cancel: false, contact: true, bar: null },
    {
      fields: { status: 'FINISHED' },
      cancel: false,
      contact: true,
      bar: 'Finalizar y Liberar Pago',
    },
    { fields: { status: 'PAID' }, cancel: false, contact: false, bar: null },
  ] as { fields: Partial<Job>; cancel: boolean; contact: boolean; bar: string | null }[])(
    '$fields.status $fields.started_by: cancel $cancel, Worker card $contact, bar $bar',
    async ({ fields, cancel, contact, bar }) => {
      app = await openJob('cliente@taviro.cl', fields);
      expect(screen.queryByTestId('current-job-cancel') !== null).toBe(cancel);
      expect(screen.queryByTestId('job-contact-card') !== null).toBe(contact);
      const shown = screen.queryByTestId('slide-to-confirm-label');
      // Without a bar, shown is null and the expression stays null, which matches a null bar. With
      // one, the pattern finds the label's text whatever it says, so a wrong text fails with both
      // strings in the message.
      expect(shown && within(shown).getByText(/.+/).props.children).toBe(bar ?? null);
    },
  );

  it('approving the start on the back end reloads the job as in progress', async () => {
    app = await openJob('cliente@taviro.cl', { status: 'STARTED', started_by: 'WORK' });
    await slide(270);
    // Waits in two stages: first for the back end to accept the change, then for the screen to
    // show the job in its new state. Only then does the missing bar mean anything.
    await app.waitFor('POST.JOBS.STATUS.SUCCESS');
    await screen.findByText('Servicio en Progreso');
    expect(screen.queryByTestId('slide-to-confirm')).toBeNull();
  });

  it('"Cancelar Trabajo", confirmed, cancels the route\'s job and closes the screen', async () => {
    app = await openJob('cliente@taviro.cl', { status: 'ACCEPTED' });
    await fireEvent.press(screen.getByTestId('current-job-cancel'));
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Taviro', '¿Quieres cancelar el trabajo?']);
    await app.waitFor('DELETE.MEJOBS.SUCCESS');
    // toMatchObject lets the action carry further fields of the job; only its id is fixed here.
    expect(app.ofType('DELETE.MEJOBS.START')[0].data).toMatchObject({ job: { job_id: 'j1' } });
    await waitFor(() => expect(app.path()).not.toContain('CurrentJob'));
  });
});

describe('client job detail: the pictures', () => {
  it('shows the pictures the route brought, and none for a job opened from a notice', async () => {
    // The pictures come in the fourth argument, the route's parameters, and not in the job's
    // fields. The second openJob leaves them out, as a notice does.
    app = await openJob('cliente@taviro.cl', {}, 0, { images: ['https://example.cl/litera.png'] });
    expect(screen.getByText('IMAGENES DEL SERVICIO')).toBeOnTheScreen();
    expect(screen.getByTestId('gallery-strip')).toBeOnTheScreen();
    await app.stop();

    app = await openJob('cliente@taviro.cl');
    expect(screen.queryByText('IMAGENES DEL SERVICIO')).toBeNull();
  });
});

describe('client job detail: reporting a problem', () => {
  it('"Enviar" stays disabled until there is text, then sends it led by the job\'s id', async () => {
    app = await openJob('cliente@taviro.cl', { status: 'ACCEPTED' });
    await fireEvent.press(screen.getByTestId('current-job-report'));
    // Looks the button up again on each use, because its disabled state changes with the text.
    const send = () => screen.getByTestId('current-job-report-send');
    // The blank text matters as much as the empty one: the form trims before it compares, so three
    // spaces count as nothing.
    for (const text of ['', '   ']) {
      await fireEvent.changeText(screen.getByTestId('current-job-report-text'), text);
      expect(send().props.accessibilityState.disabled).toBe(true);
      await fireEvent.press(send());
    }
    expect(app.ofType('POST.SUPPORT.START')).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('current-job-report-text'), 'No llegó');
    expect(send().props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(send());
    expect(app.ofType('POST.SUPPORT.START').map((action) => action.data)).toEqual([
      { message: 'j1: No llegó' },
    ]);
    await app.waitFor('POST.SUPPORT.SUCCESS');
    const { tables } = (app.platform as LocalPlatform).cloud;
    // Reads the support table of the local back end, which proves that the message was stored and
    // not merely dispatched.
    const stored = await tables.list<{ message: string }>(TABLES.support);
    expect(stored.map((row) => row.message)).toEqual(['j1: No llegó']);
    // The text stays, to be sent again or corrected.
    expect(screen.getByTestId('current-job-report-text').props.value).toBe('No llegó');
  });
});
