/*
 * Centres an optional picture above a message, with an optional button below. It holds no state,
 * and what appears depends only on which props are given.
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

import { RegularText } from '../../components/AppText';
import { PrimaryButton } from '../../components/PrimaryButton';
import { colors } from '../../core/theme/colors';

export interface PictureMessageProps {
  image?: ImageSourcePropType;
  message: string;
  /**
   * Has no effect without a press handler, as the handler alone decides whether the button is
   * drawn. A handler without a title gives a button with empty text.
   */
  buttonTitle?: string;
  onPress?: () => void;
  /**
   * Applied after the base column style, so a caller can override its padding or alignment.
   */
  style?: StyleProp<ViewStyle>;
}

/** A picture over a message, and a button only when there is something to do. */
export function PictureMessage({
  image,
  message,
  buttonTitle = '',
  onPress,
  style,
}: PictureMessageProps) {
  return (
    <View style={[styles.column, style]}>
      {image ? <Image source={image} style={styles.picture} /> : null}
      <RegularText fontSize={16} color={colors.text.subtitle} style={styles.message}>
        {message}
      </RegularText>
      {onPress ? (
        <PrimaryButton text={buttonTitle} onPress={onPress} style={styles.button} />
      ) : null}
    </View>
  );
}

/**
 * The column centres its children, which would shrink the button to its text; stretching it
 * restores the full width. The picture is fitted whole into its 160 square without distortion.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 160, height: 160, resizeMode: 'contain' },
  message: { marginTop: 12, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
