// Exports the web build, serves it on 127.0.0.1 and runs the browser journeys in Chromium.
import { readdirSync } from 'node:fs';

import { serveFolder } from './static-server.mjs';
import { exportWeb } from './webExport.mjs';

try {
  exportWeb({ outputDir: 'dist', env: { ...process.env, CI: '1' } });
} catch (error) {
  console.error(error.message);
  // Stops here so that a failed export isn't followed by journeys against an older `dist`.
  process.exit(1);
}

const { server, url } = await serveFolder('dist');
/**
 * Arguments select files by substring; with none, every journey file runs, in name order.
 */
const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();

let passed = 0;
let failed = 0;
for (const file of files) {
  const journey = await import(`../e2e/${file}`);
  for (const [name, run] of Object.entries(journey.journeys ?? {})) {
    const started = Date.now();
    try {
      await run(url);
      passed += 1;
      console.log(`ok   ${file} > ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      // A failed journey is counted and the loop goes on, so one run reports them all.
      failed += 1;
      console.log(`FAIL ${file} > ${name}\n${error?.stack ?? error}`);
    }
  }
}
server.close();
console.log(`${passed} passed, ${failed} failed`);
// Zero passes also exits with 1, so a filter that matches no file can't look like success.
process.exit(failed === 0 && passed > 0 ? 0 : 1);
