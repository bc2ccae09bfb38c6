/*
 * Draws the band at the top of the home, with the selected address filling the left and a bell on
 * the right that opens the notifications. It requests the notifications once on mount, and a dot
 * marks the bell while some are unread.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SelectedAddressBarContainer } from '../addresses/SelectedAddressBarContainer';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { HomeStackParamList } from '../../navigation/types';

export interface HomeHeaderProps {
  /** Unread notifications of the current list. */
  badge: number;
  /**
   * Requests the notifications.
   */
  get: () => void;
}

/** The home's top band: which address the app works with, and the notifications bell. */
export function HomeHeader({ badge, get }: HomeHeaderProps) {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();

  // The container creates this callback anew on each render, so listing it as a dependency would
  // request again whenever the badge changes.
  useEffect(() => {
    get();
    // Only when the header opens; later badge changes come from the notification flows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The count itself isn't shown: 1 and 12 unread give the same dot, and 0 gives none.
  return (
    <ImageBackground
      testID="home-header"
      source={images.deco.custom_header}
      style={styles.band}
      resizeMode="stretch"
    >
      <View style={styles.address}>
        <SelectedAddressBarContainer />
      </View>
      <TouchableOpacity
        testID="home-bell"
        accessibilityRole="button"
        accessibilityLabel="Notificaciones"
        style={styles.bell}
        onPress={() => navigation.navigate('Notification')}
      >
        <Image source={images.tab.notification.on} style={styles.bellIcon} />
        {badge > 0 ? <View testID="home-bell-dot" style={styles.dot} /> : null}
      </TouchableOpacity>
    </ImageBackground>
  );
}

/**
 * Of the height of 94, the top padding takes 45 and leaves 49 for the row, enough for the bell's
 * 40. The dot is positioned absolutely, so its coming and going doesn't move the icon.
 */
const styles = StyleSheet.create({
  band: {
    height: 94,
    paddingTop: 45,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  address: { flex: 1 },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 5 },
  bellIcon: { width: 26, height: 26, tintColor: 'white', resizeMode: 'contain' },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.badge,
  },
});
