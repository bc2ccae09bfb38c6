import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { RegularText } from './AppText';

export interface OneTimeCodeFieldProps {
  value: string;
  /** Called with the whole new code, digits only, never longer than `cellCount`. */
  onChange: (code: string) => void;
  cellCount?: number;
  testID?: string;
}

/**
 * A code typed into one hidden field and drawn as cells. The system can offer a received
 * one-time code; pressing a cell cuts the code back to the digits before it.
 */
export function OneTimeCodeField({
  value,
  onChange,
  cellCount = 6,
  testID = 'one-time-code',
}: OneTimeCodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const focusedCell = Math.min(value.length, cellCount - 1);

  const change = (text: string) => {
    const code = text.replace(/\D/g, '').slice(0, cellCount);
    onChange(code);
    if (code.length === cellCount) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  const pressCell = (index: number) => {
    if (index < value.length) onChange(value.slice(0, index));
    input.current?.focus();
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: cellCount }, (_unused, index) => {
        const digit = value[index];
        const isFocused = focused && index === focusedCell;
        return (
          <Pressable
            key={index}
            testID={`${testID}-cell-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Dígito ${index + 1}`}
            onPress={() => pressCell(index)}
            style={[styles.cell, isFocused && styles.cellFocused]}
          >
            <RegularText fontSize={20} color="black" style={styles.digit}>
              {digit ?? (isFocused ? '|' : '')}
            </RegularText>
          </Pressable>
        );
      })}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel="Código de verificación"
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        style={styles.hiddenInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  cell: {
    width: 50,
    height: 50,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#00000030',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: colors.mainColor },
  digit: { textAlign: 'center' },
  // Kept in the layout (not display: none) so it can take focus and a pasted code.
  hiddenInput: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    opacity: 0,
  },
});
