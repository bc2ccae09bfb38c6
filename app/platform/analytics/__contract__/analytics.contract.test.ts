/** @jest-environment ./app/testing/serverTestEnvironment.js */
import { describeContract, type ContractTarget } from '../../../testing/contractTargets';
import { createPlatform } from '../..';
import { contractApps } from '../../cloud/testing/storeTargets';
import { createFirebaseAnalytics } from '../firebase';
import type { AnalyticsPort } from '../types';

/** The calls the app makes; flows await them, so each must settle and never fail. */
const CALLS: [title: string, call: (analytics: AnalyticsPort) => Promise<unknown>][] = [
  ['a screen view', (a) => a.logScreenView({ screen_name: 'Home', screen_class: 'Home' })],
  ['a payment begun', (a) => a.logEvent('add_to_cart', { currency: 'CLP', value: 25000 })],
  ['a job opened', (a) => a.logEvent('select_content', { content_type: 'job', item_id: 'j1' })],
  ['an event without parameters', (a) => a.logEvent('tutorial_complete')],
];

const apps = contractApps();
afterAll(() => apps.closeAll());

const targets: ContractTarget<AnalyticsPort>[] = [
  { name: 'the local cloud', skipReason: null, make: () => createPlatform().analytics },
  // Node has no browser storage, so the SDK reports itself unsupported, as on a phone.
  {
    name: 'the cloud adapter (SDK unsupported, as on phones)',
    skipReason: null,
    make: () => createFirebaseAnalytics(apps.open()),
  },
];

describeContract('analytics', targets, (subject) => {
  test.each(CALLS)('%s settles without an answer', async (_title, call) => {
    await expect(call(subject())).resolves.toBeUndefined();
  });
});
