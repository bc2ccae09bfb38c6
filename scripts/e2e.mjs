// Exports the web build, serves it on 127.0.0.1 and runs the browser journeys in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { serveFolder } from './static-server.mjs';

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const { server, url } = await serveFolder('dist');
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
      failed += 1;
      console.log(`FAIL ${file} > ${name}\n${error?.stack ?? error}`);
    }
  }
}
server.close();
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
