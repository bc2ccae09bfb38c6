/* eslint-disable @typescript-eslint/no-require-imports -- the view loads on first use */
import type { HttpPort } from '../http/types';
import type { WebViewPort } from './types';

const viewModule = () => require('./LocalWebView') as typeof import('./LocalWebView');

export function createLocalWebView(http: HttpPort) {
  let webView: WebViewPort['WebView'] | null = null;
  return {
    // The view (and the widgets under it) loads with the first page shown, not with the
    // platform, which start-up builds before anything is drawn. A view put in its place stays.
    get WebView() {
      webView ??= viewModule().makeLocalWebView(http);
      return webView;
    },
    set WebView(replacement) {
      webView = replacement;
    },
  } satisfies WebViewPort;
}
