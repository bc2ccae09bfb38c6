/*
 * Follows a client through the services tab: a text search that is then cleared, a category under
 * its opening price cap, and the same category once the slider has lifted that cap. One cheap and
 * one dear service carry the proof, the dear one being hidden before the filter is applied and
 * shown after it. An address is chosen first, before the tab is opened.
 */
import { screenshot, withPhone } from './browser.mjs';
import {
  SEED_CLIENT,
  dismissWalkthrough,
  openWelcome,
  signInWithEmail,
  waitForMain,
} from './steps.mjs';

// The seed client's home in Ñuñoa.
const HOME_UID = 1704067200001;
/**
 * Both names contain the searched word "muebles", but only this one fits under the opening cap of
 * $20.000.
 */
const CHEAP = 'Armado de muebles a domicilio';
const DEAR = 'Mudanza y flete de muebles';

// Screens below the current one stay in the page, hidden: only a visible match counts.
const visible = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first().waitFor({ timeout: 15000 });

export const journeys = {
  async 'the seed client searches services, opens a category and lifts its price cap with the slider'(
    url,
  ) {
    await withPhone(async ({ page }) => {
      await openWelcome(page, url);
      await signInWithEmail(page, SEED_CLIENT);
      await waitForMain(page);
      await dismissWalkthrough(page);
      await page.getByTestId('selected-address-bar').click();
      await page.getByTestId(`address-${HOME_UID}`).click();
      await page.getByTestId('tab-Services').click();

      await page.getByTestId('principal-services').waitFor();
      await visible(page, 'Gasfitería');
      await screenshot(page, 'services-01-tab');

      await page.getByTestId('principal-services').getByTestId('search-bar').click();
      await page.getByTestId('service-search-input').fill('muebles');
      await visible(page, DEAR);
      await visible(page, 'Juan Rojas');
      await screenshot(page, 'services-02-search');
      await page.getByTestId('service-search-input').fill('');
      // The result must leave the page altogether; being hidden would not satisfy `detached`.
      await page.getByText('Juan Rojas').waitFor({ state: 'detached', timeout: 10000 });
      await screenshot(page, 'services-02b-search-cleared');
      await page.getByLabel('Cerrar').locator('visible=true').click();

      await page.getByTestId('principal-services').getByTestId('category-1').click();
      await visible(page, CHEAP);
      await visible(page, 'Workers');
      // Counted only after the cheap service is visible, since `count` does not wait and an
      // unloaded list would pass.
      if (await page.getByText(DEAR).locator('visible=true').count()) {
        throw new Error('the opening price cap shows a service dearer than $20.000');
      }
      await screenshot(page, 'services-03-category');

      await page.getByTestId('open-service-filter').click();
      await page.getByTestId('price-slider-track').waitFor();
      const track = await page.getByTestId('price-slider-track').boundingBox();
      const y = track.y + track.height / 2;
      // The drag runs from 22 pixels inside the left end to 5 short of the right: on a track at x
      // 20, 350 wide, from 42 to 365. The 12 steps give the slider a run of moves instead of a
      // single jump.
      await page.mouse.move(track.x + 22, y);
      await page.mouse.down();
      await page.mouse.move(track.x + track.width - 5, y, { steps: 12 });
      await page.mouse.up();
      await visible(page, '$100.000 o más');
      await screenshot(page, 'services-04-filter');
      await page.getByTestId('apply-service-filter').click();

      await visible(page, DEAR);
      // The cheap service must still be listed: lifting the cap adds services and drops none below
      // it.
      await visible(page, CHEAP);
      await screenshot(page, 'services-05-category-filtered');
    });
  },
};
