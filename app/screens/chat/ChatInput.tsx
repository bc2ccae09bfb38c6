/*
 * Renders a multiline text field that shows typing from its own state and reports each change to
 * the caller. The caller's text takes over again only when that prop changes, for example when it
 * is emptied after sending.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CHAT_TEXT_MAX_LENGTH } from '../../contract/storeBounds';
import { colors } from '../../core/theme/colors';

export interface ChatInputProps {
  placeholder: string;
  text: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** The pill-shaped field: keeps its own copy, takes a new text when the caller's changes. */
export function ChatInput({ placeholder, text, onChangeText, testID }: ChatInputProps) {
  const [value, setValue] = useState(text);
  const [given, setGiven] = useState(text);
  // Setting state during render makes React render again before the children, so the old text is
  // not shown. The comparison is with the last text given, not with what was typed, so a caller
  // that doesn't echo keystrokes won't undo them. Storing the new text ends the loop.
  if (given !== text) {
    setGiven(text);
    setValue(text);
  }

  return (
    <View style={styles.pill}>
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.textGray}
        multiline
        maxLength={CHAT_TEXT_MAX_LENGTH}
        onChangeText={(next) => {
          setValue(next);
          onChangeText(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: '#F1F1F1',
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  input: {
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    color: colors.rawTitle,
    paddingVertical: 8,
  },
});
