/*
 * Centres a picture, a message and an optional button in the space it is given, with no state of
 * its own.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SemiBoldText } from './AppText';
import { PrimaryButton } from './PrimaryButton';

export interface EmptyStateProps {
  image: ImageSourcePropType;
  message: string;
  /**
   * Read only when `onPress` is given; left out, the button is drawn with an empty text.
   */
  buttonTitle?: string;
  onPress?: () => void;
  /**
   * Applied after the frame's own style, so it can override the centring or the `flex: 1`.
   */
  style?: StyleProp<ViewStyle>;
}

/** What an empty list shows; the button appears only with `onPress`. */
export function EmptyState({ image, message, buttonTitle = '', onPress, style }: EmptyStateProps) {
  return (
    <View style={[styles.frame, style]} testID="empty-state">
      <Image source={image} style={styles.image} resizeMode="contain" />
      <SemiBoldText style={styles.message}>{message}</SemiBoldText>
      {onPress ? (
        <PrimaryButton
          testID="empty-state-button"
          text={buttonTitle}
          onPress={onPress}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` makes the frame fill its parent, which is what gives the centring room to work.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 120, height: 120 },
  message: { marginTop: 20, textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
