// Chromium for the journeys: Debian's build (or CHROMIUM_PATH), at a phone's size.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

export const OUTPUT = join('e2e', 'output');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

export async function openBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page that records page errors; the journey fails on any of them. */
export async function openPhone(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-CL',
    timezoneId: 'America/Santiago',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  return { context, page, errors };
}

/**
 * Another page of the phone's browser context. It shares the context's storage, so its app talks
 * to the same local cloud; its own errors fail the journey (collected in `errors`, the first
 * page's list when given).
 */
export async function secondPage(context, errors = []) {
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  return { page, errors };
}

/** Waits for animations (toasts, sheets) to settle unless told otherwise, then keeps a picture. */
export async function screenshot(page, name, { settleMs = 800 } = {}) {
  mkdirSync(OUTPUT, { recursive: true });
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  await page.screenshot({ path: join(OUTPUT, `${name}.png`) });
}

export function assertNoPageErrors(errors) {
  if (errors.length > 0) throw new Error(`page errors:\n${errors.map(String).join('\n')}`);
}

/** One phone in a fresh browser for `run`; the journey fails on any error the page threw. */
export async function withPhone(run) {
  const browser = await openBrowser();
  try {
    const phone = await openPhone(browser);
    await run(phone);
    assertNoPageErrors(phone.errors);
  } finally {
    await browser.close();
  }
}
