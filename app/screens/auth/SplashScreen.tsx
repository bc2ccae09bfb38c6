/*
 * Draws a fixed logo, centred on a white view that fills the screen. It takes no props, reads no
 * state and starts no work, so whatever ends it comes from outside.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';

/** The first screen of every run, until the session restore replaces it. */
export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash">
      <Image source={images.splash_logo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

export default SplashScreen;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 140, height: 140 },
});
