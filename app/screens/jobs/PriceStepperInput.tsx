/*
 * Edits an amount by typing or by stepping it down and up with two buttons. The amount belongs to
 * the caller: text comes in as digits, is shown through moneyFormat, and each edit goes back
 * through onChange after digitsOf, stepDown or stepUp has worked on it. Unless the caller stores
 * what it receives, the field stays as it was. Local state is limited to the focus, which changes
 * the border.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { RegularText } from '../../components/AppText';
import { colors } from '../../core/theme/colors';
import { fontFamily } from '../../core/theme/typography';
import { images } from '../../core/theme/images';
import { moneyFormat } from '../../core/utils';
import { digitsOf, stepDown, stepUp } from './offerForm';

export interface PriceStepperInputProps {
  /** The amount as a text of digits. */
  text?: string;
  /**
   * Receives the complete new amount as text, not the difference and not the formatted form on
   * screen.
   */
  onChange: (digits: string) => void;
  /**
   * Drawn over the top border and also read out as the input's name, for which 'Precio' stands in
   * when it is missing.
   */
  label?: string;
  /**
   * Shown inside the box before the input; it is not part of the amount.
   */
  prefix?: string;
  placeholder?: string;
  height?: number;
  /**
   * Takes effect above 1, where it also makes the input multiline; at 1 neither property is
   * passed.
   */
  numberOfLines?: number;
  textContentType?: TextInputProps['textContentType'];
  autoCompleteType?: TextInputProps['autoComplete'];
  secureTextEntry?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** An amount field between a minus and a plus button that step by a thousand pesos. */
export function PriceStepperInput({
  text = '',
  onChange,
  label,
  prefix,
  placeholder,
  height = 50,
  numberOfLines = 1,
  textContentType = 'none',
  autoCompleteType = 'off',
  secureTextEntry = false,
  style,
}: PriceStepperInputProps) {
  const [focused, setFocused] = useState(false);
  // The input shows formatted text, so what onChangeText delivers is formatted as well and must
  // pass through digitsOf before leaving; otherwise the formatting would end up in text and be
  // formatted again on the next render. Both buttons compute from the text prop of the current
  // render. The label ignores touches, so a tap on it does not get in the way of the field.
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        testID="price-stepper-minus"
        accessibilityRole="button"
        accessibilityLabel="Restar"
        style={styles.button}
        onPress={() => onChange(stepDown(text))}
      >
        <Image source={images.bidButton.minus} style={styles.buttonPicture} />
      </TouchableOpacity>
      <View style={[styles.box, { height }, focused ? styles.boxFocused : styles.boxIdle]}>
        {prefix ? <RegularText style={styles.prefix}>{prefix}</RegularText> : null}
        <TextInput
          testID="price-stepper-input"
          accessibilityLabel={label ?? 'Precio'}
          style={styles.input}
          value={moneyFormat(text)}
          onChangeText={(typed) => onChange(digitsOf(typed))}
          placeholder={placeholder}
          placeholderTextColor="#999"
          keyboardType="number-pad"
          {...(numberOfLines > 1 ? { numberOfLines, multiline: true } : {})}
          textContentType={textContentType}
          autoComplete={autoCompleteType}
          secureTextEntry={secureTextEntry}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {label ? (
          <View style={styles.labelPatch} pointerEvents="none">
            <RegularText color={colors.mainColor} fontSize={12}>
              {label}
            </RegularText>
          </View>
        ) : null}
      </View>
      <TouchableOpacity
        testID="price-stepper-plus"
        accessibilityRole="button"
        accessibilityLabel="Sumar"
        style={styles.button}
        onPress={() => onChange(stepUp(text))}
      >
        <Image source={images.bidButton.plus} style={styles.buttonPicture} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The minWidth of 0 lets the input shrink inside the row, as a browser otherwise keeps text inputs
 * at their natural width. The label patch sits 9 above the box with a white background, which
 * interrupts the border behind the words.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: { width: 40, height: 40, borderRadius: 20 },
  buttonPicture: { width: 40, height: 40 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  boxIdle: { borderWidth: 1, borderColor: colors.grayLigth },
  boxFocused: { borderWidth: 2, borderColor: colors.mainColor },
  prefix: { marginLeft: 10 },
  input: {
    flex: 1,
    minWidth: 0,
    width: '100%',
    height: '100%',
    textAlign: 'center',
    fontSize: 20,
    fontFamily: fontFamily.bold,
    color: colors.mainColor,
  },
  labelPatch: {
    position: 'absolute',
    top: -9,
    left: 12,
    backgroundColor: 'white',
    paddingHorizontal: 4,
  },
});
