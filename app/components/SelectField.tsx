import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../core/theme/colors';
import { RegularText } from './AppText';
import { BottomSheet } from './BottomSheet';
import { controlState } from './controlState';
import { FieldBox } from './FieldBox';

export interface SelectFieldProps<T> {
  label?: string;
  placeHolder?: string;
  style?: StyleProp<ViewStyle>;
  data: readonly T[];
  /** The field of a record that is shown and compared; absent for a list of texts. */
  keyData?: keyof T & string;
  value?: T | null;
  /** Called on "Aceptar" with the chosen entry: the text, or the whole record. */
  onChange?: (choice: T) => void;
  testID?: string;
}

function displayOf<T>(entry: T | null | undefined, keyData?: keyof T & string): string {
  if (entry === null || entry === undefined) return '';
  const shown = keyData ? (entry as Record<string, unknown>)[keyData] : entry;
  return shown === null || shown === undefined ? '' : String(shown);
}

/** One entry of a list, chosen in a bottom sheet; nothing is reported before "Aceptar". */
export function SelectField<T>({
  label,
  placeHolder,
  style,
  data,
  keyData,
  value,
  onChange,
  testID = 'select-field',
}: SelectFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const [marked, setMarked] = useState(() => displayOf(value, keyData));

  const [seenValue, setSeenValue] = useState(value);
  if (seenValue !== value) {
    setSeenValue(value);
    setMarked(displayOf(value, keyData));
  }

  const accept = () => {
    setOpen(false);
    // Accepting with nothing marked takes the first entry, so callers always get a real one.
    const chosen = data.find((entry) => displayOf(entry, keyData) === marked) ?? data[0];
    if (chosen === undefined) return;
    setMarked(displayOf(chosen, keyData));
    onChange?.(chosen);
  };

  return (
    <>
      <FieldBox
        label={label}
        style={style}
        text={marked}
        placeholder={placeHolder}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <BottomSheet open={open} onAccept={accept} testID={`${testID}-sheet`}>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {data.map((entry, index) => {
            const text = displayOf(entry, keyData);
            return (
              <Pressable
                key={`${index}-${text}`}
                accessibilityRole="button"
                accessibilityLabel={text}
                {...controlState({ selected: text === marked })}
                style={[styles.row, text === marked && styles.markedRow]}
                onPress={() => setMarked(text)}
              >
                <RegularText fontSize={16} color={colors.mainColor}>
                  {text}
                </RegularText>
              </Pressable>
            );
          })}
        </ScrollView>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  list: { height: 200 },
  listContent: { paddingHorizontal: 20 },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  markedRow: { backgroundColor: colors.winterWhite, borderRadius: 10 },
});
