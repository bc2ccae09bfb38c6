/*
 * Checks that the in-memory analytics hands back both kinds of entry in the order logged, screen
 * views under the name `screen_view`, each stamped by the injected clock.
 */
import { createPlatform } from '../..';

describe('local analytics', () => {
  it('records screen views and events for tests to read', async () => {
    const { analytics } = createPlatform({ clock: () => 5 });
    await analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    await analytics.logEvent('add_to_cart', { currency: 'CLP', value: 25000 });
    expect(analytics.events()).toEqual([
      { name: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' }, at: 5 },
      { name: 'add_to_cart', params: { currency: 'CLP', value: 25000 }, at: 5 },
    ]);
  });
});
