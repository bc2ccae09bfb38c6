import { BANKS, TYPE_ACCOUNT_BANK } from './catalogues/banks';
import { ALL_COUNTRY, CITIES_CHILE, RM, RM_CITIES } from './catalogues/cities';
import { MEASURES } from './catalogues/measures';
import { DATA_PROFILE } from './catalogues/profileMenu';
import { WALK_THOUGH_CLIENT, WALK_THOUGH_WORKER } from './catalogues/walkthrough';
import { BASE_URL, MAPBOX_TOKEN, NOTIFICATION_API_URL, PUSH_SERVER_KEY } from './buildSettings';

/**
 * Headers of a direct push send. The legacy send API takes the server key as "key=<key>";
 * without a key the header is left out and the send endpoint (a relay) must supply it.
 */
export const NOTIFCATION_HEADERS: Readonly<Record<string, string>> = PUSH_SERVER_KEY
  ? { 'Content-Type': 'application/json', Authorization: `key=${PUSH_SERVER_KEY}` }
  : { 'Content-Type': 'application/json' };

export const appConfig = {
  BASE_URL,
  NOTIFICATION_API_URL,
  NOTIFCATION_HEADERS,
  MAPBOX_TOKEN,
  MEASURES,
  ALL_COUNTRY,
  RM,
  RM_CITIES,
  CITIES_CHILE,
  TYPE_ACCOUNT_BANK,
  BANKS,
  DATA_PROFILE,
  WALK_THOUGH_CLIENT,
  WALK_THOUGH_WORKER,
} as const;

export {
  ALL_COUNTRY,
  BANKS,
  BASE_URL,
  CITIES_CHILE,
  DATA_PROFILE,
  MAPBOX_TOKEN,
  MEASURES,
  NOTIFICATION_API_URL,
  RM,
  RM_CITIES,
  TYPE_ACCOUNT_BANK,
  WALK_THOUGH_CLIENT,
  WALK_THOUGH_WORKER,
};
