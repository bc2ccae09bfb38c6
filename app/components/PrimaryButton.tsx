/*
 * Draws a rounded, shadowed box around a touchable row that holds the label in capitals and, when
 * one is given, an icon after it. The caller's style lands on the outer box and labelStyle on the
 * text, while presses and the accessibility state belong to the row inside.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/theme/colors';
import { fontFamily } from '../core/theme/typography';
import { RegularText } from './AppText';
import { controlState } from './controlState';

export interface PrimaryButtonProps {
  text: string;
  onPress?: () => void;
  backgroundColor?: string;
  rightIcon?: ImageSourcePropType;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  isDisabled?: boolean;
  testID?: string;
}

/**
 * Replaces the caller's handler while isDisabled is set, so a press on a disabled button stops
 * here.
 */
const ignorePress = () => undefined;

/** The filled button of every main action. Disabled, it still fades under the finger but does nothing. */
export function PrimaryButton({
  text,
  onPress,
  backgroundColor = colors.card.green,
  rightIcon,
  labelStyle,
  style,
  isDisabled = false,
  testID,
}: PrimaryButtonProps) {
  // Order matters in the style array: the caller's style comes last and so can override the
  // background and even the 0.5 opacity. The accessibility label keeps the text as given, not its
  // capitals.
  return (
    <View style={[styles.container, { backgroundColor }, isDisabled && styles.disabled, style]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        {...controlState({ disabled: isDisabled })}
        style={styles.row}
        onPress={isDisabled ? ignorePress : onPress}
      >
        <RegularText
          style={[styles.label, labelStyle]}
          color="white"
          fontSize={15}
          fontFamily={fontFamily.bold}
        >
          {text.toUpperCase()}
        </RegularText>
        {rightIcon ? <Image source={rightIcon} style={styles.icon} /> : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row has a minimum height, not a fixed one, so a label that wraps can make the button taller.
 */
const styles = StyleSheet.create({
  container: {
    borderRadius: 17,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.36,
    shadowRadius: 6.68,
    elevation: 11,
  },
  disabled: { opacity: 0.5 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  icon: { width: 24, height: 24, marginLeft: 20 },
});
