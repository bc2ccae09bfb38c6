/*
 * The seed client turns into a Worker: it photographs both sides of an identity card, gives a
 * phone number, lands on its new profile and edits the description there. Both photos go through
 * the same button, and the card's accessible label tells which side is up, so the journey waits
 * for the card to turn between them.
 */
import { screenshot, withPhone } from './browser.mjs';
import {
  SEED_CLIENT,
  dismissWalkthrough,
  openWelcome,
  signInWithEmail,
  waitForMain,
} from './steps.mjs';

/**
 * The path is relative to the directory the run starts from. The same picture serves for both
 * sides.
 */
const CARD_PHOTO = 'app/assets/worker/bg_front_document.png';

/** A photo of the side shown, through the sheet and the browser's file chooser. */
async function takeCardPhoto(page) {
  await page.getByTestId('id-photo-button').click();
  // The wait begins before the click and is awaited only afterwards; begun after the click, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-library').click();
  await (await chooser).setFiles(CARD_PHOTO);
}

const cardSide = (page) => page.getByTestId('id-card').getAttribute('aria-label');

async function waitForSide(page, label) {
  // Fifty reads with 200 ms between them give the card about ten seconds to turn.
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await cardSide(page)) === label) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`the card did not turn to "${label}"`);
}

export const journeys = {
  async 'the seed client becomes a Worker through the identity check and edits its new profile'(
    url,
  ) {
    await withPhone(async ({ page }) => {
      await openWelcome(page, url);
      await signInWithEmail(page, SEED_CLIENT);
      await waitForMain(page);
      await dismissWalkthrough(page);
      await page.getByRole('tab', { name: 'Worker' }).click();
      await page.getByTestId('worker-home-become-worker').click();
      await page.getByTestId('id-card').waitFor({ timeout: 15000 });
      await screenshot(page, 'identity-01-empty-card');

      await takeCardPhoto(page);
      // Without this wait the second photo could be taken while the front is still the side shown.
      await waitForSide(page, 'Cédula, lado trasero');
      await screenshot(page, 'identity-02-front-taken');
      await takeCardPhoto(page);
      await page.getByTestId('document-valid').waitFor({ timeout: 15000 });
      await page.getByTestId('worker-phone').fill('912345678');
      await screenshot(page, 'identity-03-document-valid');

      await page.getByTestId('worker-continue').click();
      // The route closes and the new Worker's own profile opens with its welcome.
      await page.getByTestId('worker-profile-welcome').waitFor({ timeout: 20000 });
      await screenshot(page, 'identity-04-own-profile-welcome');
      await page.getByTestId('worker-profile-welcome-accept').click();
      await page.getByTestId('profile-verified').waitFor({ timeout: 10000 });

      await page.getByTestId('section-description-action').click();
      await page.getByTestId('description-input').fill('Pintora de interiores, trabajo ordenado.');
      await screenshot(page, 'identity-05-description-editor');
      await page.getByTestId('description-save').click();
      // Looking inside the section proves that the saved text reached the profile, not just the
      // editor.
      await page
        .getByTestId('section-description')
        .getByText('Pintora de interiores, trabajo ordenado.', { exact: true })
        .waitFor({ timeout: 10000 });
      await screenshot(page, 'identity-06-profile-edited');
    });
  },
};
