/*
 * Draws a search bar in one of two forms that share the same frame and magnifier. The editable
 * form is a controlled text field: the caller owns `text` and must feed each `onChange` back into
 * it. The other form is a button that shows the placeholder and hands the tap to `onPress`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { images } from '../core/theme/images';
import { fontFamily, noFocusRing } from '../core/theme/typography';
import { shadeColor } from '../core/utils/textUtils';
import { RegularText } from './AppText';

export interface GradientSearchBarProps {
  /**
   * Chooses the form and defaults to false, so a caller that wants typing must ask for it.
   */
  editable?: boolean;
  placeHolder?: string;
  /**
   * Used by the editable form only; the button form shows `placeHolder` whatever this holds.
   */
  text?: string;
  onChange?: (text: string) => void;
  /**
   * Called by the button form only.
   */
  onPress?: () => void;
  testID?: string;
}

/** The rounded search bar: a text field, or a button that opens the search when not editable. */
export function GradientSearchBar({
  editable = false,
  placeHolder = 'Buscar',
  text,
  onChange,
  onPress,
  testID = 'search-bar',
}: GradientSearchBarProps) {
  // Built once ahead of the branch so that both forms end in the same square.
  const magnifier = (
    <LinearGradient
      colors={[colors.mainColor, shadeColor(colors.mainColor, 20)]}
      style={styles.square}
    >
      <Image source={images.magnesglass} style={styles.magnifier} />
    </LinearGradient>
  );

  if (editable) {
    return (
      <View style={styles.bar}>
        <TextInput
          testID={testID}
          accessibilityLabel={placeHolder}
          style={styles.input}
          value={text}
          onChangeText={(next) => onChange?.(next)}
          placeholder={placeHolder}
          placeholderTextColor="#6A696D"
        />
        {magnifier}
      </View>
    );
  }
  // The same `testID` and label serve both forms, so a lookup by either finds whichever one is
  // drawn.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="search"
      accessibilityLabel={placeHolder}
      style={styles.bar}
      onPress={() => onPress?.()}
    >
      <RegularText color="#6A696D" style={styles.placeholder} numberOfLines={1}>
        {placeHolder}
      </RegularText>
      {magnifier}
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` on the input and on the placeholder takes the free width and pushes the magnifier to
 * the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.winterWhite,
    borderRadius: 12,
  },
  input: {
    flex: 1,
    paddingHorizontal: 15,
    color: 'black',
    fontSize: 14,
    fontFamily: fontFamily.regular,
    ...noFocusRing,
  },
  placeholder: { flex: 1, paddingHorizontal: 15 },
  square: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.mainColor,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
    elevation: 6,
  },
  magnifier: { width: 18, height: 18 },
});
