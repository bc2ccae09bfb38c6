/*
 * Checks the payment arithmetic and day grouping as plain functions, then the service history, the
 * payment history and the services in progress through the running app. The screen cases follow
 * one order: sign in, put rows into the local back end's tables, open the profile route, and wait
 * for the fetched rows to appear. `paidRoad` covers the first two steps for a Worker and sets the
 * shared `app`, which the later steps use.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PaymentHistoryEntry } from '../../../core/types/payment';
import { TABLES } from '../../../platform/localCloud/backend/records';
import type { AppHarness } from '../../auth/testing/screenHarness';
import { paymentSections, paymentShares } from '../paymentHistory';
import {
  at,
  movement,
  offer,
  openProfileRoute,
  paidJob,
  putRows,
  signedInApp,
} from '../testing/historyWorld';

let app: AppHarness;

describe('payment amounts and days', () => {
  // Each share is rounded up on its own, so the two can exceed the amount by a peso: 9025 + 977 is
  // 10002 for 10001. The last row shows that an amount given as text is accepted.
  it.each([
    [10000, 9024, 976],
    // 90.24 % of 10001 is 9024.9024 and 9.76 % is 976.0976: each goes up to the next peso.
    [10001, 9025, 977],
    ['25000', 22560, 2440],
  ])('%p received gives the Worker %p and a commission of %p', (amount, net, commission) => {
    expect(paymentShares(amount)).toEqual({ net, commission });
  });

  // Entries 'a' and 'c' share a day but are separated by 'b', so grouping only neighbours would
  // give three sections. The one at 23:30 must stay on the 3rd, where a grouping by UTC day could
  // move it to the 4th.
  it('groups by local day in the order days first occur, keeping each day’s order', () => {
    const entry = (created_at: number, detail: string) =>
      ({ ...movement({ user_id: 'u' }), created_at, detail }) as PaymentHistoryEntry;
    const sections = paymentSections([
      entry(at(3, 3, 9), 'a'),
      entry(at(3, 1, 12), 'b'),
      entry(at(3, 3, 23, 30), 'c'),
    ]);
    expect(sections.map((s) => [s.title, s.data.map((e) => e.detail)])).toEqual([
      ['3 de Marzo de 2027', ['a', 'c']],
      ['1 de Marzo de 2027', ['b']],
    ]);
  });
});

/**
 * Signs in the Worker and stores one paid job for each side of the history; j2 swaps the two user
 * ids, so the same account is the client there. Returns the ids for cases that add rows of their
 * own.
 */
async function paidRoad() {
  const signed = await signedInApp('worker@taviro.cl');
  app = signed.app;
  const parties = signed.uids;
  await putRows(app.platform, TABLES.jobs, [
    { id: 'j1', row: paidJob('j1', 'Armar litera', parties) },
    // The Worker's side as client: a job it hired and paid for.
    {
      id: 'j2',
      row: {
        ...paidJob('j2', 'Podar ligustrina', parties),
        user_id: parties.worker,
        job_vendor_id: parties.client,
        status: 'PAID',
      },
    },
  ]);
  return parties;
}

// The seed may hold other paid jobs of the same Worker: a case looks at its own job's card.
const cardOf = (jobName: string) => {
  const card = screen
    .getAllByTestId('job-status-card')
    .find((each) => within(each).queryByText(jobName));
  // Fails with the job's name, which says more than an error from `within` on undefined.
  if (!card) throw new Error(`No card for ${jobName}`);
  return card;
};

describe('service history', () => {
  it('a Worker switches sides, each press fetching again; a card shows its status and opens the job', async () => {
    await paidRoad();
    await openProfileRoute(app, 'RunningJobs');
    await waitFor(() => expect(screen.getByText('Armar litera')).toBeTruthy());
    expect(within(cardOf('Armar litera')).getByText('Pagado')).toBeTruthy();

    await fireEvent.press(screen.getByRole('tab', { name: 'Cliente' }));
    await waitFor(() => expect(screen.getByText('Podar ligustrina')).toBeTruthy());
    // This tab is already selected; the second press is here to prove that it fetches again.
    await fireEvent.press(screen.getByRole('tab', { name: 'Cliente' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Worker' }));
    await waitFor(() => expect(screen.getByText('Armar litera')).toBeTruthy());
    // The first fetch comes from opening the screen and the other three from the presses, in
    // order. Keeping only the START types leaves the outcomes of those fetches out of the list.
    expect(
      app.seen
        .map((action) => action.type)
        .filter((type) => type.startsWith('GET.HISTORIAL') && type.endsWith('START')),
    ).toEqual([
      'GET.HISTORIAL.VENDOR.JOBS.START',
      'GET.HISTORIAL.OWNER.JOBS.START',
      'GET.HISTORIAL.OWNER.JOBS.START',
      'GET.HISTORIAL.VENDOR.JOBS.START',
    ]);

    await app.run(() => fireEvent.press(cardOf('Armar litera')));
    expect(app.path()).toEqual(['RunningJob', 'CurrentJob']);
  });

  it('a client gets no tabs and sees the jobs done as client; an empty history says so', async () => {
    const signed = await signedInApp('cliente@taviro.cl');
    app = signed.app;
    await openProfileRoute(app, 'RunningJobs');
    // The empty text has to be seen before the job is stored, so the rows are put in afterwards.
    await waitFor(() => expect(screen.getByText('Tu historial esta vacio')).toBeTruthy());
    expect(screen.queryByTestId('segmented-tabs')).toBeNull();
    await putRows(app.platform, TABLES.jobs, [
      { id: 'j1', row: paidJob('j1', 'Armar litera', signed.uids) },
    ]);
    // Without tabs there is nothing to press for a new fetch, so the case dispatches it directly.
    await app.run(() => {
      app.store.dispatch({ type: 'GET.HISTORIAL.OWNER.JOBS.START', data: {} });
    });
    await waitFor(() => expect(screen.getByText('Armar litera')).toBeTruthy());
    // Covers the whole case, including the opening of the screen: a client must not start a fetch
    // of the Worker side.
    expect(app.ofType('GET.HISTORIAL.VENDOR.JOBS.START')).toHaveLength(0);
  });
});

describe('payment history', () => {
  it('shows both sides’ rows by day: received with the net and the commission, paid with the amount', async () => {
    const { worker } = await paidRoad();
    // Both rows belong to the same user; `payment_received: false` is what makes m2 a payment
    // made.
    await putRows(app.platform, TABLES.credits, [
      { id: 'm1', row: movement({ user_id: worker, amount: 10000, created_at: at(3, 3, 12) }) },
      {
        id: 'm2',
        row: movement({
          user_id: worker,
          amount: 15000,
          payment_received: false,
          opposite_user: 'Ana Pérez',
          detail: 'Pago de Podar ligustrina',
          created_at: at(3, 1, 9),
        }),
      },
    ]);
    await openProfileRoute(app, 'MyPaymentsHistorial');
    await waitFor(() => expect(screen.getAllByTestId('payment-row')).toHaveLength(2));
    // Relies on the order on screen: the row of 3 March comes before the one of 1 March.
    const [received, paid] = screen.getAllByTestId('payment-row');
    expect(within(received).getByText('Pago recibido')).toBeTruthy();
    // 10000 received is shown as its net of 9024, with the remaining 976 as the commission.
    expect(within(received).getByText('$9.024')).toBeTruthy();
    expect(within(received).getByText('Comisión: $976')).toBeTruthy();
    expect(within(paid).getByText('Pago realizado')).toBeTruthy();
    expect(within(paid).getByText('$15.000')).toBeTruthy();
    // A payment made shows its full amount, with no commission line at all.
    expect(within(paid).queryByText(/Comisión/)).toBeNull();
    expect(
      screen.getAllByTestId('payment-day').map((day) => within(day).getByText(/de/).props.children),
    ).toEqual(['3 de Marzo de 2027', '1 de Marzo de 2027']);
  });

  it('with no movements says so', async () => {
    const signed = await signedInApp('cliente@taviro.cl');
    app = signed.app;
    await openProfileRoute(app, 'MyPaymentsHistorial');
    // Waiting for the fetch to succeed makes the text below speak for an empty answer, not for a
    // list still loading.
    await waitFor(() => expect(app.ofType('GET.PAYMENT.SUCCESS')).toHaveLength(1));
    expect(screen.getByText('Aún no tienes movimientos')).toBeTruthy();
  });
});

describe('services in progress', () => {
  it('shows a running job, with "Ofertas Activas" only when it has offers', async () => {
    const parties = await paidRoad();
    // Starts from the paid fixture and overrides its status. j4 then copies this row with another
    // id and name, so the offer is the only other difference between the two cards.
    const running = {
      ...paidJob('j3', 'Cambiar enchufes', parties),
      status: 'ACCEPTED',
      description: 'Tres enchufes',
      fromDate: at(3, 5, 0),
    };
    await putRows(app.platform, TABLES.jobs, [
      { id: 'j3', row: running },
      {
        id: 'j4',
        row: {
          ...running,
          job_id: 'j4',
          job_name: 'Pintar reja',
        },
      },
    ]);
    // The offer is tied to its job by `job_id`, so j3 stays without any.
    await putRows(app.platform, TABLES.bids, [
      { id: 'b1', row: offer('b1', { job_id: 'j4', vendor_id: parties.worker }) },
    ]);
    await openProfileRoute(app, 'MyRunningServices');
    await waitFor(() => expect(screen.getAllByTestId('running-service-card')).toHaveLength(2));
    // Finds the cards by job name, so the case doesn't depend on their order.
    const [plain, offered] = ['Cambiar enchufes', 'Pintar reja'].map((name) =>
      screen.getAllByTestId('running-service-card').find((card) => within(card).queryByText(name))!,
    );
    expect(within(plain).queryByText('Ofertas Activas')).toBeNull();
    expect(within(offered).getByText('Ofertas Activas')).toBeTruthy();
    expect(within(plain).getByText('$25.000')).toBeTruthy();
    expect(within(plain).getByText('5 Mar')).toBeTruthy();
  });
});
