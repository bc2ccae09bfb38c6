import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signin } from '../../core/actions';
import { controlsUnder, unlabelledControls } from '../../testing/controlAudit';
import { renderApp, type AppHarness } from '../auth/testing/screenHarness';
import { StarRatingInput } from '../evaluation/StarRatingInput';
import { SEED_SIGNIN } from '../home/testing/homeHarness';

let app: AppHarness;

async function signedIn(who: keyof typeof SEED_SIGNIN) {
  app = await renderApp({ seed: true });
  await app.run(() => {
    app.store.dispatch(signin(SEED_SIGNIN[who]));
  });
  await waitFor(() => expect(app.ofType('GET.USER.SUCCESS')).toHaveLength(1));
}

describe('every control without a text of its own is named for screen readers', () => {
  it.each<[string, keyof typeof SEED_SIGNIN, string, object | undefined]>([
    ['the client home', 'client', 'Home', undefined],
    ['the Worker home', 'worker', 'Home', undefined],
    ['the profile menu', 'worker', 'ProfileStack', undefined],
    ['the chat list', 'client', 'ChatContainer', undefined],
    ['the services tab', 'client', 'Services', undefined],
    ['the calendar', 'client', 'Calendario', undefined],
    ['the profile data', 'worker', 'ProfileStack', { screen: 'ProfileData' }],
    ['the job wizard', 'client', 'PostJob', undefined],
  ])('%s', async (_screen, who, route, params) => {
    await signedIn(who);
    await app.open(route, params);
    expect(controlsUnder(screen.root!).length).toBeGreaterThan(0);
    expect(unlabelledControls(screen.root!)).toEqual([]);
  });
});

describe('what screen readers say', () => {
  it.each([
    ['Home', 'Inicio'],
    ['ChatContainer', 'Chat'],
    ['Services', 'Servicios'],
    ['Calendario', 'Calendario'],
    ['ProfileStack', 'Perfil'],
  ])('the tab %s is "%s", and says whether it is the one open', async (route, label) => {
    await signedIn('client');
    const tab = screen.getByTestId(`tab-${route}`);
    expect(tab.props.accessibilityLabel).toBe(label);
    const open = route === 'Home';
    expect(tab.props.accessibilityState?.selected).toBe(open);
  });

  it('the stars of a rating are "1 estrella" to "5 estrellas"', async () => {
    await render(<StarRatingInput onPress={() => undefined} />);
    expect(
      [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`star-rating-${n}`).props.accessibilityLabel),
    ).toEqual(['1 estrella', '2 estrellas', '3 estrellas', '4 estrellas', '5 estrellas']);
  });
});
