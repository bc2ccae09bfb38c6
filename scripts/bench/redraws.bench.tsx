// Redraws of bound screens caused by an action that changes none of the fields they read: each
// screen is opened in the real app, then one such action is dispatched and React's profiler
// counts the commits that follow.
import { act } from '@testing-library/react-native';

import { renderApp } from '../../app/screens/auth/testing/screenHarness';
import { report } from './benchOutput';

const SCREENS: [string, string, object?][] = [
  ['welcome', 'Auth'],
  ['login', 'Auth', { screen: 'Login' }],
  ['signup', 'Auth', { screen: 'Signup' }],
  ['terms', 'Auth', { screen: 'Terms' }],
  ['reset password', 'Auth', { screen: 'ResetPassword' }],
  ['select address', 'SelectAddress'],
  ['search address', 'AddAddressRoot', { screen: 'SearchAddress' }],
  ['add address', 'AddAddressRoot', { screen: 'AddAddress' }],
];

/** Commits of the app's tree that follow one dispatch on an opened screen. */
async function commitsAfter(route: string, params: object | undefined, action: object) {
  let commits = 0;
  const app = await renderApp({ onRender: () => (commits += 1) });
  await app.open(route, params);
  commits = 0;
  await act(async () => {
    app.store.dispatch(action as never);
  });
  const counted = commits;
  await app.stop();
  app.unmount();
  return counted;
}

it('counts stray redraws per bound screen', async () => {
  // The counter itself: a field the login screen reads does redraw it.
  const control = await commitsAfter('Auth', { screen: 'Login' }, { type: 'SIGNIN.USER.START' });
  expect(control).toBeGreaterThan(0);

  const counts: Record<string, number> = {};
  for (const [label, route, params] of SCREENS) {
    counts[label] = await commitsAfter(route, params, { type: 'BENCH.NOTHING' });
  }
  report('redraws', counts);
});
