// The seed Worker's notices: this month's and older, unread ones marked; a tap opens what a
// notice is about and marks it read.
import { assertNoPageErrors, openBrowser, openPhone, screenshot } from './browser.mjs';
import { SEED_WORKER, openWelcome, signInWithEmail, waitForMain } from './steps.mjs';

export const journeys = {
  async 'the Worker opens the notifications from the bell, and a tap marks one read'(url) {
    const browser = await openBrowser();
    try {
      const { page, errors } = await openPhone(browser);
      await openWelcome(page, url);
      await signInWithEmail(page, SEED_WORKER);
      await waitForMain(page);
      await page.getByTestId('home-bell').click();
      await page.getByTestId('notifications').waitFor();
      const unread = page.getByTestId('notification-unread-dot');
      await unread.first().waitFor({ timeout: 15000 });
      const before = await unread.count();
      await screenshot(page, 'notifications-01-unread');

      await page.getByText('Nuevo trabajo en tu zona: Pintar dormitorio', { exact: false }).click();
      await page.getByTestId('notifications').waitFor({ state: 'hidden' });
      await page.goBack().catch(() => undefined);
      await page
        .getByTestId('header-back')
        .first()
        .click()
        .catch(() => undefined);
      await page.getByTestId('notifications').waitFor();
      await page.waitForFunction(
        (count) =>
          document.querySelectorAll('[data-testid="notification-unread-dot"]').length === count,
        before - 1,
        { timeout: 10000 },
      );
      await screenshot(page, 'notifications-03-one-read');
      assertNoPageErrors(errors);
    } finally {
      await browser.close();
    }
  },
};
