// Interim: a plain three-column grid standing in for the home tab's category grid until it
// lands; it takes the same `onPress`.
import React, { useEffect } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { RegularText } from '../../components/AppText';
import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Category } from '../../core/types/category';

/**
 * Loads the categories when it mounts and hands the whole pressed category, not just its id, to
 * `onPress`. What to do with the choice is left to the caller.
 */
export function CategoryGridContainer({ onPress }: { onPress: (category: Category) => void }) {
  // Until the list is in the store the grid gets an empty array and draws no cells; there is no
  // loading state here.
  const categories = useAppSelector((state) => state.categories.list) ?? [];
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Redux keeps `dispatch` stable, so this runs once per mount, even when the store already holds
  // a list.
  useEffect(() => {
    dispatch(get('categories'));
  }, [dispatch]);
  // The 20 is the grid's padding of 10 on both sides, so the two must change together. A window
  // 380 wide gives (380 - 20) / 3 = 120 per cell.
  const cell = (width - 20) / 3;
  return (
    <FlatList
      data={categories}
      numColumns={3}
      contentContainerStyle={styles.grid}
      keyExtractor={(category) => String(category.category_id)}
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`category-${item.category_id}`}
          accessibilityRole="button"
          accessibilityLabel={item.category_name}
          style={[styles.cell, { width: cell }]}
          onPress={() => onPress(item)}
        >
          {item.image ? <Image source={{ uri: item.image }} style={styles.picture} /> : null}
          <RegularText fontSize={12} numberOfLines={2} style={styles.name}>
            {item.category_name}
          </RegularText>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { padding: 10 },
  cell: { alignItems: 'center', padding: 8 },
  picture: { width: 64, height: 64, borderRadius: 10 },
  name: { textAlign: 'center', marginTop: 6 },
});
