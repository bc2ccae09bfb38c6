/*
 * Shows a text in full or cut at a fixed length, with a link that switches between the two through
 * one `expanded` flag.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../core/theme/colors';
import { RegularText } from './AppText';

/**
 * Counted as string length: 199 characters show whole with no link, 200 get the link.
 */
export const EXPANDABLE_TEXT_LIMIT = 200;

export interface ExpandableTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

/** A long text cut to its start with a "Ver más" link; whether it starts cut is decided once. */
export function ExpandableText({ text, style }: ExpandableTextProps) {
  // The initialiser runs on the first render only, so a later `text` does not reset what the user
  // chose.
  const [expanded, setExpanded] = useState(() => (text ?? '').length < EXPANDABLE_TEXT_LIMIT);
  const value = text ?? '';
  // Worked out on every render, so a text that becomes short shows whole and loses its link
  // whatever `expanded` says.
  const isLong = value.length >= EXPANDABLE_TEXT_LIMIT;

  return (
    <View>
      <RegularText style={style}>
        {expanded || !isLong ? value : `${value.slice(0, EXPANDABLE_TEXT_LIMIT)}...`}
      </RegularText>
      {isLong ? (
        <TouchableOpacity
          testID="expandable-text-toggle"
          accessibilityRole="button"
          style={styles.link}
          onPress={() => setExpanded((now) => !now)}
        >
          <RegularText color={colors.mainColor}>{expanded ? 'Ver menos' : 'Ver más'}</RegularText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end', marginTop: 4 },
});
