/*
 * Draws the newest notice of the messaging port as a banner over the app. The port owns the list
 * and this component mirrors it in state: a tap or the timeout calls the port, which sends back a
 * shorter list, and that redraws or removes the banner.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessagingPort, Notice } from './types';

const SHOW_MS = 6000;

/** The in-app banner of the local push service: shows arriving notices; a tap opens them. */
export function NoticeHost({ messaging }: { messaging: MessagingPort }) {
  const [notices, setNotices] = useState<Notice[]>([]);
  // `onNotices` returns its own unsubscribe function, which React runs on unmount or when the port
  // changes.
  useEffect(() => messaging.onNotices(setNotices), [messaging]);

  const latest = notices[notices.length - 1];
  // The timer belongs to the newest notice. When another arrives the old timer is cleared, and
  // once the newer one is dismissed the earlier notice shows again with a full 6 seconds of its
  // own.
  useEffect(() => {
    if (!latest) return;
    const timer = setTimeout(() => messaging.dismissNotice(latest.id), SHOW_MS);
    return () => clearTimeout(timer);
  }, [latest, messaging]);

  if (!latest) return null;
  // The layer itself takes no touches, so the screen beside the banner stays usable.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Pressable
        testID="notice-banner"
        accessibilityRole="button"
        accessibilityLabel={`${latest.title}. ${latest.body}`}
        onPress={() => messaging.tapNotice(latest.id)}
        style={styles.banner}
      >
        {latest.title ? <Text style={styles.title}>{latest.title}</Text> : null}
        {latest.body ? <Text style={styles.body}>{latest.body}</Text> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  banner: {
    marginTop: 12,
    marginHorizontal: 12,
    alignSelf: 'stretch',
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
  title: { fontWeight: '600', fontSize: 15, color: '#222' },
  body: { fontSize: 14, color: '#444', marginTop: 2 },
});
