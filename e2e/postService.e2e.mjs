/*
 * Walks a signed-in Worker from the home's add button through the service form to the new card on
 * the home, throwing at the first check that does not hold. The helpers judge the rendered page:
 * its text, and computed colour and opacity for chips and buttons. The form's defaults are checked
 * before anything is typed, and the send button is read just before and just after the last
 * missing choice, so the order of the steps is part of the test.
 */
import { screenshot, withPhone } from './browser.mjs';
import { SEED_WORKER, signInToHome } from './steps.mjs';

/**
 * A relative path is resolved against the working directory, so the run must start in the folder
 * that holds `app`.
 */
const PHOTO = 'app/assets/splash_logo.png';
const NAME = 'Armado de closet a medida';
const PLACES = ['Todo Chile', 'Región Metropolitana de Santiago', 'Ñuñoa', 'Providencia'];

/**
 * The text is read once and matched as a substring; a value that arrives later is not waited for.
 */
async function expectText(locator, expected, what) {
  const text = (await locator.textContent()) ?? '';
  if (!text.includes(expected)) throw new Error(`${what}: expected "${expected}" in "${text}"`);
}

// The web build shows a chosen chip and a disabled button by their look alone.
const CHOSEN = 'rgb(0, 175, 190)';

/**
 * The colour is compared as an exact string, so `CHOSEN` must keep the `rgb(r, g, b)` form that
 * `getComputedStyle` returns.
 */
async function expectChosen(page, chip) {
  const colour = await page
    .getByTestId(`chip-${chip}`)
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  if (colour !== CHOSEN) throw new Error(`the chip "${chip}" is not chosen (${colour})`);
}

/**
 * The opacity is taken from the button's parent. Exactly 1 counts as enabled; 0.5, say, counts as
 * disabled.
 */
async function expectEnabled(button, enabled, what) {
  const opacity = await button
    .locator('..')
    .evaluate((node) => Number(getComputedStyle(node).opacity));
  if ((opacity === 1) !== enabled) throw new Error(`${what}: opacity ${opacity}`);
}

export const journeys = {
  async 'the seed Worker publishes a service with a photo and finds it among its services'(url) {
    await withPhone(async ({ page }) => {
      await signInToHome(page, url, SEED_WORKER);

      // The seed Worker already has services: the button under its carousel adds one more.
      await page.getByTestId('worker-home-add-service').click();
      const form = page.getByTestId('post-service');
      await form.waitFor({ timeout: 15000 });
      await page
        .getByText('AGREGAR SERVICIO', { exact: true })
        .locator('visible=true')
        .first()
        .waitFor();
      for (const place of PLACES) {
        await expectChosen(page, place);
      }
      await expectText(page.getByTestId('post-service-category'), 'Hogar', 'Categoria');
      await page.getByTestId('post-service-subcategory').getByText('Armado de muebles').waitFor();
      await expectText(page.getByTestId('post-service-measure'), 'Precio unico', 'Por');
      await screenshot(page, 'post-service-01-opened');

      await page.getByTestId('post-service-name').fill(NAME);
      await page
        .getByTestId('post-service-description')
        .fill('Armo closets de melamina a la medida de tu pieza');
      // Typed key by key, so that the field formats as it would for a user: 15000 must read
      // $15.000.
      await page.getByTestId('post-service-price').pressSequentially('15000');
      const price = await page.getByTestId('post-service-price').inputValue();
      if (price !== '$15.000') throw new Error(`the price field shows "${price}"`);

      await page.getByTestId('post-service-photo').click();
      await page.getByText('Elige una opción').waitFor();
      // The wait for the chooser is set up before the tap; started afterwards, it could miss the
      // event.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('photo-source-library').click(),
      ]);
      await chooser.setFiles(PHOTO);
      await page.getByTestId('post-service-photo-thumb').waitFor();

      const send = page.getByTestId('post-service-continue');
      await expectEnabled(send, false, 'CONTINUAR without a kind of work');
      await page.getByTestId('chip-Presencial').click();
      await expectEnabled(send, true, 'CONTINUAR once complete');
      await screenshot(page, 'post-service-02-filled');
      // Measured before the tap, because `click` scrolls its target into view and would hide a
      // button lying below the fold.
      const box = await send.boundingBox();
      if (!box || box.y + box.height > page.viewportSize().height)
        throw new Error(`CONTINUAR is off the screen: ${JSON.stringify(box)}`);
      await send.click();

      await form.waitFor({ state: 'detached', timeout: 15000 });
      const card = page.getByRole('button', { name: NAME });
      await card.waitFor({ timeout: 15000 });
      await card.scrollIntoViewIfNeeded();
      await expectText(card, '$15.000 por Precio unico', 'the new card');
      await page.getByTestId('worker-home-add-service').waitFor();
      await screenshot(page, 'post-service-03-my-services');
    });
  },
};
