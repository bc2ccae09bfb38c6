/* eslint-disable @typescript-eslint/no-require-imports -- firebase-tools' internals ship no types */
/**
 * The storage emulator's own HTTP side (firebase-tools, pinned exactly), started inside the test
 * on 127.0.0.1 without its Java rules runtime: every call is allowed, so it proves what the files
 * adapter sends and reads, never the rules file. It reaches into undocumented internals
 * (`_rulesRuntime`, `_rulesManager`, the registry), which is why firebase-tools is pinned.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Emulator = {
  _rulesRuntime: { start(): Promise<void>; stop(): Promise<void> };
  _rulesManager: unknown;
};

const allowEverything = {
  start: async () => ({ exist: () => false }),
  stop: async () => undefined,
  getRuleset: () => ({
    verify: async () => ({ permitted: true, issues: { exist: () => false, all: [] } }),
  }),
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Starts the emulator; the answer's `stop` ends it and removes its blobs. */
export async function startInProcessStorageEmulator(
  projectId: string,
): Promise<{ host: string; stop(): Promise<void> }> {
  const { StorageEmulator } = require('firebase-tools/lib/emulator/storage') as {
    StorageEmulator: new (args: object) => Emulator;
  };
  const { EmulatorRegistry } = require('firebase-tools/lib/emulator/registry') as {
    EmulatorRegistry: { start(emulator: Emulator): Promise<void>; stopAll(): Promise<void> };
  };
  // Its blobs go to a folder of this run, not the folder every run on the machine shares.
  const blobs = mkdtempSync(join(tmpdir(), 'storage-contract-'));
  class ContractStorageEmulator extends StorageEmulator {
    getPersistenceTmpDir() {
      return blobs;
    }
  }
  const port = await freePort();
  const emulator: Emulator = new ContractStorageEmulator({
    projectId,
    host: '127.0.0.1',
    port,
    rules: 'cloud/storage.rules',
    auto_download: false,
  });
  emulator._rulesRuntime.start = async () => undefined;
  emulator._rulesRuntime.stop = async () => undefined;
  emulator._rulesManager = allowEverything;
  await EmulatorRegistry.start(emulator);
  return {
    host: `127.0.0.1:${port}`,
    async stop() {
      await EmulatorRegistry.stopAll();
      rmSync(blobs, { recursive: true, force: true });
    },
  };
}
