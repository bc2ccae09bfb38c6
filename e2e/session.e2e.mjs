/*
 * Proves that signing out in one page ends the session for a second page of the same browser
 * context. Both pages share localStorage, where the bank accounts lie, but each has its own
 * sessionStorage, so the device keys are carried over by hand. The second page fills the bank form
 * while its session still holds, the first signs out, and only then does the second press save.
 */
import { assertNoPageErrors, screenshot, secondPage, withPhone } from './browser.mjs';
import {
  SEED_WORKER,
  chooseInSheet,
  clearHomeHints,
  openWelcome,
  signInWithEmail,
  signOut,
  waitForMain,
} from './steps.mjs';

const BANK_ACCOUNTS = '@taviro/cloud/tables/bankAccounts';

/**
 * Counts the top-level keys of the stored JSON object; a table not written yet counts as 0.
 */
const storedAccounts = (page) =>
  page.evaluate(
    (key) => Object.keys(JSON.parse(localStorage.getItem(key) ?? '{}')).length,
    [BANK_ACCOUNTS],
  );

/**
 * Leaves the form filled but not saved. The user must have no account yet, since the empty list's
 * text is awaited first.
 */
async function openBankForm(page) {
  await page.getByTestId('tab-ProfileStack').click();
  await page.getByTestId('profile-row-Cuenta Bancaria').click();
  // The list of accounts comes from the back end with the page's ID token.
  await page.getByText('No has Agregado una cuenta', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('AGREGAR CUENTA BANCARIA', { exact: true }).click();
  await page.getByTestId('add-account-bank').waitFor();
  await page.getByTestId('bank-name').fill('Juan Rojas Muñoz');
  await page.getByTestId('bank-rut').fill('111111111');
  await page.getByTestId('bank-number').fill('00123456');
  await chooseInSheet(page, 'bank-bank', 'BancoEstado');
  await chooseInSheet(page, 'bank-type', 'Cuenta Vista / Cuenta Rut');
}

export const journeys = {
  async 'after signing out in one page, the other page of the browser, holding an earlier ID token of the session, is refused and stores nothing'(
    url,
  ) {
    await withPhone(async (first) => {
      await openWelcome(first.page, url);
      await signInWithEmail(first.page, SEED_WORKER);
      await waitForMain(first.page);
      await clearHomeHints(first.page);

      // A duplicated tab: the second page starts with the first's device keys (its session
      // storage), so it restores the same session and is given an ID token of its own by it.
      const deviceKeys = await first.page.evaluate(() => JSON.stringify({ ...sessionStorage }));
      const second = await secondPage(first.context);
      await second.page.bringToFront();
      // The page must be on the app's origin before its session storage can take the keys; the
      // reload then starts the app again with them in place.
      await openWelcome(second.page, url);
      await second.page.evaluate((keys) => {
        for (const [key, value] of Object.entries(JSON.parse(keys)))
          sessionStorage.setItem(key, value);
      }, deviceKeys);
      await second.page.reload();
      await waitForMain(second.page);
      await openBankForm(second.page);
      await screenshot(second.page, 'session-01-second-page-form');

      await first.page.bringToFront();
      await signOut(first.page);
      await screenshot(first.page, 'session-02-first-page-signed-out');

      await second.page.bringToFront();
      // Counted after the sign-out, so a change the sign-out itself makes to the table is not
      // blamed on the save.
      const before = await storedAccounts(second.page);
      await second.page.getByTestId('bank-save').click();
      // Success means that nothing happens, so there is no element to wait for: the pause gives a
      // wrongful write time to land before the second count.
      await second.page.waitForTimeout(3000);
      await screenshot(second.page, 'session-03-second-page-refused');
      if ((await storedAccounts(second.page)) !== before) {
        throw new Error('a page whose session ended elsewhere stored a bank account');
      }
      assertNoPageErrors(second.errors);
    });
  },
};
