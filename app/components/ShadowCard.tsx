/*
 * Wraps children in a padded, full-width view with a shadow, and exports that shadow for
 * components that draw their own frame.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../core/theme/colors';

export interface ShadowCardProps {
  children?: React.ReactNode;
  curve?: boolean;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  padding?: number;
  testID?: string;
}

/** The shadowed frame of most content. */
export function ShadowCard({
  children,
  curve = true,
  style,
  backgroundColor = colors.white,
  padding = 10,
  testID,
}: ShadowCardProps) {
  return (
    <View
      testID={testID}
      style={[styles.card, { borderRadius: curve ? 10 : 0, backgroundColor, padding }, style]}
    >
      {children}
    </View>
  );
}

/**
 * The shadow fields style iOS and elevation styles Android. This constant must stay above the
 * style sheet, which spreads it while the module loads.
 */
export const cardShadow = {
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3.84,
  elevation: 5,
} as const;

const styles = StyleSheet.create({
  card: { width: '100%', ...cardShadow },
});
