/*
 * Takes the seed Worker from a category feed to a sent offer, then to an offer refused because of
 * its hour. The filters come first and must leave the client's job visible again, since the offer
 * is made on it. That offer also serves the second half: giveWorkerJobAt finds the Worker's id in
 * it, then edits the job table in localStorage so that the Worker already holds a job at the same
 * hour. A reload makes the app read the changed table before the clashing offer is tried.
 */
import { screenshot, withPhone } from './browser.mjs';
import * as steps from './steps.mjs';

/**
 * These three names must match jobs in the local cloud: the first takes the offer, the second
 * clashes, and the third becomes the job already held.
 */
const CLIENT_JOB = 'Instalar repisas en el living';
const SOCKETS_JOB = 'Cambiar enchufes del living';
const TAKEN_JOB = 'Pintar dormitorio';
const JOBS_KEY = '@taviro/cloud/tables/jobs';
const BIDS_KEY = '@taviro/cloud/tables/bids';
const CLASH_TEXT =
  'No puedes ofertar por este trabajo porque tienes conflicto de horario con otro trabajo que ya tomaste';

const visible = (page, text) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });

/**
 * The local cloud's job rows, read and changed in the page's storage: the journey needs a job
 * the Worker already holds, which only a client's payment would give. The Worker is the one
 * who offered on the first job.
 */
async function giveWorkerJobAt(page, takenName, atName) {
  await page.evaluate(
    ([key, bidsKey, offeredOn, taken, at]) => {
      const rows = JSON.parse(localStorage.getItem(key));
      const all = Object.values(rows);
      const bids = Object.values(JSON.parse(localStorage.getItem(bidsKey)));
      // Throws unless an offer on the first job is already stored, so this cannot run before the
      // first offer has been sent.
      const worker = bids.find((bid) => bid.job_name === offeredOn).vendor_id;
      const target = all.find((row) => row.job_name === at);
      const held = all.find((row) => row.job_name === taken);
      // The held job takes the target's job_time, so the two hours are equal whatever the seed
      // says. Object.values hands back the same row objects, so this changes rows itself, which is
      // then saved whole.
      Object.assign(held, { status: 'ACCEPTED', job_vendor_id: worker, job_time: target.job_time });
      localStorage.setItem(key, JSON.stringify(rows));
    },
    [JOBS_KEY, BIDS_KEY, CLIENT_JOB, takenName, atName],
  );
}

async function chooseChip(page, text) {
  await page.getByTestId(`chip-${text}`).click();
}

export const journeys = {
  async 'the seed Worker finds a job in a category feed, offers $26.000 and sees it answered; a clash shows its toast'(
    url,
  ) {
    await withPhone(async ({ page }) => {
      await steps.openWelcome(page, url);
      await steps.signInWithEmail(page, steps.SEED_WORKER);
      await steps.waitForMain(page);
      await steps.openFeedFromHome(page, 'Hogar');

      await visible(page, 'Subcategorias');
      await screenshot(page, 'offers-01-feed-empty-selection');
      await chooseChip(page, 'Instalación de cuadros y repisas');
      await visible(page, CLIENT_JOB);
      await visible(page, 'Hogar / Instalación de cuadros y repisas');
      await visible(page, 'Ana Pérez');
      await visible(page, '$25.000');
      await screenshot(page, 'offers-02-feed');
      await page.getByRole('tab', { name: 'Comunas' }).click();
      await visible(page, 'Región Metropolitana');
      await screenshot(page, 'offers-03-feed-communes');
      await page.getByRole('tab', { name: 'Precio' }).click();
      // Pressing the level turns it on and pressing it again turns it off, which brings the
      // $25.000 job back for the next step.
      await page.getByTestId('price-level-1').click();
      await visible(page, 'Desde $50.000');
      // isVisible looks once without waiting, so the level's label is awaited first.
      if (await page.getByText(CLIENT_JOB, { exact: true }).isVisible()) {
        throw new Error('a $25.000 job shows with the $50.000 level in force');
      }
      await page.getByTestId('price-level-1').click();
      await visible(page, CLIENT_JOB);

      await page.getByText(CLIENT_JOB, { exact: true }).click();
      await page.getByTestId('job-detail-offer').waitFor({ timeout: 15000 });
      await visible(page, 'Públicado por Ana Pérez');
      await visible(page, 'A las 11:00');
      await screenshot(page, 'offers-04-job-detail');

      await page.getByTestId('job-detail-offer').click();
      const amount = page.getByTestId('price-stepper-input');
      await amount.waitFor();
      // The field holds formatted text, so the comparison includes the sign and the dot. One press
      // of "+" adds 1000: $25.000 becomes $26.000.
      if ((await amount.inputValue()) !== '$25.000') {
        throw new Error('the stepper does not start at the suggested $25.000');
      }
      await page.getByTestId('price-stepper-plus').click();
      if ((await amount.inputValue()) !== '$26.000') throw new Error('"+" did not give $26.000');
      await page.getByTestId('offer-comment').fill('Puedo llegar a primera hora');
      await page.getByTestId('offer-delivery').fill('2');
      await steps.chooseInSheet(page, 'offer-measure', 'Horas');
      await screenshot(page, 'offers-05-counteroffer-sheet');
      await page.getByTestId('offer-submit').click();
      await visible(page, 'Tu oferta fue enviada exitosamente');
      await visible(
        page,
        'Ya realizaste una oferta en este servicio, ahora espera la respuesta del cliente.',
      );
      await screenshot(page, 'offers-06-offer-sent');
      // After an answer the button must be gone from the page altogether, not merely hidden.
      if (await page.getByTestId('job-detail-offer').count())
        throw new Error('OFERTAR still shows');

      // A job the Worker holds at the time of another: its offer clashes.
      await giveWorkerJobAt(page, TAKEN_JOB, SOCKETS_JOB);
      // The table was changed behind the app's back, in its own page, where no storage event
      // fires.
      await page.reload();
      await steps.waitForMain(page);
      await page.getByRole('button', { name: 'Electricidad', exact: true }).first().click();
      await page.getByTestId('jobs-screen').waitFor({ timeout: 15000 });
      await chooseChip(page, 'Enchufes e interruptores');
      await page.getByText(SOCKETS_JOB, { exact: true }).click();
      await page.getByTestId('job-detail-offer').click();
      await page.getByTestId('price-stepper-input').fill('15000');
      await page.getByTestId('offer-comment').fill('Llevo los enchufes');
      await page.getByTestId('offer-delivery').fill('1');
      await page.getByTestId('offer-submit').click();
      await visible(page, CLASH_TEXT);
      await screenshot(page, 'offers-07-clash-toast');
      // The offer button is still there, unlike after the first offer: the clash has not counted
      // as an answer.
      await page.getByTestId('job-detail-offer').waitFor({ timeout: 10000 });
    });
  },
};
