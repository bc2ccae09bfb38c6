import type { HttpPort } from '../http/types';
import { makeLocalWebView } from './LocalWebView';
import type { WebViewPort } from './types';

export function createLocalWebView(http: HttpPort) {
  return { WebView: makeLocalWebView(http) } satisfies WebViewPort;
}
