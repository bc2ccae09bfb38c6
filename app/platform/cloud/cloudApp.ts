import { initializeApp, type FirebaseApp } from 'firebase/app';

import type { CloudSettings } from './settings';

/** The installation's cloud app, from its public web config (the members it sets). */
export function createCloudApp(settings: CloudSettings): FirebaseApp {
  const config = Object.fromEntries(
    Object.entries(settings.config).filter(([, value]) => value !== ''),
  );
  return initializeApp(config);
}
