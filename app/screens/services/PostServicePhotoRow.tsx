/*
 * A pressable row that opens the photo source sheet and shows the chosen picture. The photo itself
 * belongs to the parent: a pick goes straight up through the callback and returns as a prop, while
 * only the sheet's visibility is kept here.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { RegularText } from '../../components/AppText';
import { PhotoSourceSheet } from '../../components/PhotoSourceSheet';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { PickedImage } from '../../platform/media/types';

/**
 * One bound for both width and height, so portrait and landscape pictures get the same limit.
 */
const PHOTO_SIZE = 1000;

export interface PostServicePhotoRowProps {
  photo?: PickedImage;
  /** A new pick replaces the previous photo. */
  onPicked: (photo: PickedImage) => void;
}

/** The reference photo of a service: its thumbnail, or the camera until one is picked. */
export function PostServicePhotoRow({ photo, onPicked }: PostServicePhotoRowProps) {
  // Picking does not change this flag here; it falls only when the sheet calls its close callback.
  // The row stays pressable once a photo is shown, which is how it gets replaced.
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <>
      <Pressable
        testID="post-service-photo"
        accessibilityRole="button"
        accessibilityLabel="Foto Referencia"
        style={styles.row}
        onPress={() => setSheetOpen(true)}
      >
        <RegularText color={colors.mainColor} fontSize={16}>
          Foto Referencia
        </RegularText>
        {photo ? (
          <Image
            testID="post-service-photo-thumb"
            source={{ uri: photo.uri }}
            style={styles.thumb}
          />
        ) : (
          <Image source={images.chat.camera} style={styles.camera} />
        )}
      </Pressable>
      <PhotoSourceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPicked={onPicked}
        maxWidth={PHOTO_SIZE}
        maxHeight={PHOTO_SIZE}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  thumb: { width: 36, height: 36, borderRadius: 8 },
  camera: { width: 36, height: 36, resizeMode: 'contain' },
});
