import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RegularText } from './AppText';

export interface LoadingOverlayProps {
  visible: boolean;
  /** A short text under the spinner, in white. */
  text?: string;
  testID?: string;
}

/**
 * Covers the screen it is drawn in while a request runs, so nothing under it can be pressed
 * a second time.
 */
export function LoadingOverlay({ visible, text, testID = 'loading-overlay' }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <View
      testID={testID}
      style={styles.veil}
      accessibilityRole="progressbar"
      accessibilityLabel={text}
    >
      <ActivityIndicator size="large" color="white" />
      {text ? (
        <RegularText color="white" fontSize={15} style={styles.text}>
          {text}
        </RegularText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 12, textAlign: 'center' },
});
