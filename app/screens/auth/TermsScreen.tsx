import React, { useEffect, useMemo } from 'react';
import { Linking, Platform as RNPlatform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePlatform } from '../../platform';
import type { WebViewNavigation } from '../../platform/webView/types';
import { termsPage } from './termsPage';

export interface TermsScreenProps {
  /** The terms as HTML; empty until the first reply. */
  html: string;
  get: () => void;
}

const isOwnPage = (url: string) => url === 'about:blank' || url.startsWith('data:');

/** A tapped link leaves for the system's browser; the view keeps the terms. */
function openOutside({ url }: WebViewNavigation): boolean {
  if (isOwnPage(url)) return true;
  if (/^(https?|mailto|tel):/i.test(url)) Linking.openURL(url).catch(() => undefined);
  return false;
}

/** The terms and conditions, in a web view that runs no scripts. */
export function TermsScreen({ html, get }: TermsScreenProps) {
  const { webView } = usePlatform();
  const { WebView } = webView;
  const page = useMemo(() => termsPage(html, { linksOutside: RNPlatform.OS === 'web' }), [html]);

  useEffect(() => {
    get();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
      <WebView
        testID="terms-page"
        source={{ html: page }}
        originWhitelist={['*']}
        javaScriptEnabled={false}
        onShouldStartLoadWithRequest={openOutside}
        style={styles.page}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1, backgroundColor: 'white' },
});
