/*
 * Opens the first screen on a phone-sized page, captures the splash without a settling delay, then
 * checks the collected page errors; the browser closes even on failure.
 */
import { assertNoPageErrors, openBrowser, openPhone, screenshot } from './browser.mjs';

export const journeys = {
  async 'the first screen draws at a phone size with no page error'(url) {
    const browser = await openBrowser();
    try {
      const { page, errors } = await openPhone(browser);
      await page.goto(url);
      await page.getByTestId('splash').first().waitFor({ timeout: 20000 });
      await screenshot(page, 'launch', { settleMs: 0 });
      assertNoPageErrors(errors);
    } finally {
      await browser.close();
    }
  },
};
