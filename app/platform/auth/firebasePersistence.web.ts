import { browserSessionPersistence, type Persistence } from 'firebase/auth';

/**
 * In a browser each page is its own phone (the device keys live in the page's sessionStorage),
 * so the session does too: kept over a reload, never shared with another page.
 */
export function deviceAuthPersistence(): Persistence {
  return browserSessionPersistence;
}
