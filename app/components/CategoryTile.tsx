/*
 * Draws a favourite category as a square with a radial gradient and a picture, its name below and,
 * on request, a red job count on the corner. The count travels in two steps: the tile asks through
 * `get`, and reads the number from `cluster` on whichever render brings it. The tile keeps no
 * state of its own, so until that entry arrives it simply shows no badge.
 */
import React, { useEffect, useId } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../core/theme/colors';
import type { FavoriteCategory } from '../core/types/category';
import { shadeColor } from '../core/utils/textUtils';
import { RegularText } from './AppText';
import { useTileSize } from './categoryTileLook';

export interface CategoryTilePress {
  index: number;
  /** No value for the "Ver Todas" tile. */
  category?: FavoriteCategory;
}

export interface CategoryTileProps {
  index: number;
  category: FavoriteCategory;
  onPress?: (press: CategoryTilePress) => void;
  /**
   * Governs both halves of the count: without it the tile neither asks for the number nor shows
   * one already in `cluster`.
   */
  showBadge?: boolean;
}

export interface CategoryTileBinding {
  /** The selected address the badge belongs to: the tile asks again when it changes. */
  badgeKey?: string;
  /** Open jobs per `category_id` in the selected address's commune. */
  cluster: Record<string, number>;
  /**
   * Returns nothing to the tile; the answer is expected through the `cluster` prop.
   */
  get: (data: { item: FavoriteCategory }) => void;
}

/** One favourite category as a round-cornered tile, with its open jobs nearby when asked. */
export function CategoryTile({
  index,
  category: favorite,
  onPress,
  showBadge = false,
  cluster,
  get: getBadge,
  badgeKey,
}: CategoryTileProps & CategoryTileBinding) {
  const size = useTileSize();
  // The id is unique to each tile so that one gradient is not mistaken for another's. `useId` may
  // put punctuation in its result, which does not belong inside `url(#...)`, so it is stripped:
  // ":r3:" becomes "tiler3".
  const gradientId = `tile${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // May be absent. The name and picture come from the favourite itself and still show, while the
  // colours are then worked out from undefined and no badge is looked up.
  const own = favorite.category;
  // Both gradient stops derive from the one category colour and differ only in the amount given to
  // `shadeColor`.
  const rim = shadeColor(own?.color1, 0);
  const centre = shadeColor(own?.color1, 20);

  useEffect(() => {
    if (showBadge) getBadge({ item: favorite });
    // When the tile is first drawn, and again once the restored or newly chosen address arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [badgeKey]);

  // Keys are text, so category 7 is read from `cluster['7']`. A count of 0 and a missing entry
  // both end up without a badge, because the drawing below tests for a truthy value.
  const badge = showBadge && own ? cluster[String(own.category_id)] : undefined;
  return (
    <TouchableOpacity
      testID={`category-tile-${index}`}
      accessibilityRole="button"
      accessibilityLabel={favorite.name}
      style={[styles.tile, { width: size }]}
      onPress={() => onPress?.({ index, category: favorite })}
    >
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
          <Defs>
            <RadialGradient id={gradientId} cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={centre} />
              <Stop offset="1" stopColor={rim} />
            </RadialGradient>
          </Defs>
          <Rect width={size} height={size} rx={30} ry={30} fill={`url(#${gradientId})`} />
        </Svg>
        <View style={styles.centred}>
          {favorite.image ? (
            <Image source={{ uri: favorite.image, cache: 'default' }} style={styles.picture} />
          ) : null}
        </View>
        {badge ? (
          <View testID={`category-tile-${index}-badge`} style={styles.badge}>
            <RegularText color="white" fontSize={12}>
              {String(badge)}
            </RegularText>
          </View>
        ) : null}
      </View>
      <RegularText fontSize={12} numberOfLines={1} style={styles.name}>
        {favorite.name}
      </RegularText>
    </TouchableOpacity>
  );
}

/**
 * `centred` covers the whole square to lay the picture over the gradient. The badge is placed
 * against that same square, not the full tile, and its offsets of -8 let it stick out past the top
 * right corner.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 31, height: 31, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.red.normal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { textAlign: 'center', marginTop: 10 },
});
