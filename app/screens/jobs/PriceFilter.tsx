/*
 * Draws the price levels as round buttons with a caption below. It keeps no state: the level in
 * force comes in as an index, while a press reports an amount, so the owner has to turn that
 * amount back into an index for the next draw.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { controlState } from '../../components/controlState';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import { moneyFormat } from '../../core/utils';
import { PRICE_LEVELS } from './feedFilter';

export interface PriceFilterProps {
  /** Called with the new minimum; 0 clears it. */
  onChange: (minimum: number) => void;
  /** Index of the level in force, -1 for none. */
  currentValue?: number;
}

/** Three levels of minimum price; pressing the level in force clears it. */
export function PriceFilter({ onChange, currentValue = -1 }: PriceFilterProps) {
  // Undefined for -1 or any index outside the list, which makes the caption fall back to "Desde
  // cualquier precio". Index 1 gives "Desde $50.000".
  const current = PRICE_LEVELS[currentValue];
  return (
    <View style={styles.frame} testID="price-filter">
      <View style={styles.row}>
        {PRICE_LEVELS.map((level, index) => {
          // Decides tint, selected state, style and what a press sends, so these cannot disagree.
          const inForce = index === currentValue;
          const tint = inForce ? 'white' : colors.mainColor;
          // The amount serves as the key, so the levels must differ from one another. The number
          // of pictures is the index plus one: index 0 shows one, index 2 shows three.
          return (
            <TouchableOpacity
              key={level}
              testID={`price-level-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Desde ${moneyFormat(level)}`}
              {...controlState({ selected: inForce })}
              style={[styles.level, inForce ? styles.levelOn : styles.levelOff]}
              onPress={() => onChange(inForce ? 0 : level)}
            >
              {Array.from({ length: index + 1 }, (_, picture) => (
                <Image
                  key={picture}
                  source={images.moneySignal}
                  style={[styles.money, { tintColor: tint }]}
                />
              ))}
            </TouchableOpacity>
          );
        })}
      </View>
      <RegularText color={colors.mainColor} style={styles.caption} testID="price-filter-caption">
        {current ? `Desde ${moneyFormat(current)}` : 'Desde cualquier precio'}
      </RegularText>
    </View>
  );
}

/**
 * A radius of half the side makes the button a circle. Three pictures of 16 take 48, exactly what
 * a width of 50 leaves inside its two borders of 1, so a fourth would not fit.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  level: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelOn: { backgroundColor: colors.mainColor, borderColor: 'white' },
  levelOff: { backgroundColor: 'white', borderColor: colors.mainColor },
  money: { width: 16, height: 16 },
  caption: { marginTop: 8, textAlign: 'center' },
});
