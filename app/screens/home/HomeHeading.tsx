/*
 * Renders a block title in the home's heading style.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { BoldText } from '../../components/AppText';
import { colors } from '../../core/theme/colors';

/** The title of one block of a home side. */
export function HomeHeading({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  // The caller's style comes last, so a marginTop of 40 replaces the default 20.
  return (
    <BoldText fontSize={20} color={colors.text.heading} style={[styles.heading, style]}>
      {text}
    </BoldText>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 10 },
});
