/*
 * Runs the analytics adapter against a mocked Firebase SDK, so what would be sent can be read back
 * from the `logEvent` mock. Each test first settles what `isSupported` answers, because the
 * adapter asks on its first call and keeps the result. The kept answer lives in the adapter's
 * closure, so each test builds its own adapter.
 */
import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';

import { createFirebaseAnalytics } from '../firebase';

jest.mock('firebase/analytics', () => ({
  isSupported: jest.fn(),
  getAnalytics: jest.fn(() => ({ kind: 'analytics' })),
  logEvent: jest.fn(),
}));

const app = { name: 'web' } as FirebaseApp;
const supported = jest.mocked(isSupported);

beforeEach(() => jest.clearAllMocks());

describe('firebase analytics', () => {
  it('on the web sends screen views and events under their names, asking for support once', async () => {
    supported.mockResolvedValue(true);
    const analytics = createFirebaseAnalytics(app);
    await analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
    await analytics.logEvent('add_to_cart', { currency: 'CLP', value: 25000 });
    await analytics.logEvent('select_content', { content_type: 'job', item_id: 'j1' });
    expect(jest.mocked(logEvent).mock.calls).toEqual([
      [{ kind: 'analytics' }, 'screen_view', { screen_name: 'Home', screen_class: 'Home' }],
      [{ kind: 'analytics' }, 'add_to_cart', { currency: 'CLP', value: 25000 }],
      [{ kind: 'analytics' }, 'select_content', { content_type: 'job', item_id: 'j1' }],
    ]);
    // Three reports, one question: the later two reuse the promise the first one stored.
    expect(supported).toHaveBeenCalledTimes(1);
    expect(getAnalytics).toHaveBeenCalledWith(app);
  });

  it.each([
    ['unsupported (a phone)', () => supported.mockResolvedValue(false)],
    ['failing to tell', () => supported.mockRejectedValue(new Error('no indexedDB'))],
  ])('where the SDK is %s, sends nothing and never fails the caller', async (_title, arrange) => {
    arrange();
    const analytics = createFirebaseAnalytics(app);
    await expect(analytics.logEvent('add_to_cart', { value: 1 })).resolves.toBeUndefined();
    expect(getAnalytics).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('a failing send does not reach the caller', async () => {
    supported.mockResolvedValue(true);
    // Throws synchronously inside the adapter's `try`, and for one call, so later sends get the
    // plain mock back.
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error('quota');
    });
    await expect(createFirebaseAnalytics(app).logEvent('x')).resolves.toBeUndefined();
  });
});
