// The web export, always with the EXPO_PUBLIC_* build settings in force.
//
// Metro inlines the settings while it transforms a file and keeps the result in its cache, which
// does not notice a changed setting: a second export would ship the first one's values. So each
// export notes a hash of its settings beside Metro's cache, and the next one clears that cache
// (`--clear`) when the hash differs or was never noted.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Files Expo may read settings from: `.env`, `.env.local`, `.env.production`, ... */
const isEnvFile = (name) => /^\.env(\..+)?$/.test(name) && name !== '.env.example';

/**
 * A hash of every setting the export inlines: the EXPO_PUBLIC_* variables of the environment,
 * sorted, and the `.env*` files of the project as they stand.
 */
export function buildSettingsHash(env = process.env, projectRoot = process.cwd()) {
  const variables = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  const files = readdirSync(projectRoot)
    .filter(isEnvFile)
    .sort()
    .map((name) => [name, readFileSync(join(projectRoot, name), 'utf8')]);
  return createHash('sha256').update(JSON.stringify({ variables, files })).digest('hex');
}

// Expo's Metro keeps its transform cache in the temporary folder, shared by every export on this
// machine whatever its output folder, so the stamp that describes it lives there too.
const cacheRoot = (env) => join(env.TMPDIR || env.TMP || env.TEMP || tmpdir(), 'metro-cache');
const stampPath = (env) => join(cacheRoot(env), 'taviro-build-settings');

function readStamp(env) {
  const path = stampPath(env);
  return existsSync(path) ? readFileSync(path, 'utf8').trim() : null;
}

/**
 * Exports the web build into `outputDir` and tells whether Metro's cache had to be cleared.
 * `env` is the whole environment of the export (the settings included).
 */
export function exportWeb({
  outputDir = 'dist',
  env = process.env,
  stdio = 'inherit',
  extraArgs = [],
} = {}) {
  const settings = buildSettingsHash(env);
  const cleared = readStamp(env) !== settings;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...extraArgs];
  if (cleared) args.push('--clear');
  // A stamp is only true of a finished export: an interrupted one leaves the cache unknown.
  rmSync(stampPath(env), { force: true });
  const run = spawnSync('npx', args, {
    stdio,
    env: { ...env, EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    throw new Error(`expo export failed (${run.status ?? run.signal})\n${run.stderr ?? ''}`);
  }
  mkdirSync(cacheRoot(env), { recursive: true });
  writeFileSync(stampPath(env), settings);
  return { cleared };
}
