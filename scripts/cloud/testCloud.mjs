// npm run test:cloud: every contract suite (app/platform/<port>/__contract__) against the local
// cloud and against the cloud adapters wherever a server runs here or is reachable. The auth
// emulator is started for the run; the other stores' emulators are used when their standard
// variables point at one. Prints, per port and target, what ran and what was skipped and why;
// exits non-zero when a suite that ran fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startAuthEmulator } from './authEmulator.mjs';

const TITLE = /^(\S+) on (.+?)(?: \(skipped: (.*)\))?$/;

let emulator = null;
let startFailure = null;
try {
  emulator = await startAuthEmulator();
  console.log(`auth emulator ready on ${emulator.host} in ${emulator.startedInMs} ms`);
} catch (error) {
  startFailure = error.message;
  console.log(startFailure);
}

const work = mkdtempSync(join(tmpdir(), 'taviro-test-cloud-'));
const resultsFile = join(work, 'results.json');
let run;
try {
  run = spawnSync(
    'npx',
    ['jest', '--testPathPattern', '/__contract__/', '--json', '--outputFile', resultsFile],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        TZ: 'America/Santiago',
        ...(emulator ? { FIREBASE_AUTH_EMULATOR_HOST: emulator.host } : {}),
      },
    },
  );
} finally {
  await emulator?.stop();
}

let results;
try {
  results = JSON.parse(readFileSync(resultsFile, 'utf8'));
} catch {
  console.error('test:cloud: jest gave no results');
  process.exit(1);
} finally {
  rmSync(work, { recursive: true, force: true });
}

const rows = new Map();
for (const suite of results.testResults) {
  for (const test of suite.assertionResults) {
    const match = TITLE.exec(test.ancestorTitles[0] ?? '');
    if (!match) continue;
    const [, port, target, reason] = match;
    const key = `${port}\u0000${target}`;
    const row = rows.get(key) ?? { port, target, reason, passed: 0, failed: 0, skipped: 0 };
    if (test.status === 'passed') row.passed += 1;
    else if (test.status === 'failed') row.failed += 1;
    else row.skipped += 1;
    rows.set(key, row);
  }
}

console.log('\ncontract suites');
for (const row of [...rows.values()].sort((a, b) => a.port.localeCompare(b.port))) {
  const what =
    row.passed + row.failed === 0
      ? `skipped: ${row.reason ?? 'no case ran'}`
      : `ran ${row.passed + row.failed}: ${row.passed} passed, ${row.failed} failed` +
        (row.skipped ? `, ${row.skipped} skipped` : '');
  console.log(`  ${row.port.padEnd(10)} ${row.target.padEnd(52)} ${what}`);
}
if (startFailure) console.log('\nthe auth emulator did not start: its adapter was not proved');
const failed = run.status !== 0 || startFailure !== null || results.numFailedTests > 0;
process.exit(failed ? 1 : 0);
