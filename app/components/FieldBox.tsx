import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../core/theme/colors';
import { images } from '../core/theme/images';
import { RegularText } from './AppText';

export interface FieldBoxProps {
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** The box's text; `placeholder` shows while it is empty. */
  text?: string;
  placeholder?: string;
  onPress: () => void;
  testID?: string;
}

/** The pressable box of the date and select fields, with the label over its top border. */
export function FieldBox({ label, style, text, placeholder, onPress, testID }: FieldBoxProps) {
  return (
    <View style={[styles.frame, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder}
        style={styles.box}
        onPress={onPress}
      >
        <RegularText color={text ? 'black' : '#999'} numberOfLines={1} style={styles.text}>
          {text || placeholder}
        </RegularText>
        <Image source={images.arrowDropDown} style={styles.arrow} tintColor={colors.grayLigth} />
      </Pressable>
      <FieldLabel label={label} />
    </View>
  );
}

/** The label laid over the top border of a field's box, on a white patch. */
export function FieldLabel({ label }: { label?: string }) {
  if (!label) return null;
  return (
    <View style={styles.labelPatch} pointerEvents="none">
      <RegularText color={colors.mainColor} fontSize={12}>
        {label}
      </RegularText>
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  frame: { paddingTop: 8 },
  box: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#CCC',
    backgroundColor: 'white',
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  text: { flex: 1 },
  arrow: { width: 15, height: 10, marginLeft: 8 },
  labelPatch: {
    position: 'absolute',
    top: 0,
    left: 20,
    paddingHorizontal: 5,
    backgroundColor: 'white',
  },
});
