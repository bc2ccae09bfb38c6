// `npm run bench`: the performance figures in one run, printed as a table against the budgets.
// Run by hand (timings on a shared machine are noisy); the ratios are the figures that count.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { exportWeb } from '../webExport.mjs';
import { BLANK_TEXT, buildBlankApp } from './blankApp.mjs';
import { measureBundle } from './bundleSize.mjs';
import { measureColdStart } from './coldStart.mjs';
import { measureFeed } from './feed.mjs';
import { returningClient } from './returningClient.mjs';

const TAGLINE = 'Soluciones al alcance de tu mano';
// The restore holds the splash this long by design; the welcome figure leaves it out.
const RESTORE_WAIT_MS = 500;
/**
 * A round starts the app once and the blank app once, after an unrecorded warm-up pair, so 9
 * rounds make 20 starts.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
// Each feed round signs the seed Worker in on a fresh phone, a few seconds apiece.
const FEED_ROUNDS = Number(process.env.BENCH_FEED_ROUNDS ?? 5);
/**
 * Names are matched exactly, so a space after a comma makes the entry match nothing. The filter
 * drops the empty string that splitting an unset value gives. The returning and feed parts sit
 * inside the web part, so skipping web skips them too.
 */
const skip = new Set((process.env.BENCH_SKIP ?? '').split(',').filter(Boolean));

const rows = [];
/**
 * The null test comes first so that a figure without a budget gets an empty verdict, while false
 * still reads OVER.
 */
const row = (figure, value, budget, ok) =>
  rows.push({ figure, value, budget, verdict: ok == null ? '' : ok ? 'ok' : 'OVER' });
const ms = (v) => `${v.toFixed(0)} ms`;
const kib = (v) => `${(v / 1024).toFixed(0)} KiB`;
const mib = (v) => `${(v / 1024 / 1024).toFixed(1)} MB`;
const ratio = (a, b) => a / b;

const work = mkdtempSync(join(tmpdir(), 'taviro-bench-'));
// The exports are left in the temporary folder no longer than the run (a checkout's `.tmp` is
// linted with the rest).
const scratch = [work];

try {
  if (!skip.has('web')) {
    const appDist = join(work, 'app');
    console.log('exporting the app…');
    // measureBundle reads the source maps to share bytes out among modules. A file without its map
    // still counts in the totals but adds nothing to the module rows.
    exportWeb({
      outputDir: appDist,
      env: { ...process.env, CI: '1' },
      stdio: 'pipe',
      extraArgs: ['--source-maps'],
    });
    console.log('building the blank app…');
    const blankDist = buildBlankApp();
    // The build returns the dist folder inside its temporary project, so the parent is what has to
    // be removed. The node_modules there is a link, and removal unlinks it without touching the
    // project's packages.
    scratch.push(dirname(blankDist));

    const bundle = measureBundle(appDist);
    row(
      'bundle raw',
      `${kib(bundle.raw)} in ${bundle.chunks} files (start-up ${kib(bundle.mainRaw)})`,
      '',
      null,
    );
    // The sum covers every script file, including those fetched on demand. The verdict uses exact
    // bytes: 1024.3 KiB prints as 1024 KiB and is still OVER.
    row('bundle gzip', kib(bundle.gzip), '≤ 1024 KiB', bundle.gzip <= 1024 * 1024);
    for (const [name, bytes] of bundle.largest) row(`  module ${name}`, kib(bytes), '', null);

    console.log(`cold start, ${ROUNDS} alternated rounds…`);
    const cold = await measureColdStart({
      app: { folder: appDist, mark: { text: TAGLINE }, lessMs: RESTORE_WAIT_MS },
      blank: { folder: blankDist, mark: { text: BLANK_TEXT }, lessMs: 0 },
      rounds: ROUNDS,
    });
    // This divides one median by another, and the verdict takes the unrounded result: 301 ms
    // against 200 ms prints a rounded ratio but is 1.505, over the budget.
    const fcp = ratio(cold.app.fcp, cold.blank.fcp);
    // The wait is already taken off each app run: a welcome seen at 900 ms counts as 400 ms, which
    // against a blank 350 ms is 1.14x and within budget.
    const text = ratio(cold.app.text, cold.blank.text);
    row(
      'first contentful paint',
      `${ms(cold.app.fcp)} vs blank ${ms(cold.blank.fcp)}: ${fcp.toFixed(2)}x`,
      '≤ 1.5x',
      fcp <= 1.5,
    );
    row(
      'welcome less the wait',
      `${ms(cold.app.text)} vs blank ${ms(cold.blank.text)}: ${text.toFixed(2)}x`,
      '≤ 1.2x',
      text <= 1.2,
    );
    row('JS heap, welcome', `${mib(cold.app.heap)} vs blank ${mib(cold.blank.heap)}`, '', null);

    if (!skip.has('returning')) {
      console.log(`returning client's start, ${ROUNDS} alternated rounds…`);
      // lessMs follows the spread, so the wait set here wins over one the spread might carry.
      const back = await measureColdStart({
        app: { folder: appDist, ...returningClient, lessMs: RESTORE_WAIT_MS },
        // The blank app, too, is opened once and then again in the same profile.
        blank: {
          folder: blankDist,
          mark: { text: BLANK_TEXT },
          // Having a before step is what makes measureOnce open the page twice. Waiting for the
          // text lets the first visit draw before it is closed.
          before: (page) => page.getByText(BLANK_TEXT).waitFor(),
          lessMs: 0,
        },
        rounds: ROUNDS,
      });
      const home = ratio(back.app.text, back.blank.text);
      row(
        "returning client's first request card less the wait",
        `${ms(back.app.text)} vs blank ${ms(back.blank.text)}: ${home.toFixed(2)}x`,
        '≤ 1.5x',
        home <= 1.5,
      );
      row(
        "JS heap, returning client's home",
        `${mib(back.app.heap)} vs blank ${mib(back.blank.heap)}`,
        '',
        null,
      );
    }

    if (!skip.has('feed')) {
      console.log(`job feed of 500 jobs, ${FEED_ROUNDS} rounds…`);
      const feed = await measureFeed({ folder: appDist, rounds: FEED_ROUNDS });
      row(
        `feed of ${feed.jobs} jobs, first drawn`,
        ms(feed.firstDrawnMs),
        '≤ 200 ms',
        feed.firstDrawnMs <= 200,
      );
      // The verdict rests on the median: runs of 0, 0, 0, 4 and 7 pass with 0. Frames missed at
      // rest are shown beside it, not subtracted.
      row(
        'feed scrolled, frames dropped',
        `${feed.dropped} of ${feed.frames} (runs: ${feed.runs.map((r) => r.dropped).join(', ')}; at rest ${feed.droppedAtRest})`,
        '0',
        feed.dropped === 0,
      );
    }
  }

  if (!skip.has('jest')) {
    console.log('dispatch and redraws under Jest…');
    // This is a prefix, not a folder: report adds the figure's name, giving jest.dispatch.json
    // inside the work folder.
    const out = join(work, 'jest');
    const run = spawnSync(
      'npx',
      ['jest', '--testMatch', '**/scripts/bench/*.bench.ts?(x)', '--runInBand', '--silent'],
      { env: { ...process.env, TZ: 'America/Santiago', BENCH_OUT: out }, encoding: 'utf8' },
    );
    // A failed run does not stop here: figures written before the failure are still read, and a
    // missing one just leaves its row out.
    if (run.status !== 0) console.error(run.stdout, run.stderr);
    const read = (name) =>
      existsSync(`${out}.${name}.json`)
        ? JSON.parse(readFileSync(`${out}.${name}.json`, 'utf8'))
        : null;
    const dispatch = read('dispatch');
    if (dispatch) {
      const r = ratio(dispatch.fullMicros, dispatch.bareMicros);
      row(
        'one dispatch',
        `${dispatch.fullMicros.toFixed(2)} µs (${dispatch.slices} slices) vs bare ${dispatch.bareMicros.toFixed(2)} µs: ${r.toFixed(2)}x`,
        '≤ 3x',
        r <= 3,
      );
    }
    const redraws = read('redraws');
    if (redraws) {
      const total = Object.values(redraws).reduce((a, b) => a + b, 0);
      const where = Object.entries(redraws)
        .filter(([, n]) => n > 0)
        .map(([screen, n]) => `${screen} ${n}`);
      row(
        'stray redraws',
        `${total} over ${Object.keys(redraws).length} screens${where.length ? ` (${where.join(', ')})` : ''}`,
        '0',
        total === 0,
      );
    }
  }
} finally {
  // What was measured before a failure still shows.
  const widths = ['figure', 'value', 'budget', 'verdict'].map((key) =>
    Math.max(key.length, ...rows.map((r) => String(r[key]).length)),
  );
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  console.log();
  console.log(line(['figure', 'value', 'budget', 'verdict']));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const r of rows) console.log(line([r.figure, r.value, r.budget, r.verdict]));
  for (const folder of scratch) rmSync(folder, { recursive: true, force: true });
}
