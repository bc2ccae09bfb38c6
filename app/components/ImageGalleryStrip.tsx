/*
 * Lays photos out in a horizontally scrolling row, or three pulsing squares while they load. A tap
 * hands the whole list and the tapped position to the gallery route.
 */
import React from 'react';
import { Dimensions, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Pulse } from './Pulse';

/** The one thing the strip needs from its screen's navigation object. */
export interface OpensGallery {
  /**
   * `index` is a position in `images`, counted from 0.
   */
  navigate(name: 'Gallery', params: { images: string[]; index: number }): void;
}

export interface ImageGalleryStripProps {
  images: string[];
  /**
   * Takes precedence over `images`: while true, photos already passed in are not drawn.
   */
  isLoading?: boolean;
  /** The screen's own navigation, through which a tap opens the gallery. */
  navigation: OpensGallery;
}

/** A row of photos; a tap opens the full-screen gallery on that photo. */
export function ImageGalleryStrip({
  images,
  isLoading = false,
  navigation,
}: ImageGalleryStripProps) {
  // The placeholder row has the strip's height of 180, so the content below does not jump when the
  // photos replace it.
  if (isLoading) {
    return (
      <View
        testID="gallery-strip-loading"
        style={[styles.placeholderRow, { width: Dimensions.get('window').width }]}
      >
        {[0, 1, 2].map((i) => (
          <Pulse key={i} style={styles.placeholder} />
        ))}
      </View>
    );
  }
  // The key joins position and address, so the same address appearing twice still gives two
  // distinct keys.
  return (
    <FlatList
      testID="gallery-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      data={images}
      keyExtractor={(uri, index) => `${index}-${uri}`}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`gallery-strip-${index}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={`Foto ${index + 1}`}
          style={styles.entry}
          onPress={() => navigation.navigate('Gallery', { images, index })}
        >
          <Image source={{ uri: item }} resizeMode="cover" style={styles.picture} />
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * `flexGrow: 0` stops the list from stretching past its 180 height; an entry needs 160 plus 5 of
 * padding on both sides, 170 in all.
 */
const styles = StyleSheet.create({
  placeholderRow: { height: 180, flexDirection: 'row', alignItems: 'center', gap: 10 },
  placeholder: { width: 160, height: 160, borderRadius: 8 },
  strip: { height: 180, flexGrow: 0 },
  entry: { padding: 5 },
  picture: { width: 160, height: 160, borderRadius: 20 },
});
