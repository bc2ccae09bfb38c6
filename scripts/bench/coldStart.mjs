// Cold start in Chromium at a phone's size: the app against the blank app, alternated, each
// moment taken inside the page (a paint observer, and a look on every animation frame).
import { openBrowser, openPhone } from '../../e2e/browser.mjs';
import { serveFolder } from '../static-server.mjs';

// Runs before any script of the page: notes the first contentful paint and the frame on which
// the watched mark (a text, or an element matching a selector) is first seen: in the document,
// drawn (not hidden, not transparent) and on top at its centre, so a screen drawn ahead under
// another one does not count until it shows.
function watchMark(mark) {
  const bench = { seen: null, fcp: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const textElements = () => {
    if (!(document.body?.textContent ?? '').includes(mark.text)) return [];
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(mark.text) && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };
  const shows = (element) => {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit != null && (element.contains(hit) || hit.contains(element));
  };
  const present = () =>
    (mark.selector ? [...document.querySelectorAll(mark.selector)] : textElements()).some(shows);
  const look = (now) => {
    if (present()) bench.seen = now;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

// The live JS heap after a full collection: what the page keeps, not what it has yet to sweep.
async function liveHeapBytes(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

// On the web each page is its own phone, whose device keys live in the page's sessionStorage: a
// page opened afresh gets the keys the closed one left, as a phone keeps its storage.
function keepDeviceKeys(entries) {
  for (const [key, value] of Object.entries(entries)) {
    if (sessionStorage.getItem(key) == null) sessionStorage.setItem(key, value);
  }
}

/**
 * One start of `url` on a fresh phone until `mark` shows. With `before`, the phone first opens
 * the page once and runs `before` on it (a sign-in), closes it, and the start measured is the
 * next one in the same browser profile, with the device keys the first page left.
 */
async function measureOnce(browser, url, { mark, before }) {
  const { context, page: first } = await openPhone(browser);
  try {
    let page = first;
    if (before) {
      await first.goto(url);
      await before(first);
      const deviceKeys = await first.evaluate(() => ({ ...sessionStorage }));
      await first.close();
      page = await context.newPage();
      await page.addInitScript(keepDeviceKeys, deviceKeys);
    }
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.addInitScript(watchMark, mark);
    await page.goto(url);
    await page.waitForFunction(
      () => window.__bench && window.__bench.seen != null && window.__bench.fcp != null,
      null,
      { timeout: 30000, polling: 100 },
    );
    const { fcp, seen } = await page.evaluate(() => window.__bench);
    const heap = await liveHeapBytes(page);
    if (errors.length > 0) throw new Error(`page errors:\n${errors.map(String).join('\n')}`);
    return { fcp, text: seen, heap };
  } finally {
    await context.close();
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * `app` and `blank`: { folder, mark: { text } or { selector }, lessMs, before? }. Returns the
 * medians of `rounds` alternated runs (after one warm-up of each, which fills the disk cache and
 * the browser's code cache alike): first paint, the mark less `lessMs`, and the live JS heap.
 */
export async function measureColdStart({ app, blank, rounds = 9 }) {
  const servers = await Promise.all([serveFolder(app.folder), serveFolder(blank.folder)]);
  const browser = await openBrowser();
  const runs = { app: [], blank: [] };
  try {
    const targets = [
      ['app', servers[0].url, app],
      ['blank', servers[1].url, blank],
    ];
    for (let round = -1; round < rounds; round += 1) {
      const order = round % 2 ? targets : [...targets].reverse();
      for (const [name, url, target] of order) {
        const result = await measureOnce(browser, url, target);
        if (round >= 0) runs[name].push({ ...result, text: result.text - target.lessMs });
      }
    }
  } finally {
    await browser.close();
    for (const { server } of servers) server.close();
  }
  const summary = (list) => ({
    fcp: median(list.map((r) => r.fcp)),
    text: median(list.map((r) => r.text)),
    heap: median(list.map((r) => r.heap)),
  });
  return { app: summary(runs.app), blank: summary(runs.blank), rounds };
}
