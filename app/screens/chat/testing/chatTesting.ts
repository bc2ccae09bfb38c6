import { waitFor } from '@testing-library/react-native';

import { signin } from '../../../core/actions';
import { SEED_ACCOUNTS } from '../../../platform/localCloud/backend/seed';
import type { LocalPlatform } from '../../../platform/localPlatform';
import type { AppHarness, renderApp } from '../../auth/testing/screenHarness';

/** The seed client signed in on the real navigator, with the seed Worker's id as the partner. */
export async function signedInSeed(render: typeof renderApp) {
  const app: AppHarness = await render({ seed: true });
  const client = SEED_ACCOUNTS.find((account) => account.key === 'client')!;
  const worker = SEED_ACCOUNTS.find((account) => account.key === 'worker')!;
  await app.run(() => {
    app.store.dispatch(signin({ email: client.email, password: client.password }));
  });
  // The seed's passwords are stretched, which takes a while on a busy machine.
  await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1), { timeout: 10000 });
  const cloud = (app.platform as LocalPlatform).cloud;
  const me = app.store.getState().user.user.userId as string;
  const partner = await cloud.accounts.checkPassword(worker.email, worker.password);
  return { app, me, partner };
}
