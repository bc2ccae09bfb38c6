import React from 'react';
import { Platform, RefreshControl } from 'react-native';

/**
 * Pull to refresh for a home side. The indicator never shows as running: the lists redraw when
 * their flows answer. The web has no pull gesture, so there the side reloads only when it opens.
 */
export function homeRefreshControl(onRefresh: () => void) {
  if (Platform.OS === 'web') return undefined;
  return <RefreshControl refreshing={false} onRefresh={onRefresh} />;
}
