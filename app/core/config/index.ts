export * from './appConfig';
export {
  GEOCODING_API_KEY,
  GOOGLE_WEB_CLIENT_ID,
  MAPS_API_URL,
  PLACES_API_KEY,
  PUSH_SERVER_KEY,
} from './buildSettings';
export type { Bank, BankAccountType } from './catalogues/banks';
export type { Region } from './catalogues/cities';
export type { ProfileMenuEntry, ProfileMenuSection } from './catalogues/profileMenu';
export type { WalkthroughSlide } from './catalogues/walkthrough';
