/*
 * Exercises the profile tab and the screens around it for both kinds of user: menu and sign-out,
 * payout account, statistics and calendar. Each journey opens its own phone page and signs in from
 * the welcome screen. The account journey checks the screen and also the user record in
 * `localStorage`, which it polls because the two need not change at the same moment. Its steps
 * build on each other: the account is added, then deleted, and only then can the offer find none
 * and ask for one.
 */
import { screenshot, withPhone } from './browser.mjs';
import {
  SEED_CLIENT,
  chooseInSheet,
  dismissWalkthrough,
  openWelcome,
  signInWithEmail,
  waitForMain,
  SEED_WORKER,
} from './steps.mjs';

/**
 * Ends on the main screen with the walkthrough out of the way, so the caller can tap the tabs at
 * once.
 */
async function signedIn(page, url, account) {
  await openWelcome(page, url);
  await signInWithEmail(page, account);
  await waitForMain(page);
  await dismissWalkthrough(page);
}

/**
 * `title` completes the row's test id, so it must match the menu's wording exactly, accents
 * included.
 */
async function openMenuRow(page, title) {
  await page.getByTestId('tab-ProfileStack').click();
  await page.getByTestId('profile').waitFor();
  await page.getByTestId(`profile-row-${title}`).click();
}

/** The `marketplace` of the user record with this e-mail, read from the local cloud's storage. */
async function marketplaceOf(page, email) {
  // This callback runs inside the browser and cannot see the test's variables: the e-mail goes in
  // as an argument and `find` is defined within.
  return page.evaluate((address) => {
    const find = (value) => {
      if (!value || typeof value !== 'object') return undefined;
      // An object with the e-mail but no `type` key is not taken for the user record; the search
      // goes on into its own values, depth first.
      if (value.email === address && 'type' in value) return value;
      for (const inner of Object.values(value)) {
        const found = find(inner);
        if (found) return found;
      }
      return undefined;
    };
    for (let at = 0; at < localStorage.length; at += 1) {
      const key = localStorage.key(at);
      if (!key?.startsWith('@taviro/cloud/')) continue;
      try {
        const found = find(JSON.parse(localStorage.getItem(key)));
        if (found) return found.marketplace ?? null;
      } catch {
        // not a record
      }
    }
    // Null means either that no record was found or that the record has no `marketplace`; callers
    // cannot tell the two apart.
    return null;
  }, email);
}

/**
 * Polls every 200 ms for up to ten seconds. `test` may be handed null, so it must cope with it;
 * `what` only completes the error message.
 */
async function waitForMarketplace(page, test, what) {
  const until = Date.now() + 10000;
  while (Date.now() < until) {
    if (test(await marketplaceOf(page, SEED_WORKER.email))) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`the Worker's marketplace is not ${what}`);
}

/** The seed Worker's payout account typed into the open form, of the account type given. */
async function fillAccount(page, type) {
  await page.getByTestId('bank-name').fill('Juan Rojas Muñoz');
  // Entered as bare digits; the saved account is later expected to show 11.111.111-1.
  await page.getByTestId('bank-rut').fill('111111111');
  await page.getByTestId('bank-number').fill('00123456');
  await chooseInSheet(page, 'bank-bank', 'BancoEstado');
  await chooseInSheet(page, 'bank-type', type);
}

/**
 * Starts on the empty account page and ends when the saved card shows. The offer's path calls
 * `fillAccount` directly instead, since saving there leads back to the job and not to this card.
 */
async function addAccount(page) {
  await page.getByText('AGREGAR CUENTA BANCARIA', { exact: true }).click();
  await page.getByTestId('add-account-bank').waitFor();
  await fillAccount(page, 'Cuenta Vista / Cuenta Rut');
  await screenshot(page, 'profile-05-bank-form');
  await page.getByTestId('bank-save').click();
  await page.getByTestId('account-bank-card').waitFor({ timeout: 10000 });
}

export const journeys = {
  async 'the seed client sees the client menu and signs out from it'(url) {
    await withPhone(async ({ page }) => {
      await signedIn(page, url, SEED_CLIENT);
      await page.getByTestId('tab-ProfileStack').click();
      await page.getByTestId('profile-row-Quiero ser Worker').waitFor();
      // `count` does not wait, so the absence of the Worker's row means something only because a
      // client row has already been drawn.
      if (await page.getByTestId('profile-row-Cuenta Bancaria').count())
        throw new Error('a client sees the Worker rows');
      await screenshot(page, 'profile-01-client-menu');
      await page.getByTestId('profile-row-Cerrar Sesión').click();
      const alert = page.getByTestId('alert');
      await alert.getByText('¿Estás seguro que quiere salir?', { exact: true }).waitFor();
      await screenshot(page, 'profile-02-logout-question');
      await alert.getByTestId('alert-button-Ok').click();
      await page.getByTestId('welcome').waitFor({ timeout: 15000 });
      await screenshot(page, 'profile-03-signed-out');
      // `getItem` gives null only for a missing key, so even an empty value left behind fails the
      // check.
      const kept = await page.evaluate(() => localStorage.getItem('@currentUser'));
      if (kept !== null) throw new Error('the signed-in user stayed on the device');
    });
  },

  async 'the seed Worker adds a payout account and deletes it; then the offer asks for one, and once added opens its sheet'(
    url,
  ) {
    await withPhone(async ({ page }) => {
      await signedIn(page, url, SEED_WORKER);
      await openMenuRow(page, 'Cuenta Bancaria');
      await page.getByText('No has Agregado una cuenta', { exact: true }).waitFor();
      await screenshot(page, 'profile-04-bank-empty');
      await addAccount(page);
      await page.getByText('11.111.111-1', { exact: true }).waitFor();
      await page.getByText('Cuenta Vista / Cuenta Rut', { exact: true }).waitFor();
      await screenshot(page, 'profile-06-bank-account');
      // `mkt-12` would pass, while `mkt-1` is ruled out and cannot be taken for the new account.
      // Null becomes an empty string, fails the pattern and keeps the poll going.
      await waitForMarketplace(
        page,
        (value) => /^mkt-/.test(value ?? '') && value !== 'mkt-1',
        'the new account',
      );

      await page.getByTestId('account-bank-delete').click();
      const alert = page.getByTestId('alert');
      await alert.getByText('¿Estás seguro que quieres eliminar esta cuenta?').waitFor();
      await alert.getByTestId('alert-button-Ok').click();
      await page
        .getByText('No has Agregado una cuenta', { exact: true })
        .waitFor({ timeout: 10000 });
      // The account must be gone from the record too, not just from the screen, before the offer
      // is tried without one.
      await waitForMarketplace(page, (value) => !value, 'gone');

      // Without an account the offer sends the Worker to add one; once added it opens the sheet.
      await page.getByTestId('tab-Home').click();
      // The tip may or may not be there: `isVisible` answers at once instead of waiting, and a
      // failed look counts as not shown.
      const tooltip = page.getByTestId('tooltip-home_tooltip_1-close');
      if (await tooltip.isVisible().catch(() => false)) await tooltip.click();
      await page.getByRole('button', { name: 'Hogar', exact: true }).first().click();
      await page.getByTestId('jobs-screen').waitFor({ timeout: 15000 });
      await page.getByTestId('chip-Instalación de cuadros y repisas').click();
      await page.getByText('Instalar repisas en el living', { exact: true }).first().click();
      await page.getByTestId('job-detail-offer').waitFor({ timeout: 15000 });
      await page.getByTestId('job-detail-offer').click();
      const notice = page.getByTestId('alert');
      await notice
        .getByText(
          'Antes de ofertar debes agregar tu cuenta bancaria para el deposito del servicio',
        )
        .waitFor({ timeout: 10000 });
      await screenshot(page, 'profile-07-offer-asks-account');
      await notice.getByTestId('alert-button-Aceptar').click();
      await page.getByTestId('add-account-bank').waitFor({ timeout: 10000 });
      await fillAccount(page, 'Cuenta Corriente');
      await page.getByTestId('bank-save').click();
      // The form has to leave the page first, as the offer button tapped next belongs to the job
      // page beneath it.
      await page.getByTestId('add-account-bank').waitFor({ state: 'detached', timeout: 10000 });
      // Any `mkt-` value will do here, `mkt-1` included, because the record was seen without one a
      // few steps earlier.
      await waitForMarketplace(page, (value) => /^mkt-/.test(value ?? ''), 'back');
      await page.getByTestId('job-detail-offer').click();
      // The price field shows that this second tap opened the offer sheet rather than the notice.
      await page.getByTestId('price-stepper-input').waitFor({ timeout: 10000 });
      await screenshot(page, 'profile-08-offer-after-account');
    });
  },

  async 'the seed Worker reads its statistics and its calendar'(url) {
    await withPhone(async ({ page }) => {
      await signedIn(page, url, SEED_WORKER);
      await openMenuRow(page, 'Mis estadisticas');
      await page.getByTestId('my-stats').waitFor();
      const stats = page.getByTestId('my-stats');
      await stats.getByText('$23.500', { exact: true }).first().waitFor({ timeout: 10000 });
      await stats.getByText('Tipos de trabajo', { exact: true }).waitFor();
      await screenshot(page, 'profile-09-stats-week');
      // `all` takes the tabs present at that moment without waiting, which is enough because the
      // statistics are already drawn. Each match is tapped, so several charts with a tab of their
      // own all switch to the month.
      for (const tab of await stats.getByRole('tab', { name: 'Mes' }).all()) await tab.click();
      await screenshot(page, 'profile-10-stats-month');
      await stats.getByText('Comunas más solicitadas', { exact: true }).scrollIntoViewIfNeeded();
      await screenshot(page, 'profile-11-stats-bottom');

      await page.getByTestId('tab-Calendario').click();
      await page.getByTestId('calendar').waitFor();
      await page.getByText('Seleccionar fecha', { exact: true }).waitFor();
      await screenshot(page, 'profile-12-worker-calendar', { settleMs: 2000 });
    });
  },

  async 'the client of the paid job finds it on its calendar'(url) {
    await withPhone(async ({ page }) => {
      await openWelcome(page, url);
      // The seed's paid job is Pedro's.
      await signInWithEmail(page, { email: 'pedro@taviro.cl', password: 'Cliente123' });
      await waitForMain(page);
      await dismissWalkthrough(page);
      await page.getByTestId('tab-Calendario').click();
      await page.getByText('Cambio de llave de paso', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('Pagado', { exact: true }).waitFor();
      await screenshot(page, 'profile-13-client-calendar', { settleMs: 2000 });
    });
  },
};
