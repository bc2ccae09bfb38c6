/** @jest-environment ./app/testing/serverTestEnvironment.js */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openPorts } from '../../../testing/openPorts';
import {
  describeContract,
  outcome,
  serverHost,
  type ContractTarget,
} from '../../../testing/contractTargets';
import { startInProcessStorageEmulator } from '../../cloud/testing/inProcessStorageEmulator';
import {
  CONTRACT_PROJECT,
  cloudStorePorts,
  contractApps,
  emulatorCall,
  once,
} from '../../cloud/testing/storeTargets';
import type { FilesPort } from '../types';

/**
 * The file server below sends the same base64 payload, so one expected value serves both kinds of
 * upload.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgo=';

/** Uploads as the flows make them (a picked file's address), and what they keep of the answer. */
const CASES: [title: string, call: (files: FilesPort) => Promise<unknown>, answer: unknown][] = [
  [
    'an upload answers with its download address, which the path gives again and shows',
    async (files) => {
      // Targets may answer with different kinds of address, so the case keeps only facts they must
      // share: the scheme is data or http(s), the path gives the same address again, and it
      // resolves to something.
      const url = await files.upload('chat/u1_1_a_photo.png', PIXEL, { contentType: 'image/png' });
      return {
        address: /^(data|https?):/.test(url),
        again: (await files.getDownloadUrl('chat/u1_1_a_photo.png')) === url,
        shown: Boolean(await files.resolveUrl(url)),
      };
    },
    { address: true, again: true, shown: true },
  ],
  [
    "a picked file given by its address (a phone's file, a page's blob) is uploaded",
    async (files) => {
      // The address is read when the case runs, not when the table is built, because the server's
      // port is known only after `beforeAll`.
      const url = await files.upload('jobs/u1_4_c_photo.png', pickedFile.address);
      // Fetching the resolved address compares the stored bytes themselves, so an adapter that
      // kept only a label for the file would fail.
      const shown = await fetch(await files.resolveUrl(url));
      return {
        again: (await files.getDownloadUrl('jobs/u1_4_c_photo.png')) === url,
        bytes: Buffer.from(await shown.arrayBuffer()).toString('base64'),
      };
    },
    { again: true, bytes: 'iVBORw0KGgo=' },
  ],
  [
    'a path outside a folder is refused',
    async (files) => ({
      up: await outcome(files.upload('../x.png', PIXEL)),
      bare: await outcome(files.upload('x.png', PIXEL)),
      dot: await outcome(files.upload('jobs/./x.png', PIXEL)),
    }),
    { up: 'storage/invalid-path', bare: 'storage/invalid-path', dot: 'storage/invalid-path' },
  ],
  [
    'an upload without a file is refused',
    (files) => outcome(files.upload('jobs/u1_2_b.png', '')),
    'storage/invalid-argument',
  ],
  [
    'the address of a file never uploaded is not found',
    (files) => outcome(files.getDownloadUrl('jobs/u1_3_none.png')),
    'storage/object-not-found',
  ],
];

/** A picked file that is not a data: address, served as a phone's file system would. */
const pickedFile = { address: '' };
let fileServer: Server;
beforeAll(async () => {
  fileServer = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'image/png' });
    response.end(Buffer.from('iVBORw0KGgo=', 'base64'));
  });
  // Port 0 lets the system pick a free port. The listen callback must have fired before
  // `address()` can give the port used on the next line.
  await new Promise<void>((resolve) => fileServer.listen(0, '127.0.0.1', resolve));
  pickedFile.address = `http://127.0.0.1:${(fileServer.address() as AddressInfo).port}/photo.png`;
});
// The promise resolves in the close callback, so Jest waits until the server has really shut down.
afterAll(() => new Promise((resolve) => fileServer.close(resolve)));

/**
 * Everything is allowed here because the table tests what the adapter answers, not who may call
 * it.
 */
const OPEN_RULES = `rules_version = '2';
service firebase.storage {
  match /b/{bucket}/o {
    match /{allPaths=**} { allow read, write: if true; }
  }
}`;

const emulatorHost = serverHost('FIREBASE_STORAGE_EMULATOR_HOST');
const apps = contractApps();
afterAll(() => apps.closeAll());
/**
 * The non-null assertion holds because the one target that calls this carries a skip reason
 * whenever no emulator host is set.
 */
const openRules = once(() =>
  emulatorCall(emulatorHost!, 'PUT', '/internal/setRules', {
    rules: { files: [{ name: 'storage.rules', content: OPEN_RULES }] },
  }),
);
// The storage emulator's HTTP side is plain Node: without a named emulator it runs here, its
// Java rules runtime replaced by "allow all".
const inProcess = once(() => startInProcessStorageEmulator(CONTRACT_PROJECT));
// Loading firebase-tools is most of a second alone, much more on a busy machine.
const STARTUP_MS = 120_000;
// Starting the emulator in a hook gives its slow load the long timeout instead of charging it to
// the first test. With a named emulator neither hook is registered, so nothing is loaded or
// stopped.
if (!emulatorHost) {
  beforeAll(() => inProcess(), STARTUP_MS);
  afterAll(async () => (await inProcess()).stop());
}

const filesOn = (host: string) =>
  cloudStorePorts().createCloudStorePorts(apps.open(), { storageEmulatorHost: host }).files;

/**
 * The two emulator targets have opposite skip conditions: with a host set the named emulator is
 * used and the in-process one is skipped, and without it the reverse. The local cloud has no skip
 * reason in either case.
 */
const targets: ContractTarget<FilesPort>[] = [
  { name: 'the local cloud', skipReason: null, make: () => openPorts().files },
  {
    name: 'the cloud adapter (storage emulator)',
    skipReason: emulatorHost
      ? null
      : "FIREBASE_STORAGE_EMULATOR_HOST is not set: the storage emulator checks rules in a Java 21 runtime this machine can't download",
    // Both requests are awaited before the port is handed out, so no case starts while the rules
    // or the reset are still in flight.
    make: async () => {
      await openRules();
      await emulatorCall(emulatorHost!, 'POST', '/internal/reset');
      return filesOn(emulatorHost!);
    },
  },
  {
    name: 'the cloud adapter (storage emulator code, in process)',
    skipReason: emulatorHost ? 'the named storage emulator runs the table' : null,
    make: async () => filesOn((await inProcess()).host),
  },
];

describeContract('files', targets, (subject) => {
  // The expected answer is the same for each target, so a difference between the local cloud and
  // the adapter shows up as a failure on one of them.
  test.each(CASES)('%s', async (_title, call, answer) => {
    expect(await call(subject())).toEqual(answer);
  });
});
