// The Worker's job feed with 500 jobs in Chromium at a phone's size: the time from the tap on the
// category to the first frame that shows a job, and the frames dropped while the list is flung.
// The 500 jobs exist only for the bench: copies of the seed's open jobs of the category, written
// into the local cloud's job table in the page's storage after the seed Worker has signed in.
import { openBrowser, openPhone } from '../../e2e/browser.mjs';
import * as steps from '../../e2e/steps.mjs';
import { serveFolder } from '../static-server.mjs';
import { median } from './coldStart.mjs';

export const FEED_JOBS = 500;
const CATEGORY = { id: '1', name: 'Hogar' };
const JOBS_KEY = '@taviro/cloud/tables/jobs';
// A brisk fling, held: 6000 px a second for 5 s, about 80 rows past the window.
const FLING_PX_PER_FRAME = 100;
const FLING_FRAMES = 300;
// A job's card, not the placeholders shown while the search runs.
const JOB_CARD = '[data-testid^="job-card-"]:not([data-testid="job-card-skeleton"])';

// Runs before any script of the page: after `__feedBench.arm()`, notes when the finger next
// lifts (before any handler of the tap runs), then looks on every animation frame for the first
// job card in the document.
function watchFeed(card) {
  const bench = { tap: null, drawn: null };
  window.__feedBench = bench;
  bench.arm = () => {
    bench.tap = null;
    bench.drawn = null;
    const onTap = (event) => {
      bench.tap = event.timeStamp;
      document.removeEventListener('pointerup', onTap, true);
      const look = (now) => {
        if (document.querySelector(card)) bench.drawn = now;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
    document.addEventListener('pointerup', onTap, true);
  };
}

// In the page: the category's open jobs copied until the table holds `count` of them.
function seedJobs([key, categoryId, count]) {
  const rows = JSON.parse(localStorage.getItem(key) ?? '{}');
  const signedIn = JSON.parse(localStorage.getItem('@currentUser') ?? '{}').userId;
  const templates = Object.values(rows).filter(
    (row) =>
      row.type === 'bidding' &&
      row.status === 'POSTED' &&
      row.category_id === categoryId &&
      row.user_id !== signedIn,
  );
  if (templates.length === 0) throw new Error('the seed has no open job to copy');
  for (let i = templates.length; i < count; i += 1) {
    const template = templates[i % templates.length];
    const job_id = `bench-${i}`;
    rows[job_id] = {
      ...template,
      job_id,
      job_name: `${template.job_name} ${i}`,
      created_at: template.created_at - i,
    };
  }
  localStorage.setItem(key, JSON.stringify(rows));
}

// In the page: the feed's scroll node flung by a fixed step on every frame, each frame's time
// noted; before that, as many frames at rest give the display's own interval.
function fling([perFrame, frames, card]) {
  const list = document.querySelector('[data-testid="jobs-list"]');
  let scroller = list;
  while (scroller && scroller.scrollHeight <= scroller.clientHeight)
    scroller = scroller.parentElement;
  if (!scroller) throw new Error('the feed has no scroll node');
  return new Promise((resolve) => {
    const rest = [];
    const moving = [];
    const restFrame = (now) => {
      rest.push(now);
      if (rest.length < 60) requestAnimationFrame(restFrame);
      else requestAnimationFrame(moveFrame);
    };
    const moveFrame = (now) => {
      moving.push(now);
      if (moving.length > frames) {
        const cardHeight = document.querySelector(card).getBoundingClientRect().height;
        resolve({ rest, moving, rows: scroller.scrollHeight / cardHeight });
        return;
      }
      scroller.scrollTop += perFrame;
      requestAnimationFrame(moveFrame);
    };
    requestAnimationFrame(restFrame);
  });
}

const gaps = (times) => times.slice(1).map((t, i) => t - times[i]);

/** Frames the display would have drawn in the gaps longer than its own interval. */
export function droppedFrames(moving, interval) {
  return gaps(moving).reduce((sum, gap) => sum + Math.max(0, Math.round(gap / interval) - 1), 0);
}

async function measureOnce(browser, url) {
  const { context, page, errors } = await openPhone(browser);
  try {
    await page.addInitScript(watchFeed, JOB_CARD);
    await steps.openWelcome(page, url);
    await steps.signInWithEmail(page, steps.SEED_WORKER);
    await steps.waitForMain(page);
    await steps.clearHomeHints(page);
    await page.evaluate(seedJobs, [JOBS_KEY, CATEGORY.id, FEED_JOBS]);
    await page.evaluate(() => window.__feedBench.arm());
    // Tapped with a finger, as on a phone.
    await page.getByRole('button', { name: CATEGORY.name, exact: true }).first().tap();
    await page.waitForFunction(() => window.__feedBench.drawn != null, null, { timeout: 30000 });
    const { tap, drawn } = await page.evaluate(() => window.__feedBench);
    // The second request (once the subcategories arrive) settles before the fling.
    await page.waitForTimeout(1500);
    const run = await page.evaluate(fling, [FLING_PX_PER_FRAME, FLING_FRAMES, JOB_CARD]);
    if (errors.length > 0) throw new Error(`page errors:\n${errors.map(String).join('\n')}`);
    // A feed that lost some of the copies (to its filters) would be measured short.
    if (run.rows < FEED_JOBS) throw new Error(`the feed holds about ${Math.floor(run.rows)} jobs`);
    const interval = median(gaps(run.rest));
    return {
      firstDrawnMs: drawn - tap,
      dropped: droppedFrames(run.moving, interval),
      // The machine's own noise: frames missed while nothing moves.
      droppedAtRest: droppedFrames(run.rest, interval),
      frames: run.moving.length - 1,
    };
  } finally {
    await context.close();
  }
}

/** Medians over `rounds` fresh phones (after one warm-up) of the first draw and dropped frames. */
export async function measureFeed({ folder, rounds = 5 }) {
  const { server, url } = await serveFolder(folder);
  const browser = await openBrowser();
  const runs = [];
  try {
    for (let round = -1; round < rounds; round += 1) {
      const result = await measureOnce(browser, url);
      if (round >= 0) runs.push(result);
    }
  } finally {
    await browser.close();
    server.close();
  }
  return {
    jobs: FEED_JOBS,
    rounds,
    runs,
    firstDrawnMs: median(runs.map((r) => r.firstDrawnMs)),
    dropped: median(runs.map((r) => r.dropped)),
    droppedAtRest: median(runs.map((r) => r.droppedAtRest)),
    frames: median(runs.map((r) => r.frames)),
  };
}
