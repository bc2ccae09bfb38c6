/*
 * Draws a row of stars that holds its own value and reports each tap through `onPress`. No prop
 * sets the value, so a parent can't preset or clear it.
 */
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { controlState } from '../../components/controlState';
import { images } from '../../core/theme/images';

export interface StarRatingInputProps {
  onPress: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Five stars; a tap on one sets the value to its place (1 to 5). */
export function StarRatingInput({ onPress, style, testID = 'star-rating' }: StarRatingInputProps) {
  // 0 means no star chosen yet. A star is filled when its index is below the value: 2 fills
  // indexes 0 and 1.
  const [value, setValue] = useState(0);
  return (
    <View style={[styles.row, style]} testID={testID}>
      {[0, 1, 2, 3, 4].map((index) => (
        <TouchableOpacity
          key={index}
          testID={`${testID}-${index + 1}`}
          accessibilityRole="button"
          accessibilityLabel={index === 0 ? '1 estrella' : `${index + 1} estrellas`}
          {...controlState({ selected: index < value })}
          onPress={() => {
            // The index starts at 0, hence the + 1; the row and the parent must get the same
            // number.
            setValue(index + 1);
            onPress(index + 1);
          }}
        >
          <Image
            source={index < value ? images.star.fill : images.star.unfill}
            style={styles.star}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 24, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  star: { width: 24, height: 24 },
});
