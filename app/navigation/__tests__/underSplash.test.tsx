/*
 * Drives the mounted app through the root stack while "Splash" is still in it: a route is drawn
 * under the splash, a push may open something over it, and a `READ.USER` outcome then ends the
 * wait. The cases compare the root routes, bottom to top, before and after that outcome.
 */
import { screen } from '@testing-library/react-native';

import { navigationRef, navigationService } from '../../core/navigation/navigationService';
import { routeNotification } from '../../core/push/routeNotification';
import { renderApp, type AppHarness } from '../../screens/auth/testing/screenHarness';

let app: AppHarness;

const rootRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);
/**
 * Hidden elements count too, so an empty result means the screen is gone, not merely covered.
 */
const drawn = (testID: string) => screen.queryAllByTestId(testID, { includeHiddenElements: true });

describe('the route drawn under the splash and what else happens before the wait ends', () => {
  const context = { dispatch: jest.fn(), currentUserId: () => 'owner-1' };
  const jobPush = { type: '20', job_id: 'j1', job_name: 'Pintar' };
  const chatPush = { type: '21', chatId: 'c9' };

  beforeEach(async () => {
    app = await renderApp();
  });
  const run = (move: () => void) => app.run(move);

  // Each row gives the root routes with the push open, then those left after the outcome. In the
  // chat row the router cuts the "Main" drawn ahead and opens another on the chat tab, so ['Main',
  // 'Splash'] becomes ['Splash', 'Main'], and success only removes the splash.
  it.each<[string, 'Main' | 'Auth', Record<string, string>, string, string[], string[]]>([
    [
      'a job push over the home',
      'Main',
      jobPush,
      'READ.USER.SUCCESS',
      ['Main', 'Splash', 'JobDetail'],
      ['Main', 'JobDetail'],
    ],
    [
      'a chat push: the chat list opens in a Main of its own over the splash',
      'Main',
      chatPush,
      'READ.USER.SUCCESS',
      ['Splash', 'Main'],
      ['Main'],
    ],
    [
      'a job push over the welcome, closed with the splash',
      'Auth',
      jobPush,
      'READ.USER.ERROR',
      ['Auth', 'Splash', 'JobDetail'],
      ['Auth'],
    ],
  ])('%s', async (_case, drawnAhead, push, outcome, during, after) => {
    await run(() => navigationService.drawUnderSplash(drawnAhead));
    await run(() => routeNotification(push, context));
    expect(rootRoutes()).toEqual(during);
    await run(() => {
      app.store.dispatch({ type: outcome } as never);
    });
    expect(rootRoutes()).toEqual(after);
  });

  it('the chat push keeps its tab once the splash goes', async () => {
    await run(() => navigationService.drawUnderSplash('Main'));
    await run(() => routeNotification(chatPush, context));
    await run(() => {
      app.store.dispatch({ type: 'READ.USER.SUCCESS' } as never);
    });
    expect(app.path()).toEqual(['Main', 'ChatContainer', 'ChatList']);
  });

  // No "Auth" lies under the splash here, so the router first cuts the drawn "Main" and the
  // replace then acts on "Splash" alone.
  it('a home drawn ahead is dropped when the restore ends in "Auth"', async () => {
    await run(() => navigationService.drawUnderSplash('Main'));
    await run(() => {
      app.store.dispatch({ type: 'READ.USER.ERROR' });
    });
    expect(rootRoutes()).toEqual(['Auth']);
    expect(drawn('principal-main')).toEqual([]);
  });

  it('draws once: a second ask, or one after the splash is gone, changes nothing', async () => {
    await run(() => navigationService.drawUnderSplash('Main'));
    await run(() => navigationService.drawUnderSplash('Main'));
    expect(rootRoutes()).toEqual(['Main', 'Splash']);
    await run(() => {
      app.store.dispatch({ type: 'READ.USER.SUCCESS' } as never);
    });
    // Without "Splash" in the stack the router returns the state as it was, even for a route not
    // yet there.
    await run(() => navigationService.drawUnderSplash('Auth'));
    expect(rootRoutes()).toEqual(['Main']);
  });
});
