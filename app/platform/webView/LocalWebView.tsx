/*
 * Shows a page in the native web view and translates its events into the port's own shape.
 * Addresses starting with `local:` are first resolved by `loadPage`, which yields HTML to show, an
 * outside address, or a failure; other sources go to the native view as they are. Nothing is drawn
 * until a source has been settled.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { HttpPort } from '../http/types';
import { loadFailureCode } from './hostLookup';
import { loadPage } from './pageLoader';
import type { WebViewProps, WebViewSource } from './types';

type NativeEvent = {
  nativeEvent: {
    url?: string;
    loading?: boolean;
    title?: string;
    code?: number;
    description?: string;
  };
};

/** The phone's web view; pages of the local cloud are fetched through the http port. */
export function makeLocalWebView(http: HttpPort) {
  // Each call of the factory makes a new component type, which React would remount, so callers
  // should keep the result.
  return function LocalWebView(props: WebViewProps) {
    const [source, setSource] = useState<WebViewSource | null>(null);
    const uri = 'uri' in props.source ? props.source.uri : null;

    // The effect depends on the address or HTML text, not on the source object, since a parent may
    // pass a new object at every render and would otherwise restart the load.
    useEffect(() => {
      let live = true;
      if (uri && /^local:/i.test(uri)) {
        void loadPage(http, uri).then((page) => {
          // The address changed or the view went away while the page was loading, so this late
          // answer must not replace the newer one.
          if (!live) return;
          if (page.kind === 'html') setSource({ html: page.html, baseUrl: page.url });
          else if (page.kind === 'remote') setSource({ uri: page.url });
          else {
            // A failed load ends like any other, as the browser's view reports it.
            const failure = {
              url: page.url,
              loading: false,
              code: page.code,
              description: page.description,
            };
            // The native view never receives a page that failed here, so both callbacks have to be
            // fired by hand, error first.
            props.onError?.(failure);
            props.onLoadEnd?.(failure);
          }
        });
      } else {
        setSource(props.source);
      }
      return () => {
        live = false;
      };
    }, [uri, 'html' in props.source ? props.source.html : null]); // eslint-disable-line react-hooks/exhaustive-deps

    if (!source) return null;
    const failure = (e: NativeEvent) => {
      const description = e.nativeEvent.description ?? '';
      // A missing code counts as -1; the description still matters, because it alone can mark a
      // host lookup failure.
      const code = loadFailureCode(e.nativeEvent.code ?? -1, description, Platform.OS);
      return { ...event(e), code, description };
    };
    const event = (e: NativeEvent) => ({
      url: e.nativeEvent.url ?? '',
      loading: Boolean(e.nativeEvent.loading),
      title: e.nativeEvent.title,
    });
    // A load end that carries a code is a failed load, so it goes through `failure` and reports
    // the same translated code as the error callback.
    return (
      <NativeWebView
        testID={props.testID}
        style={props.style}
        source={source}
        originWhitelist={props.originWhitelist ?? ['*']}
        javaScriptEnabled={props.javaScriptEnabled ?? true}
        thirdPartyCookiesEnabled={props.thirdPartyCookiesEnabled}
        onLoadStart={(e: NativeEvent) => props.onLoadStart?.(event(e))}
        onLoad={(e: NativeEvent) => props.onLoad?.(event(e))}
        onLoadEnd={(e: NativeEvent) =>
          props.onLoadEnd?.(e.nativeEvent.code !== undefined ? failure(e) : event(e))
        }
        onError={(e: NativeEvent) => props.onError?.(failure(e))}
        onShouldStartLoadWithRequest={
          props.onShouldStartLoadWithRequest
            ? (request: { url: string }) =>
                props.onShouldStartLoadWithRequest!({ url: request.url })
            : undefined
        }
      />
    );
  };
}
