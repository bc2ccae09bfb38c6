// Builds the web app (on the local cloud unless build settings say otherwise) and serves it.
import { spawnSync } from 'node:child_process';

import { serveFolder } from './static-server.mjs';

const port = Number(process.env.PORT ?? 8080);
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const { url } = await serveFolder('dist', port);
console.log(`\nTaviro is running at ${url}  (Ctrl+C to stop)`);
