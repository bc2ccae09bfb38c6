// A client finds the seed Worker's service by search and by category and asks for it directly;
// the Worker, in a second page over the same local cloud, sees the request and accepts it.
import { assertNoPageErrors, screenshot, secondPage, withPhone } from './browser.mjs';
import {
  SEED_CLIENT,
  SEED_WORKER,
  clearHomeHints,
  dismissWalkthrough,
  openWelcome,
  signInWithEmail,
  waitForMain,
} from './steps.mjs';

// The seed client's home in Ñuñoa.
const HOME_UID = 1704067200001;
const SERVICE = 'Armado de muebles a domicilio';
const COMMENT = 'Necesito armar un closet';
const JOBS_KEY = '@taviro/cloud/tables/jobs';
const NOT_HERE = 'Este servicio no esta disponible en tu dirección';
const SENT = 'Tu solicitud fue enviada, el Worker te responderá pronto';

// Screens below the current one stay in the page, hidden: only a visible match counts.
const shown = (page, text) => page.getByText(text, { exact: true }).locator('visible=true').first();
const visible = (page, text) => shown(page, text).waitFor({ timeout: 15000 });
const closePage = (page) => page.getByLabel('Cerrar').locator('visible=true').first().click();

/** The direct requests the local cloud holds for a service, read from the page's storage. */
const directRequestsFor = (page, name) =>
  page.evaluate(
    ([key, jobName]) =>
      Object.values(JSON.parse(localStorage.getItem(key) ?? '{}')).filter(
        (row) => row.job_name === jobName && row.type === 'direct',
      ),
    [JOBS_KEY, name],
  );

async function clientRequestsTheService(page) {
  await page.getByTestId('tab-Services').click();
  await page.getByTestId('principal-services').getByTestId('search-bar').click();
  await page.getByTestId('service-search-input').fill('muebles');
  await shown(page, SERVICE).click();

  // Freshly signed in, no address is selected: nowhere to send the Worker.
  await page.getByTestId('service-detail').waitFor();
  await visible(page, 'Públicado por Juan Rojas');
  await visible(page, 'Este servicio solo esta disponible Presencial');
  await visible(page, NOT_HERE);
  await visible(page, 'Agregar dirección');
  await screenshot(page, 'direct-01-service-no-address');
  await shown(page, 'Ver disponibilidad').click();
  await visible(page, 'Ñuñoa');
  await visible(page, 'Región Metropolitana de Santiago');
  await screenshot(page, 'direct-02-enabled-districts');
  await closePage(page);

  // Choosing the home from the page's own address bar makes the service available.
  await page.getByTestId('selected-address-bar').locator('visible=true').click();
  await page.getByTestId(`address-${HOME_UID}`).click();
  await visible(page, 'Av. Irarrázaval 1234');
  await shown(page, NOT_HERE).waitFor({ state: 'hidden', timeout: 10000 });
  await screenshot(page, 'direct-03-service-from-search');
  await closePage(page);
  await closePage(page);

  // The same service found through its category, under the page's opening price cap.
  await page.getByTestId('principal-services').getByTestId('category-1').click();
  await visible(page, '$15.000 por Precio unico');
  await shown(page, SERVICE).click();
  await visible(page, 'Solicitar este servicio');
  await visible(page, 'Av. Irarrázaval 1234');
  const send = page.getByTestId('service-request-send').locator('visible=true');
  await page.getByTestId('service-comment').locator('visible=true').fill(COMMENT);
  await screenshot(page, 'direct-04-service-filled');
  // Scrolled down, the form's end shows under the title bar that fades in.
  await page.getByTestId('service-detail').locator('visible=true').hover();
  await page.mouse.wheel(0, 900);
  await screenshot(page, 'direct-04b-service-form-end');
  // Two presses in a row, as an impatient finger gives them: one request, and the user is told.
  await send.dblclick();
  await page.getByTestId('service-request-overlay').waitFor({ state: 'detached', timeout: 15000 });
  await visible(page, SENT);
  const requests = await directRequestsFor(page, SERVICE);
  const [request] = requests;
  if (!request || request.description !== COMMENT || request.initial_amount !== 15000) {
    throw new Error(`the local cloud holds no direct request for ${SERVICE}`);
  }
  // The page stays, with the form as it was, and sends no other.
  await visible(page, 'Solicitar este servicio');
  await screenshot(page, 'direct-05-service-requested');
  // Once it went through the button is disabled; a press anyway sends nothing.
  if (!(await send.isDisabled())) throw new Error('"Realizar Oferta" is enabled after the request');
  await send.click({ force: true });
  await page.waitForTimeout(1000);
  const after = await directRequestsFor(page, SERVICE);
  if (requests.length !== 1 || after.length !== 1) {
    throw new Error(`${requests.length} then ${after.length} direct requests for one`);
  }
}

async function workerAcceptsTheRequest(page) {
  await visible(page, 'Solicitudes de servicios para ti');
  const card = page.locator('[data-testid^="job-request-"]', { hasText: SERVICE });
  await card.waitFor({ timeout: 15000 });
  await card.getByText('Directo', { exact: true }).waitFor();
  await card.scrollIntoViewIfNeeded();
  await screenshot(page, 'direct-06-worker-home-request');
  await card.click();

  await page.getByTestId('job-detail-accept').waitFor({ timeout: 15000 });
  await page.getByTestId('job-detail-reject').waitFor();
  await screenshot(page, 'direct-07-worker-job-detail');
  await page.getByTestId('job-detail-accept').click();
  await page.getByTestId('accept-sheet').waitFor();
  await page.getByTestId('offer-comment').fill('Llego el sábado a las 10 con mis herramientas');
  await page.getByTestId('accept-submit').click();
  await visible(page, 'Tu oferta fue enviada exitosamente');
  await screenshot(page, 'direct-08-worker-accepted');
  await page.getByTestId('job-detail-answered').waitFor({ timeout: 15000 });
}

export const journeys = {
  async 'the seed client requests the seed service directly, and the seed Worker accepts it'(url) {
    await withPhone(async (client) => {
      const worker = await secondPage(client.context);
      await openWelcome(client.page, url);
      await openWelcome(worker.page, url);

      // A page behind another gets no animation frames: each is brought up before it is used.
      await client.page.bringToFront();
      await signInWithEmail(client.page, SEED_CLIENT);
      await waitForMain(client.page);
      await dismissWalkthrough(client.page);
      await clientRequestsTheService(client.page);

      await worker.page.bringToFront();
      await signInWithEmail(worker.page, SEED_WORKER);
      await waitForMain(worker.page);
      await clearHomeHints(worker.page);
      await workerAcceptsTheRequest(worker.page);

      assertNoPageErrors(worker.errors);
    });
  },
};
