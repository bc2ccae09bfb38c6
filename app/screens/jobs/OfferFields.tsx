/*
 * Renders a labelled, sideways scrolling row of options for any value type. It is controlled: the
 * caller holds the chosen value, and a press only reports the option, so the mark moves once the
 * caller passes the new value back.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { colors } from '../../core/theme/colors';

export interface ChoiceRowProps<T> {
  label: string;
  options: readonly T[];
  value: T;
  /**
   * Must give a different text for each option, since the text also serves as React key, test id
   * and accessibility label.
   */
  textOf: (option: T) => string;
  onChange: (option: T) => void;
  testID: string;
}

/** A labelled row of choices of which one is marked. */
export function ChoiceRow<T>({
  label,
  options,
  value,
  textOf,
  onChange,
  testID,
}: ChoiceRowProps<T>) {
  return (
    <View style={styles.frame} testID={testID}>
      <RegularText color={colors.mainColor} fontSize={12}>
        {label}
      </RegularText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {options.map((option) => {
          const text = textOf(option);
          // Strict equality, so objects match only by reference and numbers only exactly. With
          // options 1000 and 2000, a value of 2000 marks the second, and 1500 marks none.
          const marked = option === value;
          return (
            <TouchableOpacity
              key={text}
              testID={`${testID}-${text}`}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ selected: marked }}
              style={[styles.option, marked ? styles.optionOn : styles.optionOff]}
              onPress={() => onChange(option)}
            >
              <RegularText fontSize={12} color={marked ? 'white' : colors.gray}>
                {text}
              </RegularText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 10 },
  row: { gap: 8, paddingVertical: 6 },
  option: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  optionOn: { backgroundColor: colors.mainColor },
  optionOff: { backgroundColor: colors.winterWhite },
});
