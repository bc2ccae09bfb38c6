// The client and the Worker of the seed's paid job chat in two pages of one browser, over the
// one local cloud the pages share.
import { assertNoPageErrors, screenshot, secondPage, withPhone } from './browser.mjs';
import {
  PAID_CLIENT,
  PAID_WORKER,
  clearHomeHints,
  openWelcome,
  signInToHome,
  signInWithEmail,
  waitForMain,
} from './steps.mjs';

async function openChatOf(page, partnerName) {
  await page.getByTestId('tab-ChatContainer').click();
  const row = page.locator('[data-testid^="chat-row-"]', { hasText: partnerName });
  await row.waitFor({ timeout: 15000 });
  return row;
}

async function send(page, text) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  await page.getByTestId('sent-bubble').filter({ hasText: text }).waitFor({ timeout: 10000 });
}

export const journeys = {
  async 'the job detail opened from a chat room header opens the chat again from its pill'(url) {
    await withPhone(async ({ page }) => {
      await signInToHome(page, url, PAID_CLIENT);
      await (await openChatOf(page, 'Marta Díaz')).click();
      await page.getByTestId('chat-room').waitFor();
      await page.getByTestId('chat-header-detail').click();
      const pill = page.getByTestId('job-contact-chat');
      await pill.waitFor({ timeout: 15000 });
      await screenshot(page, 'chat-07-detail-from-header');
      await pill.click();
      // The room opened over the detail is the only one drawn with the detail under it.
      await page.getByTestId('chat-room').last().waitFor({ timeout: 10000 });
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="chat-room"]').length === 2,
        undefined,
        { timeout: 10000 },
      );
      await screenshot(page, 'chat-08-room-from-pill');
      // Its own detail link goes back to the detail under it.
      await page.getByTestId('chat-header-detail').last().click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="chat-room"]').length === 1,
        undefined,
        { timeout: 10000 },
      );
      await pill.waitFor();
    });
  },

  async 'the client and the Worker of a paid job chat, and the reply reaches the open room live'(
    url,
  ) {
    await withPhone(async (client) => {
      const worker = await secondPage(client.context);
      // Both pages start signed out: a page loaded after a sign-in would restore that session.
      await openWelcome(client.page, url);
      await openWelcome(worker.page, url);
      // A page behind another gets no animation frames: each is brought up before it is used.
      await client.page.bringToFront();
      await signInWithEmail(client.page, PAID_CLIENT);
      await waitForMain(client.page);
      await clearHomeHints(client.page);
      await worker.page.bringToFront();
      await signInWithEmail(worker.page, PAID_WORKER);
      await waitForMain(worker.page);
      await clearHomeHints(worker.page);

      await client.page.bringToFront();
      const toWorker = await openChatOf(client.page, 'Marta Díaz');
      await screenshot(client.page, 'chat-01-client-list');
      await toWorker.click();
      await client.page.getByTestId('chat-room').waitFor();
      await send(client.page, 'Hola Marta, mi correo es pedro@correo.cl');
      await send(client.page, 'pedro@correo.cl');
      await client.page.getByText('*****@******.***').waitFor();
      await screenshot(client.page, 'chat-02-client-room-sent');

      await worker.page.bringToFront();
      const toClient = await openChatOf(worker.page, 'Pedro');
      await toClient.getByText('*****@******.***').waitFor({ timeout: 10000 });
      await toClient.getByText('2', { exact: true }).waitFor();
      await screenshot(worker.page, 'chat-03-worker-list-unread');
      await toClient.click();
      await worker.page.getByTestId('received-bubble').first().waitFor();
      await send(worker.page, 'Hola Pedro, llego a las 11');
      await screenshot(worker.page, 'chat-04-worker-room-reply');

      // No reload: the client's open room receives the reply by itself.
      await client.page
        .getByTestId('received-bubble')
        .filter({ hasText: 'Hola Pedro, llego a las 11' })
        .waitFor({ timeout: 10000 });
      await screenshot(client.page, 'chat-05-client-room-reply');

      await worker.page.getByTestId('header-back').click();
      await worker.page.getByTestId('chat-list').waitFor();
      const seen = worker.page.locator('[data-testid^="chat-badge-"]');
      if ((await seen.count()) !== 0)
        throw new Error('the opened chat still shows unread messages');
      await screenshot(worker.page, 'chat-06-worker-list-read');

      assertNoPageErrors(worker.errors);
    });
  },
};
