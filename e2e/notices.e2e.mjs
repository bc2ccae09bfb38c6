// A push that arrives while the app is open shows its notice above the app, not over it: the
// screen's header stays whole and pressable, and a toast shown meanwhile lands below the notice,
// its whole text in the app's typeface.
import { screenshot, secondPage, withPhone } from './browser.mjs';
import { PAID_CLIENT, signInToHome } from './steps.mjs';

const TOKEN_KEY = '@taviro/messaging/token';
const INBOX_KEY = '@taviro/cloud/inbox';
const NO_JOBS_TOAST = 'No tienes servicios agendados para este día';

/**
 * Drops a chat push in this phone's inbox from another page of the same origin, the way the
 * push service delivers one: the app's page hears the storage change and takes it.
 */
async function deliverChatPush(page, context, url) {
  // Each page is a phone of its own: its token is in the page's session storage.
  const token = await page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEY);
  if (!token) throw new Error('the phone has no push token yet');
  const sender = await secondPage(context);
  try {
    await sender.page.goto(new URL('metadata.json', url).href);
    await sender.page.evaluate(
      ([token, inboxKey]) => {
        const inbox = JSON.parse(localStorage.getItem(inboxKey) ?? '{}');
        inbox[token] = [
          ...(inbox[token] ?? []),
          {
            messageId: `e2e-${Date.now()}`,
            sentAt: Date.now(),
            data: { type: '21', chatId: 'e2e-chat' },
            notification: {
              title: 'Tienes un mensaje de Marta Díaz Lagos',
              body: 'Ya voy en camino',
            },
          },
        ];
        localStorage.setItem(inboxKey, JSON.stringify(inbox));
      },
      [token, INBOX_KEY],
    );
  } finally {
    await sender.page.close();
  }
}

const bottomOf = (box) => box.y + box.height;

async function boxOf(locator, what) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  return box;
}

export const journeys = {
  async 'a notice takes its room above the header, and a toast meanwhile lands below it whole'(
    url,
  ) {
    await withPhone(async ({ context, page }) => {
      await signInToHome(page, url, PAID_CLIENT);
      await page.getByTestId('tab-Calendario').click();
      await page.getByTestId('calendar').waitFor();
      const title = page.locator('[data-testid="header-title"]:visible');
      const titleBefore = await boxOf(title, 'the calendar title');

      await deliverChatPush(page, context, url);
      const banner = page.getByTestId('notice-banner');
      await banner.waitFor({ timeout: 15000 });
      const bannerBox = await boxOf(banner, 'the notice');
      const titleBox = await boxOf(title, 'the calendar title');
      if (titleBox.y < bottomOf(bannerBox) || titleBox.y <= titleBefore.y)
        throw new Error(`the notice covers the header: ${JSON.stringify({ bannerBox, titleBox })}`);

      // A day without jobs answers with a toast.
      let toast = null;
      for (let day = 0; day < 7 && !toast; day += 1) {
        await page.getByTestId(`calendar-day-${day}`).click();
        const shown = page.getByText(NO_JOBS_TOAST);
        if (await shown.isVisible({ timeout: 1500 }).catch(() => false)) toast = shown;
        else if (await page.getByTestId('calendar').isHidden()) await page.goBack();
      }
      if (!toast) throw new Error('no day of the week is free of jobs');
      await page.waitForTimeout(600);
      const toastBox = await boxOf(page.getByTestId('toastTouchableContainer'), 'the toast');
      if (toastBox.y < bottomOf(bannerBox))
        throw new Error(
          `the toast is drawn over the notice: ${JSON.stringify({ bannerBox, toastBox })}`,
        );
      const fonts = await toast.evaluate((node) => getComputedStyle(node).fontFamily);
      if (!fonts.includes('Poppins')) throw new Error(`the toast is set in ${fonts}`);
      await screenshot(page, 'notices-01-notice-and-toast', { settleMs: 0 });

      await banner.waitFor({ state: 'detached', timeout: 10000 });
      // A hidden toast slides up out of the window.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="toastTouchableContainer"]').getBoundingClientRect()
            .bottom <= 0,
        undefined,
        { timeout: 10000 },
      );
      const back = await boxOf(title, 'the calendar title');
      if (back.y !== titleBefore.y) throw new Error('the header did not come back to its place');
      await screenshot(page, 'notices-02-notice-gone', { settleMs: 0 });
    });
  },
};
