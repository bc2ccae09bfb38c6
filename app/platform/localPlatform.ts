import { createLocalAnalytics } from './analytics/local';
import { createLocalAuth } from './auth/local';
import type { AuthPort } from './auth/types';
import type { OutsideAccounts } from './cloud/cloudAccounts';
import { createLocalDocuments } from './documents/local';
import { createLocalFiles } from './files/local';
import { createLocalHttp, type BackendHandler } from './http/local';
import { openLocalCloud } from './localCloud';
import type { CloudSeeder, LocalCloud } from './localCloud/types';
import { createLocalMapView } from './mapView/local';
import { createLocalMedia } from './media/local';
import { createLocalMessaging } from './messaging/local';
import { createLocalPlaces } from './places/local';
import type { GazetteerRegion } from './places/types';
import { createLocalRealtime } from './realtime/local';
import { createLocalSplash } from './splash/local';
import { createMemoryStorage } from './storage/memory';
import type { DeviceStorage } from './storage/types';
import { createLocalTextRecognition } from './textRecognition/local';
import type { Platform } from './types';
import { createLocalWebView } from './webView/local';

export interface PlatformOptions {
  /** This phone's device storage (default: a fresh in-memory one). */
  storage?: DeviceStorage;
  /**
   * Where the local cloud keeps its state (default: `storage`; "browser": the page's
   * localStorage, shared by every page). Two platforms over one `cloudStorage` behave like two
   * phones on one cloud.
   */
  cloudStorage?: DeviceStorage | 'browser';
  /** Milliseconds clock (default Date.now). */
  clock?: () => number;
  /** The local cloud to use (default: one over `cloudStorage`). */
  cloud?: LocalCloud;
  /** Seed an empty cloud with the demo data (default false; the app's platform seeds). */
  seed?: boolean;
  /** The regions and communes the local place search covers (default none). */
  regions?: readonly GazetteerRegion[];
  /** The push server key the local push relay accepts besides ID tokens (default none). */
  pushServerKey?: string;
  /** The fetch that outside addresses go through (default the global one). */
  fetchImpl?: typeof fetch;
  /** The authentication to use instead of the local cloud's (a build on the real one). */
  auth?: AuthPort;
  /**
   * Where that authentication keeps its accounts: the local back end creates accounts and
   * checks ID tokens there, as a real back end does with the cloud's.
   */
  outsideAccounts?: OutsideAccounts;
}

/** What the local platform offers beyond the ports, for tests and the developer. */
export interface LocalPlatform extends Platform {
  cloud: LocalCloud;
  analytics: ReturnType<typeof createLocalAnalytics>;
  messaging: ReturnType<typeof createLocalMessaging>;
}

// The REST stand-in and its seed data load only when the local cloud is first used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadBackend = (): BackendHandler => require('./localCloud/backend/router').handleRequest;

const seedFromBackend: CloudSeeder = (cloud) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./localCloud/backend/seed').seedCloud as CloudSeeder)(cloud);

/** The local cloud as the back end sees it when the accounts live with the real authentication. */
function withOutsideAccounts(
  cloud: LocalCloud,
  accounts: PlatformOptions['outsideAccounts'],
): LocalCloud {
  if (!accounts) return cloud;
  return {
    ...cloud,
    accounts: { ...cloud.accounts, ...accounts },
    verifyIdToken: accounts.verifyIdToken,
  };
}

export function createLocalPlatform(options: PlatformOptions = {}): LocalPlatform {
  const clock = options.clock ?? Date.now;
  const storage = options.storage ?? createMemoryStorage();
  const cloud =
    options.cloud ??
    openLocalCloud({
      storage: options.cloudStorage === 'browser' ? undefined : (options.cloudStorage ?? storage),
      clock,
      seeder: options.seed ? seedFromBackend : undefined,
    });
  const places = createLocalPlaces({ regions: options.regions });
  // The back end and the stores check ID tokens where the accounts live.
  const tokenChecks = withOutsideAccounts(cloud, options.outsideAccounts);
  const http = createLocalHttp({
    cloud: tokenChecks,
    places,
    backend: loadBackend,
    pushServerKey: options.pushServerKey,
    fetchImpl: options.fetchImpl,
  });
  const auth = options.auth ?? createLocalAuth({ cloud, storage, clock });
  // The stores know their caller by a live ID token, as the cloud's do: a session ended in
  // another page of the device leaves this one no rights.
  const callerId = async () => {
    if (!auth.currentUser()) return null;
    const token = await auth.getIdToken().catch(() => null);
    return token ? tokenChecks.verifyIdToken(token) : null;
  };
  return {
    cloud,
    auth,
    documents: createLocalDocuments(cloud, callerId),
    realtime: createLocalRealtime(cloud, callerId),
    files: createLocalFiles(cloud, callerId),
    messaging: createLocalMessaging({ cloud, storage, clock }),
    analytics: createLocalAnalytics(clock),
    textRecognition: createLocalTextRecognition(),
    places,
    http,
    storage,
    mapView: createLocalMapView(),
    webView: createLocalWebView(http),
    media: createLocalMedia(clock),
    splash: createLocalSplash(),
  };
}
