/*
 * Follows one paid job from both sides: the Worker checks and withdraws offers, then looks at
 * services and payments, and the client checks the same job and writes to support. The Worker
 * signs in first, then the rows are written straight into localStorage, where the screens' figures
 * come from. The client uses a second page of the same browser context, so it reads the same
 * tables without seeding again. Reloads between sections bring each page back to the main screen
 * before the next profile entry is opened. Withdrawals and support messages are confirmed by
 * polling the tables, not just by what the screen says.
 */
import { screenshot, secondPage, withPhone } from './browser.mjs';
import * as steps from './steps.mjs';

const PAID_JOB = 'Armar litera';
/**
 * This name and the next must match jobs already in the local cloud, since their rows are looked
 * up by name. The paid job above is created by the journey itself.
 */
const WAITING_JOB = 'Reparar filtración bajo lavaplatos';
const REJECTED_JOB = 'Cambiar enchufes del living';
const SUPPORT_TEXT = 'No me aparece el pago de la litera';
const TABLES = '@taviro/cloud/tables/';

/** Waits for `text` on the screen of test id `screenId` (screens below it keep their texts). */
const visible = (page, screenId, text) =>
  page.getByTestId(screenId).getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });

/**
 * The end of the marketplace's paid road, written into the local cloud's tables as its back end
 * writes them: the seed client's job done and paid to the seed Worker (the accepted offer, the
 * released payment and both sides' movements), and two more offers of the Worker on seed jobs,
 * one waiting and one turned down. The payment and running-job screens that walk this road in
 * the app are not built yet.
 */
async function seedPaidRoad(page) {
  // The function runs in the page and sees nothing of this module, so the table prefix and the job
  // names are passed in.
  await page.evaluate(
    ([prefix, names]) => {
      const read = (name) => JSON.parse(localStorage.getItem(prefix + name) ?? '{}');
      const write = (name, rows) => localStorage.setItem(prefix + name, JSON.stringify(rows));
      const accounts = Object.values(JSON.parse(localStorage.getItem('@taviro/cloud/accounts')));
      // An email without an account throws here, before any table has been changed.
      const uid = (email) => accounts.find((account) => account.email === email).uid;
      const client = uid('cliente@taviro.cl');
      const worker = uid('worker@taviro.cl');
      const now = Date.now();
      const day = 24 * 3600 * 1000;

      const jobs = read('jobs');
      // This list is taken before the paid job is added, so name lookups cover just the jobs that
      // were already stored.
      const seeded = Object.values(jobs);
      const byName = (name) => seeded.find((job) => job.job_name === name);
      const model = byName(names.waiting);
      // The waiting job is copied to supply the fields not set here. The spread has to come first,
      // or its values would replace the paid job's own. The dates tell one story: created five
      // days ago, offered on and paid four days ago, carried out three days ago, and closed
      // yesterday.
      const paid = {
        ...model,
        job_id: 'e2e-paid-job',
        job_name: names.paid,
        description: 'Litera de dos pisos, viene desarmada en cajas',
        status: 'PAID',
        user_id: client,
        user: { name: 'Ana', father_last_name: 'Pérez', mother_last_name: 'Soto', userId: client },
        job_vendor_id: worker,
        vendor_id: worker,
        vendor_name: 'Juan Rojas',
        initial_amount: 25000,
        job_time: now - 3 * day,
        fromDate: now - 3 * day,
        toDate: now - 3 * day,
        created_at: now - 5 * day,
        updated_at: now - day,
        work_eval: false,
        user_eval: false,
      };
      jobs[paid.job_id] = paid;
      write('jobs', jobs);

      // Builds an offer by the seed Worker on the given job. The extra fields are spread last so
      // they win over the defaults: e2e-waiting starts from 25000 and POSTED, and ends at 22000
      // and still POSTED. The job needs its user object, from which the client's name is made.
      const offer = (id, job, fields) => ({
        bid_id: id,
        job_id: job.job_id,
        job_name: job.job_name,
        user_id: job.user_id,
        user_name: `${job.user.name} ${job.user.father_last_name}`,
        user_image: job.user.profile_picture ?? '',
        vendor_id: worker,
        vendor_name: 'Juan Rojas',
        vendor_image: '',
        comment: 'Llevo mis herramientas',
        type: 'bidding',
        deliveryTime: 2,
        deliveryTimeMeasure: 'Horas',
        counteroffer_amount: 25000,
        bidDate: job.job_time,
        bidTime: job.job_time,
        vendor_status: 'ACCEPTED',
        owner_status: 'POSTED',
        created_at: now - 4 * day,
        ...fields,
      });
      const bids = read('bids');
      // Each offer takes a different road: accepted on the paid job, unanswered, and turned down.
      // The fixed ids are also the table keys, so seeding twice replaces these rows instead of
      // adding more.
      for (const bid of [
        offer('e2e-accepted', paid, { owner_status: 'ACCEPTED' }),
        offer('e2e-waiting', byName(names.waiting), { counteroffer_amount: 22000 }),
        offer('e2e-rejected', byName(names.rejected), { owner_status: 'REJECTED' }),
      ])
        bids[bid.bid_id] = bid;
      write('bids', bids);

      const payments = read('jobPayments');
      // Payments are keyed by job id, so a job holds one payment here. Its amount equals the
      // accepted offer and the job's initial amount; change them together.
      payments[paid.job_id] = {
        job_id: paid.job_id,
        transaction_id: 'e2e-transaction',
        user_id: client,
        vendor_id: worker,
        amount: 25000,
        state: 'RELEASED',
        created_at: now - 4 * day,
      };
      write('jobPayments', payments);

      const credits = read('credits');
      // One payment makes two movements, one for each side, told apart by payment_received. Both
      // store the full 25000, and opposite_user names the other party.
      credits['e2e-paid'] = {
        user_id: client,
        amount: 25000,
        payment_received: false,
        opposite_user: 'Juan Rojas',
        opposite_user_image: '',
        detail: `Pago de ${names.paid}`,
        job_id: paid.job_id,
        created_at: now - 4 * day,
      };
      credits['e2e-received'] = {
        user_id: worker,
        amount: 25000,
        payment_received: true,
        opposite_user: 'Ana Pérez',
        opposite_user_image: '',
        detail: `Pago por ${names.paid}`,
        job_id: paid.job_id,
        created_at: now - day,
      };
      write('credits', credits);
    },
    [TABLES, { paid: PAID_JOB, waiting: WAITING_JOB, rejected: REJECTED_JOB }],
  );
}

/** Rows of a local cloud table, read from the page's storage. */
const rowsOf = (page, table) =>
  page.evaluate(
    (key) => Object.values(JSON.parse(localStorage.getItem(key) ?? '{}')),
    TABLES + table,
  );

/**
 * Opens a route of the profile stack as its profile menu entry does. While the profile menu is
 * not built (the tab shows its placeholder), the journey calls the navigation object React
 * Navigation hands the profile screen.
 */
async function openProfileEntry(page, menuText, route) {
  await page.getByTestId('tab-ProfileStack').click();
  const entry = page.getByText(menuText, { exact: true });
  if (await entry.isVisible({ timeout: 1500 }).catch(() => false)) {
    await entry.click();
    return;
  }
  // Reached when the menu entry is not showing; the placeholder must be drawn before its element
  // can be searched.
  await page.getByTestId('placeholder-Profile').waitFor({ timeout: 10000 });
  await page.evaluate((name) => {
    const element = document.querySelector('[data-testid="placeholder-Profile"]');
    // React DOM keeps its internal node on the element under a key with a random suffix, so it is
    // found by prefix.
    const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
    let fiber = element[fiberKey];
    // Climbs from parent to parent until a component holds a navigation prop with a navigate
    // function. Past the root, or when no key was found, fiber is empty and the error below is
    // thrown.
    while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function')
      fiber = fiber.return;
    if (!fiber) throw new Error('no navigation object above the profile screen');
    fiber.memoizedProps.navigation.navigate(name);
  }, route);
}

export const journeys = {
  async 'after the paid road, the Worker sees its offers and histories, the client its payment, and a support message reaches the cloud'(
    url,
  ) {
    await withPhone(async ({ context, page: workerPage, errors }) => {
      // Kept in a reassignable variable because the client's page takes its place halfway through,
      // and the later steps use the same name.
      let page = workerPage;
      await steps.signInToHome(page, url, steps.SEED_WORKER);
      await seedPaidRoad(page);

      // The Worker's offers: one waiting, one turned down, each on its tab.
      await openProfileEntry(page, 'Mis ofertas como Worker', 'MyBids');
      await visible(page, 'my-bids', WAITING_JOB);
      await visible(page, 'my-bids', 'Esperando');
      await screenshot(page, 'history-01-worker-offers-active');
      await page.getByRole('tab', { name: 'Rechazadas' }).click();
      await visible(page, 'my-bids', REJECTED_JOB);
      await visible(page, 'my-bids', 'Rechazado');
      await screenshot(page, 'history-02-worker-offers-rejected');
      await page.getByRole('tab', { name: 'Activas' }).click();
      await page.getByText(WAITING_JOB, { exact: true }).first().click();
      await visible(page, 'fading-header-scroll', 'TU OFERTA');
      // This is the waiting offer's own 22000, not the 25000 that the other offers carry.
      await visible(page, 'fading-header-scroll', '$22.000');
      await visible(
        page,
        'fading-header-scroll',
        'El sifón del lavaplatos gotea y se moja el mueble de abajo.',
      );
      await screenshot(page, 'history-03-own-offer-detail');
      // Pressing this only asks the question; the offer is withdrawn once the dialog's "Si" is
      // pressed.
      await page.getByTestId('bid-withdraw').click();
      const dialog = page.getByTestId('alert');
      await dialog.getByText('¿Estás seguro de cancelar esta oferta?', { exact: true }).waitFor();
      await screenshot(page, 'history-04-withdraw-question', { settleMs: 300 });
      await dialog.getByTestId('alert-button-Si').click();
      const until = Date.now() + 10000;
      // Withdrawing removes the row from the table, so the loop waits for its id to disappear, for
      // 10 seconds at most.
      while ((await rowsOf(page, 'bids')).some((bid) => bid.bid_id === 'e2e-waiting')) {
        if (Date.now() > until) throw new Error('the withdrawn offer is still in the cloud');
        await page.waitForTimeout(200);
      }

      // The Worker's history and payments.
      await page.reload();
      await steps.waitForMain(page);
      await openProfileEntry(page, 'Historial de servicios', 'RunningJobs');
      await visible(page, 'running-jobs', PAID_JOB);
      await visible(page, 'running-jobs', 'Pagado');
      await screenshot(page, 'history-05-worker-service-history');
      await page.reload();
      await steps.waitForMain(page);
      await openProfileEntry(page, 'Historial de pago', 'MyPaymentsHistorial');
      await visible(page, 'payments-historial', 'Pago recibido');
      // The Worker sees the net amount: 25000 less the 2440 commission is 22560. The stored
      // movement still holds 25000.
      await visible(page, 'payments-historial', '$22.560');
      await visible(page, 'payments-historial', 'Comisión: $2.440');
      await screenshot(page, 'history-06-worker-payments');

      // The client: the payment made, the history, and a message to support.
      ({ page } = await secondPage(context, errors));
      await steps.signInToHome(page, url, steps.SEED_CLIENT);
      await openProfileEntry(page, 'Historial de pago', 'MyPaymentsHistorial');
      await visible(page, 'payments-historial', 'Pago realizado');
      // The client's side shows the full 25000, with no commission taken off.
      await visible(page, 'payments-historial', '$25.000');
      await visible(page, 'payments-historial', `Pago de ${PAID_JOB}`);
      await screenshot(page, 'history-07-client-payments');
      await page.reload();
      await steps.waitForMain(page);
      await openProfileEntry(page, 'Historial de servicios', 'RunningJobs');
      await visible(page, 'running-jobs', PAID_JOB);
      await screenshot(page, 'history-08-client-service-history');
      await page.reload();
      await steps.waitForMain(page);
      await openProfileEntry(page, 'Soporte', 'Support');
      await visible(page, 'support', '¿Necesitas ayuda con tu último servicio?');
      // The support screen has to name the seeded job as the client's latest service.
      await visible(page, 'support', PAID_JOB);
      await screenshot(page, 'history-09-support');
      await page.getByText('Revisar mis pagos', { exact: true }).click();
      await page.getByTestId('support-help').click();
      await page.getByTestId('support-message').fill(SUPPORT_TEXT);
      await screenshot(page, 'history-10-support-message');
      await page.getByTestId('support-send').click();
      const sentBy = Date.now() + 10000;
      let messages = [];
      // Other messages may be in the table; the loop ends as soon as one has this exact text.
      while (!messages.some((row) => row.message === SUPPORT_TEXT)) {
        if (Date.now() > sentBy) throw new Error('the support message did not reach the cloud');
        await page.waitForTimeout(200);
        messages = await rowsOf(page, 'supportMessages');
      }
      const accounts = await page.evaluate(() =>
        Object.values(JSON.parse(localStorage.getItem('@taviro/cloud/accounts'))),
      );
      const client = accounts.find((account) => account.email === steps.SEED_CLIENT.email);
      // The loop above has proved that the message exists. Its owner must be the client, although
      // the Worker signed in earlier in the same browser context.
      if (messages.find((row) => row.message === SUPPORT_TEXT).user_id !== client?.uid)
        throw new Error("the support message is not the client's");
      await screenshot(page, 'history-11-support-sent');
    });
  },
};
