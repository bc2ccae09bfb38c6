// Steps the journeys share: the welcome screen, the e-mail sign-in, the home's first-visit
// walkthrough and the local cloud's outbox, read straight from the page's storage.

import { screenshot } from './browser.mjs';

export const SEED_CLIENT = { email: 'cliente@taviro.cl', password: 'Cliente123' };
export const SEED_WORKER = { email: 'worker@taviro.cl', password: 'Worker123' };
/** The other seed client and the Worker he has paid for a job: the two can chat. */
export const PAID_CLIENT = { email: 'pedro@taviro.cl', password: 'Cliente123' };
export const PAID_WORKER = { email: 'marta@taviro.cl', password: 'Worker123' };
const MAIL_KEY = '@taviro/cloud/mail';

export async function openWelcome(page, url) {
  await page.goto(url);
  await page.getByTestId('welcome').waitFor({ timeout: 20000 });
}

export async function signInWithEmail(page, { email, password }) {
  await page.getByTestId('connect-email').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * The walkthrough a home side shows on a user's first visit: three times SIGUIENTE, then
 * ENTENDIDO. With `name`, its first slide is kept as a screenshot.
 */
export async function dismissWalkthrough(page, name) {
  const button = page.getByTestId('walkthrough-button');
  await button.waitFor({ timeout: 10000 });
  if (name) await screenshot(page, `${name}-walkthrough-1`);
  // Each press slides the pager; the next one waits for the slide, as a person would.
  for (let press = 0; press < 3; press += 1) {
    await button.click();
    await page.waitForTimeout(600);
  }
  if (!/entendido/i.test(await button.innerText())) {
    throw new Error('the last slide does not offer ENTENDIDO');
  }
  await button.click();
  await page.getByTestId('walkthrough').waitFor({ state: 'detached', timeout: 5000 });
}

/** The home's first-visit hints out of the way: its walkthrough, then a tooltip if one shows. */
export async function clearHomeHints(page) {
  await dismissWalkthrough(page);
  const close = page.locator('[data-testid^="tooltip-"][data-testid$="-close"]');
  await page.waitForTimeout(600);
  if (
    await close
      .first()
      .isVisible()
      .catch(() => false)
  )
    await close.first().click();
}

export async function waitForMain(page) {
  await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
}

/** The mails the local cloud sent to an address, newest last. */
export async function mailsTo(page, to) {
  return page.evaluate(
    ([key, address]) =>
      JSON.parse(localStorage.getItem(key) ?? '[]').filter(
        (mail) => mail.to === address.toLowerCase(),
      ),
    [MAIL_KEY, to],
  );
}

/** Waits for a mail to `to` that carries `field` in its meta and gives that value. */
export async function waitForMailField(page, to, field, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const found = (await mailsTo(page, to)).reverse().find((mail) => mail.meta?.[field]);
    if (found) return found.meta[field];
    await page.waitForTimeout(200);
  }
  throw new Error(`no mail with ${field} reached ${to}`);
}

/** The dialog of the web alert host: its message, then its "Ok". */
export async function acceptAlert(page, message) {
  const alert = page.getByTestId('alert');
  await alert.getByText(message, { exact: true }).waitFor({ timeout: 10000 });
  await alert.getByTestId('alert-button-Ok').click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
}
