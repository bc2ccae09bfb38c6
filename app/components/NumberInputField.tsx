/*
 * A numeric text field that holds its own displayed text instead of taking it from its parent on
 * each render. Every edit runs through one handler, which stores the text to display, formatted
 * when the field is for money, and passes the unformatted input on to the caller. Focus is tracked
 * only to switch the border.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/theme/colors';
import { fontFamily, noFocusRing } from '../core/theme/typography';
import { moneyFormat } from '../core/utils/formatUtils';
import { FieldLabel, fieldStyles } from './FieldBox';

export interface NumberInputFieldProps {
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** The text first shown; later changes are not shown, the field keeps its own. */
  text?: string;
  /** Called with the input's text before formatting; keep only its digits. */
  onChange?: (text: string) => void;
  /**
   * Also read out as the accessibility label when no `label` is given. The "$0" default applies
   * with `isMoney` off too.
   */
  placeholder?: string;
  isMoney?: boolean;
  editable?: boolean;
  height?: number;
  autoCompleteType?: TextInputProps['autoComplete'];
  testID?: string;
}

/** A number typed on the numeric keyboard, shown as whole pesos ("$1.234") unless `isMoney` is off. */
export function NumberInputField({
  label,
  style,
  text = '',
  onChange,
  placeholder = '$0',
  isMoney = true,
  editable = true,
  height = 50,
  autoCompleteType = 'off',
  testID = 'number-input',
}: NumberInputFieldProps) {
  // `text` only seeds this state on mount; giving the field a new `key` is what makes it start
  // again from another value.
  const [shown, setShown] = useState(text);
  const [focused, setFocused] = useState(false);

  const change = (typed: string) => {
    // The input hands back the whole displayed string, not the key pressed: adding 5 after
    // "$1.234" gives "$1.2345". That string goes to `onChange` as it is, while the formatted one
    // is displayed.
    setShown(isMoney ? moneyFormat(typed) : typed);
    onChange?.(typed);
  };

  return (
    <View style={[fieldStyles.frame, style]}>
      <View style={[fieldStyles.box, { height }, focused && styles.focused]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label ?? placeholder}
          style={styles.input}
          value={shown}
          onChangeText={change}
          placeholder={placeholder}
          placeholderTextColor="#999"
          keyboardType="numeric"
          inputMode="numeric"
          autoComplete={autoCompleteType}
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
      <FieldLabel label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  focused: { borderWidth: 2, borderColor: colors.mainColor },
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    color: 'black',
    fontSize: 16,
    fontFamily: fontFamily.bold,
    ...noFocusRing,
  },
});
