// Cold start in Chromium at a phone's size: the app against the blank app, alternated, each
// moment taken inside the page (a paint observer, and a look on every animation frame).
import { openBrowser, openPhone } from '../../e2e/browser.mjs';
import { serveFolder } from '../static-server.mjs';

// Runs before any script of the page: notes the first contentful paint and the frame on which
// each watched text is first in the document.
function watchTexts(texts) {
  const seen = {};
  window.__bench = { seen, fcp: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__bench.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const look = (now) => {
    const body = document.body ? document.body.textContent : '';
    for (const text of texts) if (seen[text] == null && body.includes(text)) seen[text] = now;
    if (texts.some((text) => seen[text] == null)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function measureOnce(browser, url, text) {
  const { context, page } = await openPhone(browser);
  try {
    await page.addInitScript(watchTexts, [text]);
    await page.goto(url);
    await page.waitForFunction(
      (t) => window.__bench && window.__bench.seen[t] != null && window.__bench.fcp != null,
      text,
      { timeout: 30000, polling: 100 },
    );
    return await page.evaluate(
      (t) => ({ fcp: window.__bench.fcp, text: window.__bench.seen[t] }),
      text,
    );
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
 * `app` and `blank`: { folder, text, lessMs }. Returns the medians of `rounds` alternated runs
 * (after one warm-up of each, which fills the disk cache and the browser's code cache alike).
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
        const result = await measureOnce(browser, url, target.text);
        if (round >= 0) runs[name].push({ fcp: result.fcp, text: result.text - target.lessMs });
      }
    }
  } finally {
    await browser.close();
    for (const { server } of servers) server.close();
  }
  const summary = (list) => ({
    fcp: median(list.map((r) => r.fcp)),
    text: median(list.map((r) => r.text)),
  });
  return { app: summary(runs.app), blank: summary(runs.blank), rounds };
}
