/*
 * Checks the Worker's offers from stored rows to drawn screens: tests sign in, write jobs and bids
 * into the local backend's tables, open a route and then compare the dispatched actions with what
 * is shown. The formatter is the exception and is called directly. The helpers read the
 * module-level app, so a test has to sign in and set it before using them. Dialogs are never
 * drawn; their buttons are pressed through the recorded alert calls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { TABLES } from '../../../platform/localCloud/backend/records';
import type { LocalPlatform } from '../../../platform/localPlatform';
import type { AppHarness } from '../../auth/testing/screenHarness';
import {
  at,
  offer,
  openProfileRoute,
  paidJob,
  putRows,
  signedInApp,
} from '../../history/testing/historyWorld';
import { bidToJobFormat } from '../bidToJobFormat';

let app: AppHarness;
/**
 * Holds every Alert.alert call of the running test; lastDialog reads titles, messages and button
 * handlers from it.
 */
let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring here and spying anew before each test keeps one test's dialogs out of the next one's
// lastDialog.
afterEach(() => {
  alerts.mockRestore();
});

/** The seed Worker with two offers waiting on one job (one made after withdrawing another) and one turned down. */
async function workerWithOffers() {
  // Signing in comes first because the rows below need the user ids it returns; an offer under
  // another vendor_id would not be this Worker's.
  const signed = await signedInApp('worker@taviro.cl');
  app = signed.app;
  const { worker, client } = signed.uids;
  // The overrides must follow the paidJob spread to win over it: they turn a paid job back into a
  // posted one with no vendor. The empty images list is what the detail test relies on when it
  // expects no picture section.
  await putRows(app.platform, TABLES.jobs, [
    {
      id: 'j1',
      row: {
        ...paidJob('j1', 'Armar litera', { client, worker }),
        status: 'POSTED',
        job_vendor_id: null,
        description: 'Litera de dos pisos',
        images: [],
        // A job as the back end books it.
        category_id: '1',
        city: 'Ñuñoa',
      },
    },
  ]);
  // b1 and b2 share job j1 and differ in creation day, 1 and 2 March, while b3 belongs to j9 and
  // is already rejected. That gives two cards on the first tab and one on the second.
  await putRows(app.platform, TABLES.bids, [
    { id: 'b1', row: offer('b1', { vendor_id: worker, user_id: client, created_at: at(3, 1) }) },
    {
      id: 'b2',
      row: offer('b2', {
        vendor_id: worker,
        user_id: client,
        counteroffer_amount: 24000,
        created_at: at(3, 2),
      }),
    },
    {
      id: 'b3',
      row: offer('b3', {
        vendor_id: worker,
        user_id: client,
        job_id: 'j9',
        job_name: 'Pintar reja',
        owner_status: 'REJECTED',
      }),
    },
  ]);
  return signed.uids;
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * The query form returns an empty array when no card is drawn, so the same helper can assert a
 * count of zero.
 */
const cards = () => screen.queryAllByTestId('job-status-card');
/**
 * The data of each offer fetch in dispatch order, which shows both how many fetches ran and for
 * which tab.
 */
const bidTypes = () => app.ofType('GET.BID.START').map((action) => action.data);

describe('bidToJobFormat', () => {
  it('puts the time of bidTime on the day of bidDate, and the client and answer where the card reads them', () => {
    // The day and the time come from different dates on purpose: 15 March at 00:00 and 1 February
    // at 18:30 must combine into 15 March at 18:30, with February dropped.
    const shown = bidToJobFormat(
      offer('b1', {
        vendor_id: 'w1',
        bidDate: at(3, 15, 0, 0),
        bidTime: at(2, 1, 18, 30),
        owner_status: 'REJECTED',
      }),
    );
    expect(new Date(shown.job_time)).toEqual(new Date(2027, 2, 15, 18, 30));
    expect(shown.status).toBe('REJECTED');
    // The client's whole name goes into name, and father_last_name stays blank so that the card
    // has nothing to add to it.
    expect(shown.user).toEqual({ profile_picture: '', name: 'Ana Pérez', father_last_name: '' });
  });
});

describe('my offers', () => {
  it('lists the waiting offers one row per offer, then the rejected ones with their capsule; the shown tab fetches nothing', async () => {
    await workerWithOffers();
    await openProfileRoute(app, 'MyBids');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(bidTypes()).toEqual([{ type: 'POSTED' }]);
    // The same job name twice shows that rows are per offer; grouping by job would leave one card.
    expect(screen.getAllByText('Armar litera')).toHaveLength(2);
    expect(screen.getAllByText('Esperando')).toHaveLength(2);
    expect(screen.getAllByText(/15 Mar/).length).toBeGreaterThan(0);
    expect(screen.getAllByText(/18:30/).length).toBeGreaterThan(0);

    // Pressing the tab already selected sets the same index, so the effect that depends on it does
    // not run and the count stays at one.
    await fireEvent.press(tab('Activas'));
    expect(bidTypes()).toHaveLength(1);

    await fireEvent.press(tab('Rechazadas'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(bidTypes()).toEqual([{ type: 'POSTED' }, { type: 'REJECTED' }]);
    expect(within(cards()[0]).getByText('Pintar reja')).toBeTruthy();
    expect(within(cards()[0]).getByText('Rechazado')).toBeTruthy();
  });

  it.each([
    ['Activas', 'No tienes ofertas activas'],
    ['Rechazadas', 'No tienes ofertas rechazadas'],
  ])('an empty "%s" tab says "%s"', async (label, message) => {
    // No job or offer rows are added after signing in, so both tabs have nothing to list. Pressing
    // "Activas" changes nothing, as it is the opening tab.
    const signed = await signedInApp('worker@taviro.cl');
    app = signed.app;
    await openProfileRoute(app, 'MyBids');
    await fireEvent.press(tab(label));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(cards()).toHaveLength(0);
  });

  it('a failed fetch keeps the cards the list held', async () => {
    await workerWithOffers();
    await openProfileRoute(app, 'MyBids');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Set up after the first list has loaded, so the single rejection hits the request sent by the
    // tab change.
    jest.spyOn(app.platform.http, 'request').mockRejectedValueOnce(new Error('sin red'));
    await fireEvent.press(tab('Rechazadas'));
    // The error has to be awaited before counting; until then two cards would only mean that the
    // answer had not arrived.
    await waitFor(() => expect(app.ofType('GET.BID.ERROR')).toHaveLength(1));
    expect(cards()).toHaveLength(2);
  });
});

/**
 * Evaluated on each call, so it follows the newest dialog. The tuple is title, message and
 * buttons, which makes [2][1] the second button, "Si".
 */
const lastDialog = () => alerts.mock.calls.at(-1) as [string, string, AlertButton[]];

describe('own offer detail', () => {
  it('opens from its card, loads the job, and withdraws the offer only after "Si"', async () => {
    await workerWithOffers();
    await openProfileRoute(app, 'MyBids');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The second card is b1, the older of the two offers; the delete action checked further down
    // confirms it by carrying that id.
    await app.run(() => fireEvent.press(cards()[1]));
    expect(app.path()).toEqual(['BidDetail']);
    expect(app.ofType('GET.JOBDETAIL.START').at(-1)?.data).toEqual({ jobId: 'j1' });
    // The route carries only the job's name and id, so the description can appear only after the
    // job has been fetched.
    await waitFor(() => expect(screen.getByText('Litera de dos pisos')).toBeTruthy());
    // The job's summary, without the band that speaks to its client.
    expect(screen.getByTestId('job-summary-price')).toHaveTextContent('$25.000');
    expect(screen.queryByTestId('job-status-band')).toBeNull();
    expect(screen.getByText('TU OFERTA')).toBeTruthy();
    // The job has no pictures: once loaded, no picture section.
    expect(screen.queryByText('IMAGENES DEL SERVICIO')).toBeNull();

    await fireEvent.press(screen.getByTestId('bid-withdraw'));
    const [title, message, buttons] = lastDialog();
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Taviro',
      '¿Estás seguro de cancelar esta oferta?',
      ['No', 'Si'],
    ]);
    // "No" has no onPress handler, hence the optional call. The point is that answering it
    // dispatches no delete.
    await app.run(() => buttons[0].onPress?.());
    expect(app.ofType('DELETE.OWNER.BID.START')).toHaveLength(0);

    // A second press opens a new dialog, so the next lastDialog() reads fresh buttons rather than
    // those already answered.
    await fireEvent.press(screen.getByTestId('bid-withdraw'));
    await app.run(() => lastDialog()[2][1].onPress?.());
    const withdrawn = app.ofType('DELETE.OWNER.BID.START');
    expect(withdrawn.map((action) => action.data)).toEqual([{ bid_id: 'b1' }]);
    await waitFor(() => expect(app.ofType('DELETE.OWNER.BID.SUCCESS')).toHaveLength(1));
    const { tables } = (app.platform as LocalPlatform).cloud;
    // Reads the backend's table itself, since a success action alone would not prove that the row
    // is gone. b2 on the same job must survive, so the delete goes by offer and not by job.
    const left = (await tables.list<{ bid_id: string }>(TABLES.bids)).map((row) => row.bid_id);
    expect(left).toEqual(expect.arrayContaining(['b2', 'b3']));
    expect(left).not.toContain('b1');
    // The detail stays and says so, with no button left to press.
    expect(app.path()).toEqual(['BidDetail']);
    // The store must take in the withdrawn id before the card is swapped for this notice, so the
    // check waits.
    await waitFor(() =>
      expect(screen.getByTestId('bid-withdrawn')).toHaveTextContent('Cancelaste esta oferta'),
    );
    expect(screen.queryByTestId('bid-withdraw')).toBeNull();
    // Nor is it listed any more among the offers waiting for the client.
    expect(app.store.getState().bid.list.map((listed) => listed.bid_id)).not.toContain('b1');
  });

  it('an offer the client answered meanwhile is not withdrawn, and the Worker is told why', async () => {
    const { worker, client } = await workerWithOffers();
    await app.open('BidDetail', { job: { job_id: 'j1', job_name: 'Armar litera' }, bid: { bid_id: 'b1' } });
    await waitFor(() => expect(screen.getByTestId('bid-withdraw')).toBeTruthy());
    const accepted = offer('b1', { vendor_id: worker, user_id: client, owner_status: 'ACCEPTED' });
    // The row is replaced after the screen has drawn, so the button is still there although the
    // stored offer is already accepted. The refusal therefore has to come from the backend's
    // answer.
    await putRows(app.platform, TABLES.bids, [{ id: 'b1', row: accepted }]);
    await fireEvent.press(screen.getByTestId('bid-withdraw'));
    await app.run(() => lastDialog()[2][1].onPress?.());
    await waitFor(() => expect(app.ofType('DELETE.OWNER.BID.ERROR')).toHaveLength(1));
    // The refusal is shown through the same Alert spy, so the last dialog moves from the question
    // to this message. Waiting covers the gap between the error action and its alert.
    await waitFor(() => expect(lastDialog()[1]).toBe('La oferta ya fue respondida'));
    expect(app.ofType('DELETE.OWNER.BID.SUCCESS')).toHaveLength(0);
    expect(screen.queryByTestId('bid-withdrawn')).toBeNull();
  }); // prettier-ignore

  it.each([
    ['answered by the client', { owner_status: 'ACCEPTED' as const }],
    ['rejected', { owner_status: 'REJECTED' as const }],
  ])('an offer %s shows no "Cancelar mi oferta"', async (_, fields) => {
    const { worker, client } = await workerWithOffers();
    const answered = offer('b1', { vendor_id: worker, user_id: client, ...fields });
    await putRows(app.platform, TABLES.bids, [{ id: 'b1', row: answered }]);
    await app.open('BidDetail', { job: { job_id: 'j1', job_name: 'Armar litera' }, bid: answered });
    // Waits for the offer's own fetch, because a missing button before it ends would prove nothing
    // about the answered state.
    await waitFor(() => expect(app.ofType('GET.SINGLE.BID.SUCCESS')).toHaveLength(1));
    expect(screen.queryByTestId('bid-withdraw')).toBeNull();
    expect(screen.getByText('TU OFERTA')).toBeTruthy();
  });

  it('opened from a push with ids alone, shows the job and the offer once loaded', async () => {
    await workerWithOffers();
    await app.open('BidDetail', { job: { job_id: 'j1' }, bid: { bid_id: 'b1' } });
    await waitFor(() => expect(screen.getByText('Litera de dos pisos')).toBeTruthy());
    // This amount can only be b1's: b2 was offered at 24000 and the job's price shows as $25.000.
    // The route gave no amount, so it must have been loaded.
    await waitFor(() => expect(screen.getByText('$26.000')).toBeTruthy());
    expect(screen.getByTestId('bid-withdraw')).toBeTruthy();
  });

  it('shows picture placeholders while the job loads', async () => {
    await workerWithOffers();
    await app.run(() => {
      app.store.dispatch({ type: 'GET.JOBDETAIL.START', data: { jobId: 'j-none' } });
    });
    // A promise that never settles holds the job's fetch open, so the placeholders cannot be
    // replaced before they are checked.
    jest.spyOn(app.platform.http, 'request').mockReturnValue(new Promise(() => undefined));
    await app.open('BidDetail', { job: { job_id: 'j1' }, bid: { bid_id: 'b1' } });
    expect(screen.getByText('IMAGENES DEL SERVICIO')).toBeTruthy();
    expect(screen.getByTestId('gallery-strip-loading')).toBeTruthy();
  });
});
