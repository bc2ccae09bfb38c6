import React, { useEffect } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '../core/theme/colors';
import type { Category } from '../core/types/category';
import { RegularText } from './AppText';
import { cardShadow } from './ShadowCard';

export interface CategoryGridOptions {
  /** Takes over the press; without it a press opens the category's job feed. */
  onPress?: (category: Category) => void;
  /** Called before the job feed opens. */
  onChange?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  header?: () => React.ReactElement | null;
}

/** The one thing the grid needs from its screen's navigation object. */
export interface OpensJobFeed {
  navigate(name: 'Jobs', params: { category: Category; category_id: (string | number)[] }): void;
}

export interface CategoryGridBinding {
  categories: Category[];
  get: () => void;
  /** The screen's own navigation, through which a press opens the category's job feed. */
  navigation: OpensJobFeed;
}

const doNothing = () => undefined;

/** Every category in three columns. */
export function CategoryGrid({
  onPress,
  onChange = doNothing,
  onScroll,
  header,
  categories,
  get: getCategories,
  navigation,
}: CategoryGridOptions & CategoryGridBinding) {
  useEffect(() => {
    getCategories();
    // Only when the grid opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = (category: Category) => {
    if (onPress) {
      onPress(category);
      return;
    }
    onChange();
    navigation.navigate('Jobs', { category, category_id: [] });
  };

  return (
    <FlatList
      testID="category-grid"
      data={categories}
      numColumns={3}
      keyExtractor={(category) => String(category.category_id)}
      ListHeaderComponent={header}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`category-${item.category_id}`}
          accessibilityRole="button"
          accessibilityLabel={item.category_name}
          style={styles.cell}
          onPress={() => press(item)}
        >
          <View style={styles.box}>
            <Image source={{ uri: item.image, cache: 'default' }} style={styles.picture} />
          </View>
          <RegularText fontSize={12} color={colors.text.title} style={styles.name}>
            {item.category_name}
          </RegularText>
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // A fixed share, so a short last row keeps the width of the rows above it.
  cell: { width: '33.333%', alignItems: 'center', padding: 8 },
  box: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 30,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
  picture: { width: 50, height: 50, resizeMode: 'contain' },
  name: { textAlign: 'center', marginTop: 8 },
});
