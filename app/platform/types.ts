/*
 * Joins the separate ports into the single object type through which the app reaches device and
 * network services. The imports are types only, so depending on this interface loads none of the
 * implementations.
 */
import type { AnalyticsPort } from './analytics/types';
import type { AuthPort } from './auth/types';
import type { DocumentsPort } from './documents/types';
import type { FilesPort } from './files/types';
import type { HttpPort } from './http/types';
import type { MapViewPort } from './mapView/types';
import type { MediaPort } from './media/types';
import type { MessagingPort } from './messaging/types';
import type { PlacesPort } from './places/types';
import type { RealtimePort } from './realtime/types';
import type { SplashPort } from './splash/types';
import type { DeviceStorage } from './storage/types';
import type { TextRecognitionPort } from './textRecognition/types';
import type { WebViewPort } from './webView/types';

/** Everything the app takes from outside itself. */
export interface Platform {
  auth: AuthPort;
  documents: DocumentsPort;
  realtime: RealtimePort;
  files: FilesPort;
  messaging: MessagingPort;
  analytics: AnalyticsPort;
  textRecognition: TextRecognitionPort;
  places: PlacesPort;
  http: HttpPort;
  storage: DeviceStorage;
  mapView: MapViewPort;
  /**
   * The local port loads its component when `WebView` is first read, so reading it during start-up
   * would bring that load forward.
   */
  webView: WebViewPort;
  media: MediaPort;
  splash: SplashPort;
}
