/*
 * Shows the portfolio photos in a grid that can be reordered by dragging, or an empty state when
 * there are none. Both branches open the same photo sheet, which sits outside them, and a picked
 * image goes straight to `addPhoto`. The photos themselves are held by the caller: a drop only
 * reports the new order through `saveOrder`.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { PhotoSourceSheet } from '../../components/PhotoSourceSheet';
import { PrimaryButton } from '../../components/PrimaryButton';
import { images as pictures } from '../../core/theme/images';
import type { PickedImage } from '../../platform/media/types';
import { DraggableGrid } from './DraggableGrid';
import { addressesInOrder } from './portfolioOrder';

export interface GalleryGridScreenProps {
  workImages: string[];
  addPhoto: (image: PickedImage) => void;
  saveOrder: (workImages: string[]) => void;
}

export function GalleryGridScreen({ workImages, addPhoto, saveOrder }: GalleryGridScreenProps) {
  const { width } = useWindowDimensions();
  // True from the start of a drag until its release. It switches the surrounding scroll view off,
  // so that a vertical drag moves the tile and not the page.
  const [dragging, setDragging] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const openSheet = () => setSheetOpen(true);

  return (
    <View style={styles.page}>
      {workImages.length === 0 ? (
        <EmptyState
          image={pictures.volumenIcon.emptyCamera}
          message="No tienes Fotos"
          buttonTitle="Subir imagen"
          onPress={openSheet}
        />
      ) : (
        <>
          <ScrollView scrollEnabled={!dragging} testID="gallery-grid">
            <DraggableGrid
              images={workImages}
              cellSize={width / 2}
              onDragStart={() => setDragging(true)}
              onDragRelease={(keys) => {
                // Scrolling has to come back on here: nothing else resets the flag, and the page
                // would stay locked after the first drag.
                setDragging(false);
                // The grid reports keys, not addresses, so they are mapped back through the
                // current `workImages` before saving.
                saveOrder(addressesInOrder(workImages, keys));
              }}
            />
          </ScrollView>
          <View style={styles.bar}>
            <PrimaryButton testID="gallery-take-photo" text="Tomar foto" onPress={openSheet} />
          </View>
        </>
      )}
      <PhotoSourceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPicked={addPhoto}
        maxWidth={1000}
        maxHeight={1000}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: {
    padding: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCC',
    backgroundColor: 'white',
  },
});
