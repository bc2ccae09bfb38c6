import { screen, waitFor } from '@testing-library/react-native';

import { signin } from '../../../core/actions';
import type { User } from '../../../core/types/user';
import { renderApp, type AppHarness } from '../../auth/testing/screenHarness';

export const SEED_SIGNIN = {
  client: { email: 'cliente@taviro.cl', password: 'Cliente123' },
  worker: { email: 'worker@taviro.cl', password: 'Worker123' },
};

export const CLIENT_LOADS = ['GET.OWNER_RUNNING_JOBS.START', 'GET.MEJOBS.START'];
export const WORKER_LOADS = [
  'GET.WORKER.JOBS.START',
  'GET.VENDOR_RUNNING_JOBS.START',
  'GET.STATS.START',
  'GET.MY.SERVICES.START',
];
const SIDE_LOADS = [...CLIENT_LOADS, ...WORKER_LOADS];
const SIDE_ANSWERS = SIDE_LOADS.map((type) => type.replace(/START$/, ''));

/**
 * A seed person signed in by e-mail on a fresh device, on the home tab, once the record's reload
 * after the sign-in has arrived and every load of the side has answered.
 */
export async function homeOf(who: keyof typeof SEED_SIGNIN) {
  const app = await renderApp({ seed: true });
  await app.run(() => {
    app.store.dispatch(signin(SEED_SIGNIN[who]));
  });
  await waitFor(() => expect(app.path()).toEqual(['Main', 'Home', 'PrincipalMain']));
  await screen.findByTestId('principal-main');
  await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
  await sideSettled(app);
  return app;
}

/** The last start of every side load has its answer, so a list put afterwards stays. */
export async function sideSettled(app: AppHarness) {
  await waitFor(() => {
    const types: string[] = app.seen.map((action) => action.type);
    for (const answer of SIDE_ANSWERS) {
      const started = types.lastIndexOf(`${answer}START`);
      const ended = Math.max(
        types.lastIndexOf(`${answer}SUCCESS`),
        types.lastIndexOf(`${answer}ERROR`),
      );
      expect(ended).toBeGreaterThanOrEqual(started);
    }
  });
}

/** The side loads dispatched from `since` on, in order. */
export const loadsSince = (app: AppHarness, since: number) =>
  app.seen
    .slice(since)
    .map((action) => action.type)
    .filter((type) => SIDE_LOADS.includes(type));

export const homeTab = (label: string) => screen.getByRole('tab', { name: label });

/** Puts an action as its flow would, and lets the screens redraw. */
export const putting = (app: AppHarness, action: { type: string; [key: string]: unknown }) =>
  app.run(() => {
    app.store.dispatch(action);
  });

/** Replaces the signed-in record in the store, as a reload of the user would. */
export const recordBecomes = (app: AppHarness, changes: Partial<User>) =>
  putting(app, {
    type: 'GET.USER.SUCCESS',
    data: { ...app.store.getState().user.user, ...changes },
  });
