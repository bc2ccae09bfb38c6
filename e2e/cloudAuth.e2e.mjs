// A build whose authentication is the cloud adapter, pointed at the cloud's auth emulator
// (started here, on 127.0.0.1): EXPO_PUBLIC_CLOUD_PORTS=auth keeps every other port of this
// build (documents, realtime, files, analytics, the back end, push) on the local cloud, whose
// back end creates the accounts in the emulator and checks the emulator's ID tokens by the
// cloud's own look-up (accounts:lookup), as a real back end does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  EMULATOR_PROJECT,
  emulatorPorts,
  startAuthEmulator,
} from '../scripts/cloud/authEmulator.mjs';
import { serveFolder } from '../scripts/static-server.mjs';
import { exportWeb } from '../scripts/webExport.mjs';
import { screenshot, withPhone } from './browser.mjs';
import {
  dismissHintsIfShown,
  fillSignUp,
  newcomer,
  openWelcome,
  sendSignUp,
  signInWithEmail,
  signOut,
  typeMailedCode,
  waitForMain,
} from './steps.mjs';

/** The accounts the emulator holds, by e-mail (its admin look-up, as only a server may). */
async function emulatorAccounts(host) {
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/projects/${EMULATOR_PROJECT}/accounts:query`,
    {
      method: 'POST',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: '{}',
    },
  );
  const { userInfo = [] } = await response.json();
  return userInfo.map((user) => user.email);
}

/** Signs out from the home, through the first-visit hints if they show. */
async function signOutFromHome(page) {
  await dismissHintsIfShown(page);
  await signOut(page);
}

export const journeys = {
  async 'on the auth emulator, a newcomer signs up, types the mailed code, signs out and in twice'() {
    // The emulator's address is inlined in the build, so its ports are chosen first; it starts
    // once the export is done, the two being too heavy to share the machine's cores.
    const ports = await emulatorPorts();
    const emulatorHost = `127.0.0.1:${ports.auth}`;
    // A Metro cache of its own, so the other exports on this machine keep theirs.
    const work = mkdtempSync(join(tmpdir(), 'taviro-cloud-auth-'));
    let server;
    let emulator;
    try {
      const system = Object.fromEntries(
        Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
      );
      exportWeb({
        outputDir: join(work, 'dist'),
        stdio: 'pipe',
        env: {
          ...system,
          TMPDIR: work,
          CI: '1',
          EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-key',
          EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${EMULATOR_PROJECT}.firebaseapp.com`,
          EXPO_PUBLIC_FIREBASE_PROJECT_ID: EMULATOR_PROJECT,
          EXPO_PUBLIC_FIREBASE_APP_ID: '1:0:web:0',
          EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: emulatorHost,
          EXPO_PUBLIC_CLOUD_PORTS: 'auth',
        },
      });
      emulator = await startAuthEmulator(ports);
      let url;
      ({ server, url } = await serveFolder(join(work, 'dist')));

      const person = newcomer(`nueva.nube.${Date.now()}@correo.cl`);
      const { email, password } = person;
      await withPhone(async ({ page }) => {
        await openWelcome(page, url);
        await fillSignUp(page, person);
        await sendSignUp(page);
        if (!(await emulatorAccounts(emulator.host)).includes(email))
          throw new Error('the account was not created in the auth emulator');
        const localAccounts = await page.evaluate(() =>
          localStorage.getItem('@taviro/cloud/accounts'),
        );
        if (localAccounts?.includes(email)) throw new Error('the account went to the local cloud');

        // The code is sent and checked by the local back end, on the emulator's ID token.
        await typeMailedCode(page, email);
        await waitForMain(page);
        await dismissHintsIfShown(page);
        await screenshot(page, 'cloud-auth-01-newcomer-main');

        await signOutFromHome(page);
        await screenshot(page, 'cloud-auth-02-signed-out');
        for (const round of [1, 2]) {
          await signInWithEmail(page, { email, password });
          await waitForMain(page);
          await screenshot(page, `cloud-auth-0${2 + round}-signed-in-${round}`);
          await signOutFromHome(page);
        }
      });
    } finally {
      server?.close();
      await emulator?.stop();
      rmSync(work, { recursive: true, force: true });
    }
  },
};
