// The Worker's running job: the seed's hired job, planned four days on, shows no start bar until
// the page's clock passes its planned time and the page is drawn again; then the Worker starts it.
import { screenshot, withPhone } from './browser.mjs';
import { PAID_WORKER, signInToHome } from './steps.mjs';

const JOB = 'Instalar lámpara del comedor';

const visible = (page, text) =>
  page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15000 });

const hasBar = async (page) => (await page.getByTestId('slide-to-confirm').count()) > 0;

/** Scrolls the job's page by `pixels` with the wheel, over its summary card. */
async function scrollPage(page, pixels) {
  await page.getByTestId('job-summary-card').hover();
  await page.mouse.wheel(0, pixels);
  await page.waitForTimeout(400);
}

/** Drags the slide bar's thumb to the bar's end with the mouse, as a finger would. */
async function slideToEnd(page) {
  const bar = await page.getByTestId('slide-to-confirm-bar').boundingBox();
  const y = bar.y + bar.height / 2;
  await page.mouse.move(bar.x + 30, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width - 5, y, { steps: 15 });
  await page.mouse.up();
}

export const journeys = {
  async "the Worker's start bar waits for the planned time, shows on the next scroll and starts the job"(
    url,
  ) {
    await withPhone(async ({ page }) => {
      await page.clock.install();
      // A shorter phone, on which the job's page scrolls.
      await page.setViewportSize({ width: 390, height: 700 });
      await signInToHome(page, url, PAID_WORKER);

      await visible(page, 'Próximos servicios');
      await page.locator('[data-testid^="upcoming-job-"]', { hasText: JOB }).first().click();
      await page.getByTestId('job-status-band').waitFor({ timeout: 15000 });
      await visible(page, 'Servicio Aceptado');
      await visible(page, 'Pedro González');
      await visible(page, 'Escribele a tu cliente');
      const planned = await page.getByTestId('job-contact-time').innerText();
      if (planned !== '11:00') throw new Error(`the job shows ${planned} for 11:00 in Santiago`);
      if (await hasBar(page)) throw new Error('the start bar shows before the planned time');
      if (await page.getByText('Cambiar Fecha Y Hora').count()) {
        throw new Error("the Worker's running job offers the date change");
      }
      await screenshot(page, 'runningjob-01-worker-accepted');

      // The pill opens the chat with the client.
      await page.getByText('Escribele a tu cliente').click();
      await page.getByTestId('chat-room').waitFor({ timeout: 15000 });
      await visible(page, 'Pedro González');
      await screenshot(page, 'runningjob-02-worker-chat');
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('job-status-band').waitFor();

      // The planned time comes while the page stays untouched: nothing redraws it by itself.
      const due = await page.evaluate(() => {
        const day = new Date();
        day.setDate(day.getDate() + 4);
        day.setHours(11, 1, 0, 0);
        return day.getTime();
      });
      await page.clock.setSystemTime(due);
      await page.waitForTimeout(500);
      if (await hasBar(page)) throw new Error('the start bar showed without a redraw');
      await scrollPage(page, 300);
      await page.getByTestId('slide-to-confirm').waitFor({ timeout: 5000 });
      await visible(page, 'Confirmar inicio servicio');
      await screenshot(page, 'runningjob-03-worker-start-bar');

      await slideToEnd(page);
      await visible(page, 'Esperando que el cliente confirme inicio del trabajo');
      await page.getByTestId('slide-to-confirm').waitFor({ state: 'detached' });
      await screenshot(page, 'runningjob-04-worker-started');
    });
  },
};
