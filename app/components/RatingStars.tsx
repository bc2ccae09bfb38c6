/*
 * Draws a fixed row of five stars from a numeric rank and gives the row a Spanish accessibility
 * label with the filled count.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../core/theme/images';

const STARS = [0, 1, 2, 3, 4];

export interface RatingStarsProps {
  rank?: number;
  style?: StyleProp<ViewStyle>;
}

/** Five stars; only whole points fill a star, so 3.5 shows three. */
export function RatingStars({ rank = 0, style }: RatingStarsProps) {
  // Rank 4 keeps indexes 0 to 3, so four stars fill. A rank below 1 fills none, and one above 5
  // still fills only five.
  const filled = STARS.filter((i) => i <= rank - 1).length;
  return (
    <View style={[styles.row, style]} accessibilityLabel={`${filled} de 5 estrellas`}>
      {STARS.map((i) => (
        <Image
          key={i}
          testID={i < filled ? 'star-fill' : 'star-unfill'}
          source={i < filled ? images.star.fill : images.star.unfill}
          style={styles.star}
          resizeMode="contain"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { width: 14, height: 14, marginRight: 2 },
});
