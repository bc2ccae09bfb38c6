import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export interface WebViewLoadEvent {
  url: string;
  /** Whether a page is still loading after this event. */
  loading: boolean;
  title?: string;
}

/** A failed load; `code` -1003 means the page's host could not be found. */
export interface WebViewErrorEvent extends WebViewLoadEvent {
  code: number;
  description: string;
}

export const HOST_NOT_FOUND_CODE = -1003;

export interface WebViewNavigation {
  url: string;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  /** Origins the page may navigate to ("*" for any). */
  originWhitelist?: string[];
  thirdPartyCookiesEnabled?: boolean;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoad?: (event: WebViewLoadEvent) => void;
  /** Runs after every load, successful or not. */
  onLoadEnd?: (event: WebViewLoadEvent | WebViewErrorEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  /** Returning false keeps the view on its page. */
  onShouldStartLoadWithRequest?: (navigation: WebViewNavigation) => boolean;
  testID?: string;
}

export interface WebViewPort {
  WebView: ComponentType<WebViewProps>;
}
