import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MessagingPort, Notice } from './types';

/** As long as a toast shows: a notice holds room at the top, so it should not stay long. */
export const NOTICE_SHOW_MS = 4000;

export interface NoticeFonts {
  title: string;
  body: string;
}

/**
 * The in-app banner of the local push service: shows arriving notices; a tap opens them. The
 * banner takes its own room above the app, which is laid out below it for as long as it shows,
 * so no header, close button or title is ever under it.
 */
export function NoticeHost({
  messaging,
  fonts,
  children,
}: {
  messaging: MessagingPort;
  fonts?: NoticeFonts;
  children?: React.ReactNode;
}) {
  const [notices, setNotices] = useState<Notice[]>([]);
  useEffect(() => messaging.onNotices(setNotices), [messaging]);

  const latest = notices[notices.length - 1];
  useEffect(() => {
    if (!latest) return;
    const timer = setTimeout(() => messaging.dismissNotice(latest.id), NOTICE_SHOW_MS);
    return () => clearTimeout(timer);
  }, [latest, messaging]);

  const insets = useSafeAreaInsets();
  // The banner covers the status bar's band, so the app below it has none to leave.
  const belowBanner = React.useMemo(() => ({ ...insets, top: 0 }), [insets]);

  return (
    <View style={styles.fill}>
      {latest ? (
        <View style={[styles.band, { paddingTop: insets.top }]}>
          <Pressable
            testID="notice-banner"
            accessibilityRole="button"
            accessibilityLabel={`${latest.title}. ${latest.body}`}
            onPress={() => messaging.tapNotice(latest.id)}
            style={styles.banner}
          >
            {latest.title ? (
              <Text style={fonts ? [styles.title, { fontFamily: fonts.title }] : styles.boldTitle}>
                {latest.title}
              </Text>
            ) : null}
            {latest.body ? (
              <Text style={[styles.body, fonts && { fontFamily: fonts.body }]}>{latest.body}</Text>
            ) : null}
          </Pressable>
        </View>
      ) : null}
      <View testID="notice-host-app" style={styles.fill}>
        {/* Always the same tree, so a notice never remounts the app. */}
        <SafeAreaInsetsContext.Provider value={latest ? belowBanner : insets}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { backgroundColor: '#F2F2F2', paddingBottom: 8 },
  banner: {
    marginTop: 8,
    marginHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontSize: 15, color: '#222' },
  // A weight beside a loaded typeface would make the phone pick another face.
  boldTitle: { fontSize: 15, color: '#222', fontWeight: '600' },
  body: { fontSize: 14, color: '#444', marginTop: 2 },
});
