import { act, screen } from '@testing-library/react-native';

import { AWAKE } from '../../core/actions';
import { navigationRef } from '../../core/navigation/navigationService';
import { createMemoryStorage } from '../../platform';
import type { LocalPlatform } from '../../platform/localPlatform';
import { renderApp, type AppHarness } from '../../screens/auth/testing/screenHarness';
import { SEED_SIGNIN } from '../../screens/home/testing/homeHarness';
import { createTestPlatform } from '../../testing/flowHarness';

let app: AppHarness;

/** A device the seed client signed in on in an earlier run, and a new run over it. */
async function clientReturns(): Promise<LocalPlatform> {
  const storage = createMemoryStorage();
  const earlier = createTestPlatform({ storage, seed: true });
  const { email, password } = SEED_SIGNIN.client;
  const { user } = await earlier.auth.signInWithEmailAndPassword(email, password);
  const document = (await earlier.documents.get('users', user.uid)).data;
  await storage.setItem('@currentUser', JSON.stringify({ ...document, userId: user.uid }));
  return createTestPlatform({ storage, cloud: earlier.cloud });
}

/** The fake clock moved on in short steps, each its own act, so what each step asks is drawn. */
async function elapse(ms: number) {
  for (let passed = 0; passed < ms; passed += 20) {
    await act(() => jest.advanceTimersByTimeAsync(20));
  }
}

const rootRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);
const shown = (testID: string) => screen.queryAllByTestId(testID);
const drawn = (testID: string) => screen.queryAllByTestId(testID, { includeHiddenElements: true });

/** The app launched as the entry does it: the restore starts with the store. */
async function launch(platform?: LocalPlatform) {
  app = await renderApp({ platform, launching: true });
  const requests = jest.spyOn(app.platform.http, 'request');
  const screenViews = jest.spyOn(app.platform.analytics, 'logScreenView');
  await act(async () => {
    app.store.dispatch({ type: AWAKE });
  });
  return {
    requests,
    reported: () => screenViews.mock.calls.map(([view]) => view.screen_name),
  };
}

/** What the launch set going ends on the fake clock, and the tree goes, before the real clock is back. */
async function endOnFakeClock() {
  await elapse(1000);
  await act(async () => app.unmount());
  jest.useRealTimers();
}

describe('a returning client at launch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(endOnFakeClock);

  it('gets the home drawn and its requests answered under the splash, shown when the wait ends', async () => {
    const { requests, reported } = await launch(await clientReturns());
    await elapse(440);

    expect(rootRoutes()).toEqual(['Main', 'Splash']);
    expect(app.path()).toEqual(['Splash']);
    expect(shown('splash')).toHaveLength(1);
    expect(requests).toHaveBeenCalled();
    expect(app.ofType('GET.MEJOBS.SUCCESS').length).toBeGreaterThan(0);
    // Drawn, but hidden from sight and from the screen reader, and not reported as seen.
    expect(drawn('posted-request-state').length).toBeGreaterThan(0);
    expect(shown('principal-main')).toEqual([]);
    expect(reported()).not.toContain('PrincipalMain');
    expect(app.ofType('READ.USER.SUCCESS')).toEqual([]);
    // A job to rate would open its prompt over the splash: it is looked for once the home shows.
    expect(app.ofType('GET.JOB.EVAL.START')).toEqual([]);

    await elapse(100);
    expect(rootRoutes()).toEqual(['Main']);
    expect(app.path()).toEqual(['Main', 'Home', 'PrincipalMain']);
    expect(drawn('splash')).toEqual([]);
    expect(shown('posted-request-state').length).toBeGreaterThan(0);
    expect(reported()).toEqual(['PrincipalMain']);
    expect(app.ofType('GET.JOB.EVAL.START')).toHaveLength(1);

    // The walkthrough settles for its half second from when the home shows, not from its draw.
    expect(drawn('walkthrough')).toEqual([]);
    await elapse(500);
    expect(shown('walkthrough')).toHaveLength(1);
  });
});

describe('nobody signed in at launch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(endOnFakeClock);

  it('gets the welcome drawn under the splash, shown when the wait ends, and no request', async () => {
    const { requests, reported } = await launch();
    await elapse(440);
    expect(rootRoutes()).toEqual(['Auth', 'Splash']);
    expect(drawn('welcome')).toHaveLength(1);
    expect(shown('welcome')).toEqual([]);

    await elapse(100);
    expect(rootRoutes()).toEqual(['Auth']);
    expect(shown('welcome')).toHaveLength(1);
    expect(reported()).toEqual(['MainHome']);

    await elapse(1000);
    expect(requests).not.toHaveBeenCalled();
  });
});
