// The cloud's auth emulator (firebase-tools, a pinned devDependency) for the contract suites and
// the browser journey on the real auth adapter. It listens on 127.0.0.1 only, on free ports, from
// a config of its own in a temporary folder (so no firebase.json of the project is read or
// written), makes no outside request (CI=true, NO_UPDATE_NOTIFIER=1), and is stopped by its pid.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const EMULATOR_PROJECT = 'demo-taviro';
const READY = /All emulators ready/;
// About 12 to 20 s on an idle machine; far more while other builds share its cores.
const START_TIMEOUT_MS = 240_000;

const freePort = () =>
  new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });

/** Free ports of 127.0.0.1 for the emulator, to know its address before it starts. */
export async function emulatorPorts() {
  return { auth: await freePort(), hub: await freePort(), logging: await freePort() };
}

/** Starts the emulator; resolves with its "host:port" and a stop(), or rejects with its output. */
export async function startAuthEmulator(ports) {
  const folder = mkdtempSync(join(tmpdir(), 'taviro-auth-emulator-'));
  const { auth, hub, logging } = ports ?? (await emulatorPorts());
  const at = (port) => ({ host: '127.0.0.1', port });
  writeFileSync(
    join(folder, 'firebase.json'),
    JSON.stringify({
      emulators: { auth: at(auth), hub: at(hub), logging: at(logging), ui: { enabled: false } },
    }),
  );
  const cli = resolve('node_modules/firebase-tools/lib/bin/firebase.js');
  const args = ['emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT];
  const child = spawn(process.execPath, [cli, ...args, '--config', join(folder, 'firebase.json')], {
    cwd: folder,
    env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1', TMPDIR: folder },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise((done) => child.once('exit', (code, signal) => done(code ?? signal)));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGINT');
      const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(folder, { recursive: true, force: true });
  };
  const started = Date.now();
  try {
    await new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error('no answer')), START_TIMEOUT_MS);
      const read = (chunk) => {
        output += chunk;
        if (READY.test(output)) {
          clearTimeout(timer);
          done();
        }
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      void exited.then((code) => {
        clearTimeout(timer);
        fail(new Error(`exited (${code})`));
      });
    });
  } catch (error) {
    await stop();
    throw new Error(`the auth emulator did not start: ${error.message}\n${output}`);
  }
  return { host: `127.0.0.1:${auth}`, startedInMs: Date.now() - started, stop };
}
