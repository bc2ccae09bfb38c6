// Steps the journeys share: the welcome screen, the sign-up and the e-mail sign-in, the home's
// first-visit walkthrough and the local cloud's outbox, read straight from the page's storage.

import { screenshot } from './browser.mjs';

export const SEED_CLIENT = { email: 'cliente@taviro.cl', password: 'Cliente123' };
export const SEED_WORKER = { email: 'worker@taviro.cl', password: 'Worker123' };
/** The other seed client and the Worker he has paid for a job: the two can chat. */
export const PAID_CLIENT = { email: 'pedro@taviro.cl', password: 'Cliente123' };
export const PAID_WORKER = { email: 'marta@taviro.cl', password: 'Worker123' };
const MAIL_KEY = '@taviro/cloud/mail';
const PHOTO = 'app/assets/splash_logo.png';

/** A newcomer's sign-up fields; each run gives it an e-mail of its own. */
export const newcomer = (email) => ({
  name: 'Rosa',
  father_last_name: 'Díaz',
  mother_last_name: 'Vera',
  contact_number: '998877665',
  email,
  password: 'Clave1234',
  nationality: 'Chilena',
});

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
 * From the welcome screen, the sign-up form filled for `person` (a `newcomer`): a photo from the
 * library, the fields and the terms accepted, not yet sent. With `name`, the photo sheet and the
 * filled form are kept as screenshots.
 */
export async function fillSignUp(page, person, name) {
  await page.getByTestId('create-account').click();
  await page.getByTestId('signup-name').waitFor();
  await page.getByTestId('signup-photo').click();
  await page.getByText('Elige una opción').waitFor();
  if (name) await screenshot(page, `${name}-photo-sheet`);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('photo-source-library').click(),
  ]);
  await chooser.setFiles(PHOTO);
  await page.getByTestId('signup-photo-hint').waitFor({ state: 'detached' });
  for (const [key, value] of Object.entries({ ...person, repassword: person.password })) {
    await page.getByTestId(`signup-${key}`).fill(value);
  }
  await page.getByTestId('signup-terms').click();
  if (name) await screenshot(page, `${name}-signup-filled`);
}

/** Sends the filled sign-up form and waits for the screen that asks for the mailed code. */
export async function sendSignUp(page) {
  await page.getByTestId('signup-submit').click();
  await page.getByText('Te enviaremos un correo de verificación').waitFor({ timeout: 30000 });
}

/** Types the code the local cloud mailed to `email`. With `name`, the code screen is kept first. */
export async function typeMailedCode(page, email, name) {
  const code = await waitForMailField(page, email, 'verification_code');
  if (name) await screenshot(page, `${name}-code-screen`);
  await page.getByTestId('one-time-code-cell-0').click();
  await page.keyboard.type(String(code));
}

/** Signs out from the profile menu and waits for the welcome screen. */
export async function signOut(page) {
  await page.getByTestId('tab-ProfileStack').click();
  await page.getByTestId('profile-row-Cerrar Sesión').click();
  await page.getByTestId('alert').getByTestId('alert-button-Ok').click();
  await page.getByTestId('welcome').waitFor({ timeout: 15000 });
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

/** A fresh page signed in as `person`, on the home with its first-visit hints out of the way. */
export async function signInToHome(page, url, person) {
  await openWelcome(page, url);
  await signInWithEmail(page, person);
  await waitForMain(page);
  await clearHomeHints(page);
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

/** Waits until `text` shows on the page (screens below the top one keep theirs, hidden). */
export async function waitForText(page, text, timeout = 15000) {
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout });
}

/** The walkthrough and tooltip a home side shows on its first visit, if they show. */
export async function dismissHintsIfShown(page) {
  await page.waitForTimeout(900);
  if (
    await page
      .getByTestId('walkthrough-button')
      .isVisible()
      .catch(() => false)
  ) {
    await dismissWalkthrough(page);
  }
  const close = page.locator('[data-testid^="tooltip-"][data-testid$="-close"]');
  if (
    await close
      .first()
      .isVisible()
      .catch(() => false)
  )
    await close.first().click();
}

/**
 * Lists reload only when a home side mounts: switching the segmented tabs away and back to
 * `side` ("Cliente" or "Worker") remounts it.
 */
export async function refreshHomeSide(page, side) {
  await page.getByTestId('tab-Home').click();
  await page.getByRole('tab', { name: side === 'Cliente' ? 'Worker' : 'Cliente' }).click();
  await dismissHintsIfShown(page);
  await page.getByRole('tab', { name: side }).click();
  await dismissHintsIfShown(page);
}

/** The Worker's home past its first-visit hints, then the favourite tile named `category`. */
export async function openFeedFromHome(page, category) {
  await dismissWalkthrough(page);
  const tooltip = page.getByTestId('tooltip-home_tooltip_1-close');
  if (await tooltip.isVisible().catch(() => false)) await tooltip.click();
  await page.getByRole('button', { name: category, exact: true }).first().click();
  await page.getByTestId('jobs-screen').waitFor({ timeout: 15000 });
}

/** Drags the thumb of the slide bar labelled `text` to the bar's end with the mouse. */
export async function slideToConfirm(page, text) {
  const bar = page
    .locator('[data-testid$="-bar"]', { hasText: text })
    .filter({ visible: true })
    .last();
  await bar.waitFor({ timeout: 15000 });
  const box = await bar.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 5, y, { steps: 20 });
  await page.mouse.up();
}

/** Picks an entry of a select field in its bottom sheet and accepts it. */
export async function chooseInSheet(page, field, entry) {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId(`${field}-sheet`);
  const row = sheet.getByRole('button', { name: entry, exact: true });
  await row.click();
  // Screen readers hear the marked row as selected.
  await row.and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 5000 });
  await page.getByTestId(`${field}-sheet-accept`).click();
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
}
