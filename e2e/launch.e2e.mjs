/*
 * Opens the app and takes a picture once the splash shows, failing if that takes over 20 seconds.
 */
import { screenshot, withPhone } from './browser.mjs';

export const journeys = {
  async 'the first screen draws at a phone size with no page error'(url) {
    await withPhone(async ({ page }) => {
      await page.goto(url);
      await page.getByTestId('splash').first().waitFor({ timeout: 20000 });
      await screenshot(page, 'launch', { settleMs: 0 });
    });
  },
};
