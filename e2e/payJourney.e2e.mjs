// From the offer to both ratings: the client and the seed Worker in two pages of one browser,
// over the one local cloud the pages share. The seed's auction "Cambiar calefont" already holds
// an offer from a Worker who has since removed his bank account, whose payment the gateway
// refuses; the seed Worker offers too, and that offer is paid and the job run to its end.
import { assertNoPageErrors, screenshot, secondPage, withPhone } from './browser.mjs';
import {
  PAID_CLIENT,
  SEED_WORKER,
  chooseInSheet,
  clearHomeHints,
  openFeedFromHome,
  openWelcome,
  refreshHomeSide,
  signInWithEmail,
  slideToConfirm,
  waitForMain,
  waitForText,
} from './steps.mjs';

const JOB = 'Cambiar calefont';
/** 09:00 in Santiago: the seed's job is due at 12:00, three hours later. */
const MORNING = new Date('2026-03-16T09:00:00-03:00');

async function signIn(page, person) {
  // A page behind another gets no animation frames: each is brought up before it is used.
  await page.bringToFront();
  await signInWithEmail(page, person);
  await waitForMain(page);
}

/** The job's card on either home, tapped. */
const tapJob = (page) => page.getByText(JOB, { exact: true }).first().click();

/** The client's request card on the home, opened on `CurrentJob`. */
async function openRequest(page) {
  await page.bringToFront();
  await tapJob(page);
  await waitForText(page, JOB);
}

/**
 * One side's step on the job page from its home, refreshed: the band reads `from` (pictured as
 * `picture`), the side slides `slide`, and the band then reads `to`.
 */
async function takeStep(page, side, open, { from, picture, slide, to }) {
  await page.bringToFront();
  await refreshHomeSide(page, side);
  await open(page);
  await band(page, from);
  await screenshot(page, picture);
  await slideToConfirm(page, slide);
  await band(page, to);
}

/** The job's status band, once it reads `text`. */
const band = (page, text) =>
  page.getByTestId('job-status-band').filter({ hasText: text }).last().waitFor({ timeout: 15000 });

/** The job page's close cross, then the screen below. */
async function closeJob(page) {
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  await page.waitForTimeout(600);
}

/** "Aceptar" on the offer card of `worker`, then "Pagar" on the payment sheet. */
async function payOffer(page, worker) {
  const card = page.locator('[data-testid^="bid-card-"]', { hasText: worker }).first();
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('bid-accept').click();
  await page.getByTestId('payment-sheet').waitFor({ timeout: 10000 });
  await waitForText(page, 'Pago Único');
  await screenshot(page, `pay-${worker === 'Luis Torres' ? '03' : '05'}-payment-sheet`);
  await page.getByTestId('payment-sheet-pay').click();
}

export const journeys = {
  async 'the client pays the seed Worker through the gateway page, both run the job to its release and are led to rate; a Worker without a payout account cannot be paid'(
    url,
  ) {
    await withPhone(async (client) => {
      const pages = [['client', client.page]];
      try {
        // Both pages read the one clock of their context.
        await client.context.clock.install({ time: MORNING });
        const worker = await secondPage(client.context);
        pages.push(['worker', worker.page]);
        // Both pages start signed out: a page loaded after a sign-in would restore that session.
        await openWelcome(client.page, url);
        await openWelcome(worker.page, url);
        // One page at a time: the first to reach the cloud seeds it, and the other must find it
        // seeded, not half-way.
        await signIn(client.page, PAID_CLIENT);
        await clearHomeHints(client.page);
        await signIn(worker.page, SEED_WORKER);

        // The seed Worker offers on the client's auction.
        await openFeedFromHome(worker.page, 'Gasfitería');
        await worker.page.getByTestId('chip-Calefont y termos').click();
        await worker.page.getByText(JOB, { exact: true }).click();
        await worker.page.getByTestId('job-detail-offer').click();
        await worker.page.getByTestId('price-stepper-plus').click();
        await worker.page.getByTestId('offer-comment').fill('Instalo calefones hace 10 años');
        await worker.page.getByTestId('offer-delivery').fill('2');
        await chooseInSheet(worker.page, 'offer-measure', 'Horas');
        await worker.page.getByTestId('offer-submit').click();
        await waitForText(worker.page, 'Tu oferta fue enviada exitosamente');
        await screenshot(worker.page, 'pay-01-worker-offer-sent');
        // Back from the job and from the feed to the home.
        await closeJob(worker.page);
        await worker.page.getByTestId('jobs-screen').waitFor();
        await closeJob(worker.page);

        // The client sees both offers; the first one's Worker cannot be paid.
        await client.page.bringToFront();
        await refreshHomeSide(client.page, 'Cliente');
        await client.page.getByText('Ofertas Activas', { exact: true }).first().waitFor();
        await screenshot(client.page, 'pay-02-client-home-offers');
        await openRequest(client.page);
        await waitForText(client.page, 'REVISA LAS OFERTAS QUE HAS RECIBIDO');
        await waitForText(client.page, 'Luis Torres Fuentes');
        await screenshot(client.page, 'pay-02b-client-offers');
        await payOffer(client.page, 'Luis Torres');
        await waitForText(client.page, '¡Lo sentimos!');
        await waitForText(
          client.page,
          'Este worker no esta disponible en este momento, intenta con otro Worker',
        );
        await screenshot(client.page, 'pay-04-refused-payment', { settleMs: 300 });
        await band(client.page, 'Esperando Ofertas');

        // The seed Worker's offer goes through the gateway page.
        await payOffer(client.page, 'Juan Rojas');
        await client.page.getByTestId('payment-screen').waitFor({ timeout: 10000 });
        const gateway = client.page.frameLocator('[data-testid="payment-web-view"] iframe');
        await gateway.getByTestId('gateway-amount').waitFor({ timeout: 15000 });
        if ((await gateway.getByTestId('gateway-amount').innerText()) !== '$31.000') {
          throw new Error('the gateway does not ask for the offered $31.000');
        }
        await screenshot(client.page, 'pay-06-gateway-page');
        await gateway.getByTestId('gateway-pay').click();
        await waitForText(
          client.page,
          'Tu pago fue realizado exitosamente, debes estar atento a la fecha programada e iniciar el servicio una vez que el Worker haya comenzado',
        );
        await band(client.page, 'Servicio Aceptado');
        await client.page
          .getByTestId('job-contact-card')
          .filter({ hasText: 'Juan Rojas' })
          .waitFor();
        await screenshot(client.page, 'pay-07-client-accepted', { settleMs: 300 });
        await closeJob(client.page);

        // The planned hour comes; the Worker confirms the start.
        await client.context.clock.fastForward('03:05:00');
        const openFromUpcoming = async (page) => {
          await waitForText(page, 'Próximos servicios');
          await tapJob(page);
        };
        await takeStep(worker.page, 'Worker', openFromUpcoming, {
          from: 'Servicio Aceptado',
          picture: 'pay-08-worker-start-bar',
          slide: 'Confirmar inicio servicio',
          to: 'Esperando que el cliente confirme inicio del trabajo',
        });
        await screenshot(worker.page, 'pay-09-worker-started');
        await closeJob(worker.page);

        // The client approves the start.
        await takeStep(client.page, 'Cliente', openRequest, {
          from: 'Esperando que el cliente confirme inicio del trabajo',
          picture: 'pay-10-client-approve-bar',
          slide: 'Confirmar inicio servicio',
          to: 'Servicio en Progreso',
        });
        await screenshot(client.page, 'pay-11-client-in-progress');
        await closeJob(client.page);

        // The Worker finishes.
        await takeStep(worker.page, 'Worker', tapJob, {
          from: 'Servicio en Progreso',
          picture: 'pay-12-worker-finish-bar',
          slide: 'Finalizar trabajo',
          to: 'Trabajo terminado, liberar pago!',
        });
        await screenshot(worker.page, 'pay-13-worker-finished');
        await closeJob(worker.page);

        // The client releases the payment.
        await takeStep(client.page, 'Cliente', openRequest, {
          from: 'Trabajo terminado, liberar pago!',
          picture: 'pay-14-client-release-bar',
          slide: 'Finalizar y Liberar Pago',
          to: 'Trabajo finalizado',
        });
        if (await client.page.getByTestId('job-contact-card').filter({ visible: true }).count()) {
          throw new Error('the paid job still shows the Worker card');
        }
        await screenshot(client.page, 'pay-15-client-paid');

        // The home, mounted afresh, leads each side to rate the other.
        await client.page.reload();
        await client.page.getByTestId('evaluate-user').waitFor({ timeout: 20000 });
        await waitForText(client.page, '¿El Worker fue amable?');
        for (const row of [1, 2, 3]) await client.page.getByTestId(`evaluate-row-${row}-5`).click();
        const heardAsSelected = client.page.locator(
          '[data-testid^="evaluate-row-"][aria-selected="true"]',
        );
        if ((await heardAsSelected.count()) !== 15) {
          throw new Error('the five stars of each row are not announced as selected');
        }
        await screenshot(client.page, 'pay-16-client-rates-worker');
        await client.page.getByTestId('evaluate-submit').click();
        await client.page
          .getByTestId('evaluate-user')
          .waitFor({ state: 'detached', timeout: 10000 });
        await worker.page.bringToFront();
        await worker.page.reload();
        await worker.page.getByTestId('evaluate-user').waitFor({ timeout: 20000 });
        await waitForText(worker.page, '¿El cliente fue amable?');
        await screenshot(worker.page, 'pay-17-worker-rates-client');
        await worker.page.getByTestId('evaluate-skip').click();
        await worker.page
          .getByTestId('evaluate-user')
          .waitFor({ state: 'detached', timeout: 10000 });

        assertNoPageErrors(worker.errors);
      } catch (error) {
        // Where each side stood when the journey broke off.
        for (const [side, page] of pages) {
          await screenshot(page, `pay-failed-${side}`, { settleMs: 0 }).catch(() => undefined);
        }
        throw error;
      }
    });
  },
};
