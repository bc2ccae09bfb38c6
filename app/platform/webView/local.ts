import type { HttpPort } from '../http/types';
import type { WebViewPort } from './types';

export function createLocalWebView(http: HttpPort) {
  let webView: WebViewPort['WebView'] | null = null;
  return {
    // The view (and the widgets under it) loads with the first page shown, not with the
    // platform, which start-up builds before anything is drawn.
    get WebView() {
      webView ??= // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./LocalWebView') as typeof import('./LocalWebView')).makeLocalWebView(http);
      return webView;
    },
  } satisfies WebViewPort;
}
