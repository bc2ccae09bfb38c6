/*
 * Runs sign-in, sign-up, password reset and address selection through the app's screens. Each
 * journey gets a phone page from its own `withPhone` call and starts at the welcome screen, and
 * the shared steps bring it to Main where it needs that. Results are judged by what the page shows
 * or announces, and the reset mail by the outbox that the local cloud keeps in the page's storage.
 */
import { screenshot, withPhone } from './browser.mjs';
import {
  SEED_CLIENT,
  acceptAlert,
  dismissWalkthrough,
  fillSignUp,
  mailsTo,
  newcomer,
  openWelcome,
  sendSignUp,
  signInWithEmail,
  typeMailedCode,
  waitForMain,
} from './steps.mjs';

/**
 * The endings of the tabs' test ids, in the order in which the screen reader journey's expected
 * string lists their Spanish names; another order breaks that comparison.
 */
const TABS = ['Home', 'ChatContainer', 'Services', 'Calendario', 'ProfileStack'];

/** What a screen reader hears of an element: react-native-web writes it as aria attributes. */
async function heard(locator, attribute) {
  return locator.getAttribute(attribute);
}

export const journeys = {
  async 'screen readers hear a faded button as disabled and the tabs by their Spanish names'(url) {
    await withPhone(async ({ page }) => {
      await openWelcome(page, url);
      await page.getByTestId('connect-email').click();
      const submit = page.getByTestId('login-submit');
      await submit.waitFor();
      if ((await heard(submit, 'aria-disabled')) !== 'true') {
        throw new Error('the faded sign-in button is not announced as disabled');
      }
      await page.getByTestId('login-email').fill(SEED_CLIENT.email);
      await page.getByTestId('login-password').fill(SEED_CLIENT.password);
      // Only "true" counts as disabled, so an enabled button may carry "false" or lack the
      // attribute, which reads as null.
      if ((await heard(submit, 'aria-disabled')) === 'true') {
        throw new Error('the sign-in button is still announced as disabled');
      }
      await submit.click();
      await waitForMain(page);
      const names = [];
      // Each tab adds "name:selected", so tab-ProfileStack has to give "Perfil:false". Reading
      // attributes needs no click, so this journey does not dismiss the walkthrough first.
      for (const tab of TABS) {
        const part = page.getByTestId(`tab-${tab}`);
        names.push(`${await heard(part, 'aria-label')}:${await heard(part, 'aria-selected')}`);
      }
      const expected = 'Inicio:true Chat:false Servicios:false Calendario:false Perfil:false';
      if (names.join(' ') !== expected) throw new Error(`the tabs are heard as ${names.join(' ')}`);
    });
  },

  async 'the seed client signs in with e-mail, opens the five tabs, and a reload keeps Main'(url) {
    await withPhone(async ({ page }) => {
      await openWelcome(page, url);
      await screenshot(page, 'signin-01-welcome');
      await signInWithEmail(page, SEED_CLIENT);
      await waitForMain(page);
      await dismissWalkthrough(page);
      for (const tab of TABS) {
        await page.getByTestId(`tab-${tab}`).click();
        await screenshot(page, `signin-02-tab-${tab}`);
      }
      await page.reload();
      // No sign-in follows the reload, so reaching Main shows that the session was restored.
      await waitForMain(page);
      await screenshot(page, 'signin-03-reloaded-main');
    });
  },

  async 'a wrong password shows its alert, and "¿Olvidaste tu contraseña?" sends the mail'(url) {
    await withPhone(async ({ page }) => {
      await openWelcome(page, url);
      await signInWithEmail(page, { email: SEED_CLIENT.email, password: 'Incorrecta9' });
      await page.getByText('Contraseña incorrecta', { exact: true }).waitFor({ timeout: 10000 });
      await screenshot(page, 'signin-04-wrong-password');
      await acceptAlert(page, 'Contraseña incorrecta');

      // The outbox may already hold mails to this address, so counts are compared: with 2 before,
      // exactly 3 must be there afterwards, and a second copy would fail too.
      const before = (await mailsTo(page, SEED_CLIENT.email)).length;
      await page.getByTestId('login-forgot').click();
      const field = page.getByTestId('reset-email');
      if ((await field.inputValue()) !== SEED_CLIENT.email) {
        throw new Error('the reset screen did not start with the typed e-mail');
      }
      await screenshot(page, 'signin-05-reset-password');
      await page.getByTestId('reset-submit').click();
      await page
        .getByText('Revisa tu correo y sigue las instrucciones', { exact: true })
        .waitFor({ timeout: 10000 });
      await screenshot(page, 'signin-06-reset-sent');
      await acceptAlert(page, 'Revisa tu correo y sigue las instrucciones');
      // Read once, without polling: the mail has to be stored by the time the alert has been
      // accepted.
      if ((await mailsTo(page, SEED_CLIENT.email)).length !== before + 1) {
        throw new Error('no reset mail reached the local cloud');
      }
    });
  },

  async 'a newcomer signs up with a photo, types the mailed code and reaches Main'(url) {
    // The time in milliseconds gives each run a new address, so the sign-up does not meet an
    // account left by an earlier one.
    const email = `nueva.${Date.now()}@correo.cl`;
    await withPhone(async ({ page }) => {
      await openWelcome(page, url);
      await fillSignUp(page, newcomer(email), 'signin-07');
      // The terms open over a filled form; coming back and sending it without typing again shows
      // that the fields were kept.
      await page.getByTestId('signup-open-terms').click();
      await page.getByText('TÉRMINOS Y CONDICIONES', { exact: true }).waitFor();
      await screenshot(page, 'signin-08-terms', { settleMs: 1500 });
      // Screens lower in the stack can stay mounted with a back button of their own; the last one
      // belongs to the screen on top.
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('signup-submit').waitFor();
      await sendSignUp(page);
      await typeMailedCode(page, email, 'signin-09');
      await waitForMain(page);
      await screenshot(page, 'signin-10-newcomer-main');
    });
  },

  async 'the signed-in client searches an address, confirms it on the map and sees it selected'(
    url,
  ) {
    await withPhone(async ({ page }) => {
      await openWelcome(page, url);
      await signInWithEmail(page, SEED_CLIENT);
      await waitForMain(page);
      await dismissWalkthrough(page);
      const bar = page.getByTestId('selected-address-bar');
      await bar.waitFor();
      await screenshot(page, 'address-01-home-bar');

      await bar.click();
      await page.getByTestId('select-address').waitFor();
      await screenshot(page, 'address-02-selection');
      await page.getByTestId('select-address-search').click();
      await page.getByTestId('search-address-input').fill('Manuel Montt 1500');
      const prediction = page.getByTestId(/^prediction-/).first();
      await prediction.waitFor({ timeout: 10000 });
      await screenshot(page, 'address-03-search');

      await prediction.click();
      await page.getByTestId('add-address-map').waitFor();
      const number = page.getByTestId('add-address-number');
      // The number has to come from the chosen place, "1500" from "Manuel Montt 1500". It is read
      // once, so it must be filled in by the time the map shows; the journey types only the fields
      // below.
      if ((await number.inputValue()) !== '1500') {
        throw new Error('the confirmation did not take the number from the chosen place');
      }
      await page.getByTestId('add-address-district').fill('Providencia');
      await page.getByTestId('add-address-department').fill('32B');
      await page.getByTestId('add-address-reference').fill('Frente a la plaza');
      await screenshot(page, 'address-04-confirm-on-map', { settleMs: 1500 });
      await page.getByTestId('add-address-confirm').click();

      await page.getByTestId('tab-Home').waitFor({ timeout: 10000 });
      await page
        .getByTestId('selected-address-text')
        .getByText('Manuel Montt 1500', { exact: true })
        .waitFor({ timeout: 10000 });
      await screenshot(page, 'address-05-home-selected');

      await bar.click();
      // A string name matches part of the button's accessible name, so further text in the row
      // does no harm, but two rows with this address would fail the wait.
      const row = page.getByRole('button', { name: 'Manuel Montt 1500' });
      await row.waitFor();
      // The mark comes from the device's stored selection, read once the screen opens.
      await row.getByTestId(/^address-\d+-marked$/).waitFor({ timeout: 5000 });
      await screenshot(page, 'address-06-selection-marked');
    });
  },
};
