// The returning user: the seed client has signed in once in this browser profile (and been
// through the home's first-visit hints), and the app is opened afresh until the home shows the
// first of the client's requests.
import * as steps from '../../e2e/steps.mjs';

const REQUEST_CARD = '[data-testid="posted-request-state"]';
// The bench shares the machine: the sign-in before the measured start may be slow.
const SETUP_TIMEOUT_MS = 60000;

export const returningClient = {
  mark: { selector: REQUEST_CARD },
  before: async (page) => {
    await page.getByTestId('welcome').waitFor({ timeout: SETUP_TIMEOUT_MS });
    await steps.signInWithEmail(page, steps.SEED_CLIENT);
    await page.getByTestId('tab-Home').waitFor({ timeout: SETUP_TIMEOUT_MS });
    await page.getByTestId('walkthrough-button').waitFor({ timeout: SETUP_TIMEOUT_MS });
    await steps.clearHomeHints(page);
    await page.locator(REQUEST_CARD).first().waitFor({ timeout: SETUP_TIMEOUT_MS });
  },
};
