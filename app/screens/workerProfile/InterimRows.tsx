// Interim: plain stand-ins for the home tab's favourites row and services carousel, to be
// replaced by those widgets once they land.
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { ShadowCard } from '../../components/ShadowCard';
import { colors } from '../../core/theme/colors';
import type { FavoriteCategory } from '../../core/types/category';
import type { Service } from '../../core/types/service';
import { moneyFormat } from '../../core/utils/formatUtils';

/**
 * Caps the "Agregar" tiles, not the favourites: a longer list is still drawn in full.
 */
const MAX_FAVORITES = 3;

export interface FavouriteCategoriesRowProps {
  /**
   * Drawn in the given order; the position in this list is the index that `onPressTile` receives.
   */
  favourites: FavoriteCategory[];
  /**
   * Turns on both the presses on filled tiles and the "Agregar" tiles. Without it the row is for
   * display only, even if the callbacks are given.
   */
  editable: boolean;
  /**
   * Takes precedence over the favourites, which are not drawn while it is set.
   */
  isLoading: boolean;
  /** A filled tile pressed, by its index. */
  onPressTile?: (index: number) => void;
  /** An "Agregar" tile pressed. */
  onAdd?: () => void;
}

/**
 * Draws the filled tiles first and then one "Agregar" tile for each free place. Filled tiles
 * report their index, while the "Agregar" tiles all call the same `onAdd` without saying which one
 * was pressed. The key of a filled tile joins the category id with the index, so a repeated or
 * missing id still gives distinct keys.
 */
export function FavouriteCategoriesRow({
  favourites,
  editable,
  isLoading,
  onPressTile,
  onAdd,
}: FavouriteCategoriesRowProps) {
  // One grey tile stands for the whole row while loading, so no "Agregar" tile can be pressed
  // before the real number of favourites is known.
  if (isLoading) return <View style={[styles.tile, styles.loading]} testID="categories-loading" />;
  // With one favourite an editable row has 3 - 1 = 2 free places. With four, 3 - 4 = -1 is raised
  // to 0, and a row that is not editable has none at all.
  const free = editable ? Math.max(0, MAX_FAVORITES - favourites.length) : 0;
  return (
    <View style={styles.row} testID="profile-categories">
      {favourites.map((favourite, index) => (
        <TouchableOpacity
          key={`${favourite.category?.category_id}-${index}`}
          testID={`category-tile-${index}`}
          accessibilityRole="button"
          accessibilityLabel={favourite.name}
          style={styles.tile}
          onPress={editable ? () => onPressTile?.(index) : undefined}
        >
          {favourite.image ? (
            <Image source={{ uri: favourite.image }} style={styles.picture} />
          ) : null}
          <RegularText fontSize={12} numberOfLines={2} style={styles.centred}>
            {favourite.name}
          </RegularText>
        </TouchableOpacity>
      ))}
      {Array.from({ length: free }, (_none, index) => (
        <TouchableOpacity
          key={`add-${index}`}
          testID={`category-add-${index}`}
          accessibilityRole="button"
          accessibilityLabel="Agregar"
          style={[styles.tile, styles.add]}
          onPress={onAdd}
        >
          <RegularText fontSize={24} color={colors.mainColor}>
            +
          </RegularText>
          <RegularText fontSize={12} color={colors.mainColor}>
            Agregar
          </RegularText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * A sideways strip of display-only cards. A service without an id falls back to its index as key,
 * and one without an image simply leaves the picture out. An empty list gives an empty strip, with
 * no message of its own.
 */
export function ServicesRow({ services }: { services: Service[] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="profile-services">
      {services.map((service, index) => (
        <ShadowCard key={service.id ?? index} style={styles.service}>
          {service.image ? (
            <Image source={{ uri: service.image }} style={styles.serviceImage} />
          ) : null}
          <RegularText fontSize={14} numberOfLines={2}>
            {service.name}
          </RegularText>
          <RegularText fontSize={13} color={colors.mainColor}>
            {moneyFormat(service.amount)}
          </RegularText>
        </ShadowCard>
      ))}
    </ScrollView>
  );
}

/**
 * `loading` and `add` are laid over `tile`, so all the tiles share one size and the row keeps its
 * height when the favourites arrive.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: {
    width: 96,
    height: 110,
    marginRight: 10,
    borderRadius: 12,
    backgroundColor: '#F4F4F4',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  loading: { backgroundColor: '#E3E3E3' },
  add: { borderWidth: 1, borderColor: colors.mainColor, borderStyle: 'dashed' },
  picture: { width: 56, height: 56, borderRadius: 8, marginBottom: 6 },
  centred: { textAlign: 'center' },
  service: { width: 160, marginRight: 12, padding: 10 },
  serviceImage: { width: 140, height: 80, borderRadius: 8, marginBottom: 6 },
});
