// The seed Worker's notices from the home's bell: unread ones tinted and counted; a tap opens
// what a notice is about and, back on the list, that notice is read and the count one lower.
import { screenshot, withPhone } from './browser.mjs';
import { SEED_WORKER, signInToHome } from './steps.mjs';

const UNREAD_DOT = '[data-testid="notification-unread-dot"]';

export const journeys = {
  async 'the Worker opens the notifications from the bell, and a tap marks one read'(url) {
    await withPhone(async ({ page }) => {
      await signInToHome(page, url, SEED_WORKER);
      await page.getByTestId('home-bell').click();
      await page.getByTestId('notifications').waitFor();
      await page.locator(UNREAD_DOT).first().waitFor({ timeout: 15000 });
      const before = await page.locator(UNREAD_DOT).count();
      await page.getByText('Hoy', { exact: true }).waitFor();
      await screenshot(page, 'notifications-01-unread');

      await page
        .getByText('Nuevo trabajo en tu zona: Reparar filtración', { exact: false })
        .click();
      await page.waitForTimeout(1000);
      await screenshot(page, 'notifications-02-target', { settleMs: 0 });
      await page.locator('[data-testid="header-back"]:visible').last().click();
      await page.getByTestId('notifications').waitFor();
      await page.waitForFunction(
        ([selector, count]) => document.querySelectorAll(selector).length === count,
        [UNREAD_DOT, before - 1],
        { timeout: 10000 },
      );
      await screenshot(page, 'notifications-03-one-read');
    });
  },
};
