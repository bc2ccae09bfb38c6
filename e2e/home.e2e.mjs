/*
 * Two journeys walk the home screen, one signed in as the seed client and one as the seed Worker,
 * and both look at the two sides of the segmented control. Each goes through welcome, email
 * sign-in, main screen and walkthrough before its checks, and every step acts on the same page, so
 * scroll position, open sheets and closed hints carry over to the next. Most checks are waits,
 * which fail by timing out. Errors are thrown by hand where a wait cannot tell, as with a dot's
 * colour or a walkthrough that must stay away.
 */
import { screenshot, withPhone } from './browser.mjs';
import {
  SEED_CLIENT,
  dismissWalkthrough,
  openWelcome,
  signInWithEmail,
  waitForMain,
  SEED_WORKER,
} from './steps.mjs';

/**
 * With `exact` the whole text must match, case included. `first()` keeps a text that appears
 * several times from failing the locator's one-match rule, but it is the first in document order
 * that has to become visible.
 */
const visible = (page, text) =>
  page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });

/** Switches the home's segmented control to the side labelled `label`. */
async function switchTo(page, label) {
  await page.getByRole('tab', { name: label }).click();
}

/** Scrolls the side's list by `pixels`, as a finger or a wheel would. */
async function scrollSide(page, testID, pixels) {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await page.getByTestId(testID).hover();
  await page.mouse.wheel(0, pixels);
  // `mouse.wheel` returns before the scrolling has ended, so later steps need this pause.
  await page.waitForTimeout(400);
}

export const journeys = {
  async 'the seed client sees its requests and invitations, dismisses the walkthrough and switches sides'(
    url,
  ) {
    await withPhone(async ({ page }) => {
      await openWelcome(page, url);
      await signInWithEmail(page, SEED_CLIENT);
      await waitForMain(page);
      await dismissWalkthrough(page, 'home-01-client');

      await visible(page, 'Tus solicitudes de servicios');
      await visible(page, 'Instalar repisas en el living');
      await visible(page, 'Esperando ofertas');
      await visible(page, '$25.000');
      await page.getByTestId('tooltip-home_client_1').waitFor();
      await screenshot(page, 'home-02-client-side');

      // A mouse drag turns the requests pager to its second card and its dot.
      const pager = await page.getByTestId('posted-requests-pager').boundingBox();
      const y = pager.y + pager.height / 2;
      // The drag runs from 40 pixels inside the right edge to 40 inside the left: on a pager 390
      // wide at x = 0, from 350 to 40, a pull of 310 to the left.
      await page.mouse.move(pager.x + pager.width - 40, y);
      await page.mouse.down();
      // Intermediate moves make this a gradual drag; a single jump would give the pager one move
      // event only.
      await page.mouse.move(pager.x + 40, y, { steps: 12 });
      await page.mouse.up();
      await page.waitForTimeout(800);
      // The active dot is drawn in the main colour.
      const second = await page
        .getByTestId('posted-requests-dots-1')
        .evaluate((dot) => getComputedStyle(dot).backgroundColor);
      // Test ids count from 0, so dot 1 belongs to the second card. The computed style is compared
      // as text, so a change of the main colour must be repeated here.
      if (second !== 'rgb(0, 175, 190)')
        throw new Error('the drag did not reach the second request');
      await visible(page, 'Esperando ofertas');
      await screenshot(page, 'home-02b-client-second-request');
      await page.getByTestId('tooltip-home_client_1-close').click();
      await page.getByTestId('tooltip-home_client_1').waitFor({ state: 'detached' });
      await scrollSide(page, 'client-home', 600);
      await visible(page, 'Conecta con Workers y Servicios');
      await screenshot(page, 'home-03-client-side-scrolled');

      await switchTo(page, 'Worker');
      await visible(page, 'Conviertete en Worker');
      await visible(page, 'Todas Nuestras Categorias');
      await visible(page, 'Gasfitería');
      await screenshot(page, 'home-04-client-worker-side');

      await switchTo(page, 'Cliente');
      await visible(page, 'Tus solicitudes de servicios');
      // `count()` answers at once without waiting, so a walkthrough that came up late would be
      // missed without this pause.
      await page.waitForTimeout(800);
      if (await page.getByTestId('walkthrough').count()) {
        throw new Error('the walkthrough came back after it was understood');
      }
      await screenshot(page, 'home-05-client-side-again');
    });
  },

  async 'the seed Worker sees requests, favourites, statistics and services, and its client side'(
    url,
  ) {
    await withPhone(async ({ page }) => {
      await openWelcome(page, url);
      await signInWithEmail(page, SEED_WORKER);
      await waitForMain(page);
      await dismissWalkthrough(page, 'home-06-worker');

      await visible(page, 'Solicitudes de servicios para ti');
      await visible(page, 'Cambiar grifería de la cocina');
      await visible(page, 'Directo');
      await visible(page, 'Mis categorias');
      await page.getByTestId('category-see-all').waitFor();
      await screenshot(page, 'home-07-worker-side');
      await page.getByTestId('tooltip-home_tooltip_1-close').click();

      await scrollSide(page, 'worker-home', 500);
      await visible(page, 'Mis estadisticas');
      await screenshot(page, 'home-08-worker-side-statistics');
      await scrollSide(page, 'worker-home', 800);
      await visible(page, 'Armado de muebles a domicilio');
      await screenshot(page, 'home-09-worker-side-services');

      // The two scrolls above went down 1300 pixels at most, so 3000 up is sure to reach the top,
      // where the list stops.
      await scrollSide(page, 'worker-home', -3000);
      await page.getByTestId('category-see-all').click();
      await visible(page, 'Todas nuestras categorias');
      await screenshot(page, 'home-10-worker-all-categories');
      // Dragging the sheet down by its grab bar closes it (measured once it has slid up).
      const grab = await page.getByTestId('all-categories-grab').boundingBox();
      // The press lands 10 pixels below the top of the bar and the release 200 below it, so the
      // sheet is pulled down 190 pixels.
      await page.mouse.move(grab.x + grab.width / 2, grab.y + 10);
      await page.mouse.down();
      await page.mouse.move(grab.x + grab.width / 2, grab.y + 200, { steps: 10 });
      await page.mouse.up();
      // The sheet must have left the document before it is opened again, or the next steps could
      // find the closing one.
      await page.getByTestId('all-categories-sheet').waitFor({ state: 'detached', timeout: 5000 });
      await page.getByTestId('category-see-all').click();
      await visible(page, 'Todas nuestras categorias');
      // The search stays inside the sheet, so the same category name on the home behind it cannot
      // be clicked instead.
      await page.getByTestId('all-categories-sheet').getByText('Pintura', { exact: true }).click();
      await page.getByTestId('all-categories-sheet').waitFor({ state: 'detached' });
      await page.getByTestId('header-back').last().click();

      await switchTo(page, 'Cliente');
      await dismissWalkthrough(page, 'home-11-worker-client');
      await visible(page, 'Conecta con Workers y Servicios');
      await screenshot(page, 'home-12-worker-client-side');
    });
  },
};
