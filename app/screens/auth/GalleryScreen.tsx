/*
 * Shows a list of pictures as a horizontal pager, one window width per page. The route gives the
 * picture URIs and the index to open on. The pager waits for the container's first layout, because
 * each picture is drawn at that measured height.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../../core/theme/colors';
import type { RootStackParamList } from '../../navigation/types';

/** The full-screen pictures, swiped sideways, opened on the one at `index`. */
export function GalleryScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Gallery'>>();
  const images = route.params?.images ?? [];
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  // Clamped into the list: with three pictures an index of 7 opens 2, and -1 opens 0. An empty
  // list gives 0.
  const start = Math.min(Math.max(route.params?.index ?? 0, 0), Math.max(images.length - 1, 0));

  // `getItemLayout` lets the list jump to a start page it has not rendered yet: at a width of 390,
  // page 2 lies at offset 780. The position in the key keeps a URI that occurs twice from
  // clashing.
  return (
    <View
      style={styles.screen}
      testID="gallery"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {height > 0 ? (
        <FlatList
          testID="gallery-pager"
          data={images}
          keyExtractor={(uri, position) => `${position}:${uri}`}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={images.length ? start : undefined}
          getItemLayout={(_data, position) => ({
            length: width,
            offset: width * position,
            index: position,
          })}
          renderItem={({ item, index }) => (
            <Image
              testID={`gallery-picture-${index}`}
              source={{ uri: item }}
              resizeMode="contain"
              style={{ width, height }}
            />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
