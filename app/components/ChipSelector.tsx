/*
 * Shows a wrapping row of chips, one for each text in the data, under an optional label. It keeps
 * no state: a press hands the caller a new list of selected texts, and a chip changes its look
 * only when that list comes back through the props. Colour, mark and accessibility state all
 * follow from whether the chip's text is in the list.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/theme/colors';
import { images } from '../core/theme/images';
import { RegularText } from './AppText';
import { controlState } from './controlState';

export interface ChipSelectorProps {
  label?: string;
  data?: string[];
  /**
   * Matched to the chips by text, so equal texts in `data` are switched on and off together.
   */
  selected?: string[];
  onSelected?: (selected: string[]) => void;
  style?: StyleProp<ViewStyle>;
}

/** Toggle chips; it shows what the caller hands back as `selected`. */
export function ChipSelector({
  label,
  data = [],
  selected = [],
  onSelected,
  style,
}: ChipSelectorProps) {
  // Builds a new array and leaves the caller's own untouched. With A and B selected, pressing C
  // gives A, B, C, and pressing A gives B. New texts go last, so the list follows the order of
  // pressing, not that of `data`; entries without a chip are carried along.
  const toggle = (text: string) =>
    onSelected?.(
      selected.includes(text) ? selected.filter((entry) => entry !== text) : [...selected, text],
    );

  return (
    <View style={[styles.frame, style]}>
      {label ? (
        <View style={styles.labelPatch}>
          <RegularText color={colors.mainColor} fontSize={12}>
            {label}
          </RegularText>
        </View>
      ) : null}
      <View style={[styles.chips, label ? styles.belowLabel : null]}>
        {data.map((text, index) => {
          const isSelected = selected.includes(text);
          return (
            <TouchableOpacity
              key={`${index}-${text}`}
              testID={`chip-${text}`}
              accessibilityRole="button"
              accessibilityLabel={text}
              {...controlState({ selected: isSelected })}
              style={[styles.chip, isSelected ? styles.chipOn : styles.chipOff]}
              onPress={() => toggle(text)}
            >
              <RegularText color={isSelected ? 'white' : colors.gray} fontSize={12}>
                {text}
              </RegularText>
              <Image
                source={isSelected ? images.checkChip : images.plusChip}
                style={[styles.mark, { tintColor: isSelected ? 'white' : colors.gray }]}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The label patch is positioned absolutely and takes up no room, so the chips get a top margin of
 * 25 when there is a label.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: 'white' },
  labelPatch: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingRight: 5,
    backgroundColor: 'white',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  belowLabel: { marginTop: 25 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 6,
    paddingLeft: 12,
    paddingRight: 8,
    marginRight: 8,
    marginBottom: 8,
  },
  chipOn: { backgroundColor: colors.mainColor },
  chipOff: { backgroundColor: colors.grayLigth },
  mark: { width: 20, height: 20, marginLeft: 6 },
});
