/*
 * Walks a client through two of his own jobs on a phone-sized page, one still taking offers and
 * one already paid. Both journeys touch the local cloud's tables, which sit in the page's
 * localStorage as one object of rows per table. The first writes two offers there, reloads so that
 * the app shows them, then drags from one to the other and opens and closes the payment sheet. The
 * second acts through the screen and reads the tables afterwards to see what support received.
 * Signing in comes first in both, since the accounts and jobs looked up must already be stored.
 */
import { screenshot, withPhone } from './browser.mjs';
import * as steps from './steps.mjs';

const PAID_JOB = 'Instalar lámpara del comedor';
const AUCTION = 'Instalar repisas en el living';
const TABLES = '@taviro/cloud/tables/';
const REPORT = 'La Worker no confirmó la hora';

/**
 * The callback runs inside the page and cannot see this module's constants, so the full key goes
 * in as an argument. A table not yet written gives an empty array.
 */
const rowsOf = (page, table) =>
  page.evaluate(
    (key) => Object.values(JSON.parse(localStorage.getItem(key) ?? '{}')),
    TABLES + table,
  );

/** Two offers from the seed Worker on the seed client's auction, as the back end keeps them. */
async function offersOnAuction(page) {
  await page.evaluate(
    ([prefix, name]) => {
      const read = (table) => JSON.parse(localStorage.getItem(prefix + table) ?? '{}');
      const accounts = Object.values(JSON.parse(localStorage.getItem('@taviro/cloud/accounts')));
      // There is no fallback here: the seed accounts and the auction must exist before this runs,
      // or the lookup throws.
      const worker = accounts.find((account) => account.email === 'worker@taviro.cl').uid;
      const job = Object.values(read('jobs')).find((row) => row.job_name === name);
      const bids = read('bids');
      // Index 0 gives e2e-offer-1 at 24000 with a comment; index 1 gives e2e-offer-2 at 27000
      // without one, which the journey later checks by its "no comment" text. Adding the index to
      // created_at keeps the first offer from being stamped later than the second.
      [24000, 27000].forEach((amount, index) => {
        const bid_id = `e2e-offer-${index + 1}`;
        bids[bid_id] = {
          bid_id,
          job_id: job.job_id,
          job_name: job.job_name,
          user_id: job.user_id,
          vendor_id: worker,
          vendor_name: 'Juan Rojas',
          vendor_image: '',
          comment: index === 0 ? 'Llevo taladro y tarugos' : '',
          type: 'bidding',
          counteroffer_amount: amount,
          deliveryTime: 2,
          deliveryTimeMeasure: 'Horas',
          bidDate: job.fromDate,
          bidTime: job.job_time,
          owner_status: 'POSTED',
          vendor_status: 'ACCEPTED',
          created_at: Date.now() + index,
        };
      });
      localStorage.setItem(prefix + 'bids', JSON.stringify(bids));
    },
    [TABLES, AUCTION],
  );
}

export const journeys = {
  async 'the client pages through the offers on his auction and opens the payment sheet on one'(
    url,
  ) {
    await withPhone(async ({ page }) => {
      await steps.openWelcome(page, url);
      await steps.signInWithEmail(page, steps.SEED_CLIENT);
      await steps.waitForMain(page);
      await offersOnAuction(page);
      // A page gets no storage event for its own localStorage writes, so the app has to load again
      // to pick up the new offers.
      await page.reload();
      await steps.waitForMain(page);
      await steps.clearHomeHints(page);

      await page.getByRole('button', { name: AUCTION, exact: true }).first().click();
      const offers = page.getByTestId('current-job-offers');
      await offers
        .getByText('REVISA LAS OFERTAS QUE HAS RECIBIDO', { exact: true })
        .waitFor({ timeout: 15000 });
      await offers.getByText('$24.000', { exact: true }).waitFor();
      await page.getByTestId('current-job-offers').scrollIntoViewIfNeeded();
      await screenshot(page, 'currentjob-04-offers');

      // A mouse drag turns to the second offer, and its dot takes the main colour.
      const pager = await page.getByTestId('current-job-offer-pager').boundingBox();
      // The box is measured in window coordinates, so this must follow the scroll above. On a
      // pager 390 wide at x 0, the drag runs from 350 to 40.
      const y = pager.y + 40;
      await page.mouse.move(pager.x + pager.width - 40, y);
      await page.mouse.down();
      // Twelve intermediate moves make this a continuous drag instead of a single jump.
      await page.mouse.move(pager.x + 40, y, { steps: 12 });
      await page.mouse.up();
      // The colour below is read once, without retrying, so the turn needs time to finish first.
      await page.waitForTimeout(800);
      const second = await page
        .getByTestId('current-job-offer-dots-1')
        .evaluate((dot) => getComputedStyle(dot).backgroundColor);
      if (second !== 'rgb(0, 175, 190)') throw new Error('the drag did not reach the second offer');
      await offers.getByText('El Worker no dejo comentario', { exact: true }).waitFor();
      await screenshot(page, 'currentjob-04b-second-offer');

      // Indexes start at 0, so this is the second offer's button.
      await offers.getByTestId('bid-accept').nth(1).click();
      await page.getByText('Pago Único', { exact: true }).waitFor({ timeout: 5000 });
      await screenshot(page, 'currentjob-05-payment-sheet');
      // A plain click would aim at the veil's centre; this one presses near its top left corner.
      await page.getByTestId('payment-sheet-veil').click({ position: { x: 20, y: 20 } });
      await page.getByText('Pago Único', { exact: true }).waitFor({ state: 'detached' });
    });
  },

  async 'the client opens the job he paid from his home and reports a problem, led by the job id'(
    url,
  ) {
    await withPhone(async ({ page }) => {
      await steps.signInToHome(page, url, steps.PAID_CLIENT);

      await page.getByRole('button', { name: PAID_JOB, exact: true }).first().click();
      const detail = page.getByTestId('job-page-frame');
      await detail.getByText('Servicio Aceptado', { exact: true }).waitFor({ timeout: 15000 });
      await detail.getByText('Escribele al Worker', { exact: true }).waitFor();
      await detail.getByText('Cambiar Fecha Y Hora', { exact: true }).waitFor();
      await screenshot(page, 'currentjob-01-accepted');

      await page.getByTestId('current-job-report').click();
      const send = page.getByTestId('current-job-report-send');
      // With no text it is disabled, also for screen readers; pressed anyway, it must send
      // nothing: the count below finds one message only.
      if (!(await send.isDisabled())) throw new Error('"Enviar" is enabled with no text');
      // Without force, Playwright would wait for the button to become enabled and time out.
      await send.click({ force: true });
      await screenshot(page, 'currentjob-02-report-empty');
      await page.getByTestId('current-job-report-text').fill(REPORT);
      await screenshot(page, 'currentjob-03-report');
      await send.click();

      const job = (await rowsOf(page, 'jobs')).find((row) => row.job_name === PAID_JOB);
      const until = Date.now() + 10000;
      let messages = [];
      // The table is read every 200 ms for up to 10 seconds, until one message is exactly the job
      // id, a colon, a space and the report.
      while (!messages.includes(`${job.job_id}: ${REPORT}`)) {
        if (Date.now() > until) throw new Error(`no report reached support: ${messages}`);
        await page.waitForTimeout(200);
        messages = (await rowsOf(page, 'supportMessages')).map((row) => row.message);
      }
      // The whole table is counted, so a message sent by the forced press would make two and fail
      // here.
      if (messages.length !== 1) throw new Error(`support got more than the report: ${messages}`);
    });
  },
};
