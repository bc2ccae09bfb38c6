import React, { useLayoutEffect, useRef } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors } from '../core/theme/colors';
import { images } from '../core/theme/images';
import type { CategoryChoice, FavoriteCategory } from '../core/types/category';
import type { User } from '../core/types/user';
import { RegularText } from './AppText';
import { positionColors, useTileSize } from './categoryTileLook';
import type { CategoryTilePress, CategoryTileProps } from './CategoryTile';
import { Pulse } from './Pulse';

export type { CategoryTilePress } from './CategoryTile';

export const MAX_FAVORITES = 3;
const SEE_ALL_INDEX = 3;

export interface MyCategoriesRowOptions {
  /** A user whose favourites are shown instead of the signed-in user's. */
  overrideUser?: Partial<User> | null;
  onPress?: (press: CategoryTilePress) => void;
  isLoading?: boolean;
  showSeeAll?: boolean;
  showBadge?: boolean;
  editable?: boolean;
}

/** The one thing the row needs from its screen's navigation object. */
export interface OpensCategoryPicker {
  navigate(name: 'CategoryPicker', params: { callback: (choice: CategoryChoice) => void }): void;
}

export interface MyCategoriesRowBinding {
  /** The signed-in user. */
  user?: Partial<User> | null;
  /** Writes the given fields into the signed-in user's document. */
  update: (fields: Partial<User>) => void;
  /** Draws one favourite (the bound tile, which knows the open jobs). */
  renderTile: (tile: CategoryTileProps & { key: string }) => React.ReactElement;
  /** The screen's own navigation, through which "Agregar" opens the category picker. */
  navigation: OpensCategoryPicker;
}

/** The favourites with the picked category at `slot` when that slot is filled, else added last. */
export function withFavorite(
  favorites: readonly FavoriteCategory[],
  { category, subcategory }: CategoryChoice,
  slot = favorites.length,
): FavoriteCategory[] {
  const entry: FavoriteCategory = {
    category,
    subcategory,
    name: category.category_name,
    image: category.image,
  };
  const next = [...favorites];
  if (slot >= 0 && slot < next.length) next[slot] = entry;
  else next.push(entry);
  return next;
}

/** A user's favourite categories in one row, with tiles to add more and to see them all. */
export function MyCategoriesRow({
  user,
  overrideUser,
  onPress,
  isLoading = false,
  showSeeAll = false,
  showBadge = false,
  editable = false,
  update,
  renderTile,
  navigation,
}: MyCategoriesRowOptions & MyCategoriesRowBinding) {
  const size = useTileSize();
  const source = (overrideUser ?? user)?.myCategories;
  const favorites = source ?? [];

  // The picker answers later, maybe after the favourites changed: the choice joins the list as
  // it is then, or the list just sent while the reloaded user is still on its way. An "Agregar"
  // slot was free when pressed, so the choice is added, never put over another favourite.
  const shown = useRef(source);
  const sent = useRef<{ basedOn: typeof source; list: FavoriteCategory[] } | null>(null);
  useLayoutEffect(() => {
    shown.current = source;
  });

  const add = (choice: CategoryChoice) => {
    const current = shown.current;
    const pending = sent.current;
    const base = pending && pending.basedOn === current ? pending.list : (current ?? []);
    if (base.length >= MAX_FAVORITES) return;
    const list = withFavorite(base, choice);
    sent.current = { basedOn: current, list };
    update({ myCategories: list });
  };

  if (isLoading) {
    return (
      <View testID="my-categories-loading" style={styles.placeholderRow}>
        {Array.from({ length: 4 }, (_, index) => (
          <Pulse key={index} style={{ width: size, height: size, borderRadius: 8 }} />
        ))}
      </View>
    );
  }

  const missing = editable ? Math.max(0, MAX_FAVORITES - favorites.length) : 0;
  return (
    <View testID="my-categories" style={styles.row}>
      {favorites.map((favorite, index) =>
        renderTile({
          key: `${String(favorite.category?.category_id)}-${index}`,
          index,
          category: favorite,
          onPress,
          showBadge,
        }),
      )}
      {Array.from({ length: missing }, (_, at) => {
        const index = favorites.length + at;
        return (
          <ActionTile
            key={`add-${index}`}
            testID={`category-add-${index}`}
            index={index}
            size={size}
            picture={images.plusCategory}
            label="Agregar"
            onPress={() => navigation.navigate('CategoryPicker', { callback: add })}
          />
        );
      })}
      {showSeeAll ? (
        <ActionTile
          testID="category-see-all"
          index={SEE_ALL_INDEX}
          size={size}
          picture={images.seeAll}
          label="Ver Todas"
          onPress={() => onPress?.({ index: SEE_ALL_INDEX, category: undefined })}
        />
      ) : null}
    </View>
  );
}

interface ActionTileProps {
  index: number;
  size: number;
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}

function ActionTile({ index, size, picture, label, onPress, testID }: ActionTileProps) {
  const { light, dark } = positionColors(index);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tile, { width: size }]}
      onPress={onPress}
    >
      <ImageBackground
        source={images.deco.rounded_category}
        style={[styles.square, { width: size, height: size }]}
        imageStyle={{ tintColor: light }}
      >
        <Image
          testID={`${testID}-picture`}
          source={picture}
          style={[styles.picture, { tintColor: dark }]}
        />
      </ImageBackground>
      <RegularText fontSize={12} color={colors.text.subtitle} style={styles.label}>
        {label}
      </RegularText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  placeholderRow: {
    height: 90,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  tile: { alignItems: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 31, height: 31, resizeMode: 'contain' },
  label: { textAlign: 'center', marginTop: 10 },
});
