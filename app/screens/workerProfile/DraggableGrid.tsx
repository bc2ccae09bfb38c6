/*
 * Draws pictures in a two-column grid and lets the user reorder them by dragging. A long press
 * starts the drag, the movement is kept as an offset from the picture's cell, and the drop turns
 * that offset into a new position. The grid shows the new order at once and reports it to the
 * parent, which owns the image list.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { moveItem } from './portfolioOrder';

export interface DraggableGridProps {
  images: string[];
  cellSize: number;
  onDragStart: () => void;
  /** The keys (indexes as drawn) in their order after the drop. */
  onDragRelease: (keys: number[]) => void;
}

const COLUMNS = 2;

/** Two pictures a row; a picture held and dragged drops at the cell under it. */
export function DraggableGrid({
  images,
  cellSize,
  onDragStart,
  onDragRelease,
}: DraggableGridProps) {
  // index is the position on screen, not the key; x and y are the offset since the drag began.
  const [dragged, setDragged] = useState<{ index: number; x: number; y: number } | null>(null);
  // Shown in the dragged order until the stored list comes back.
  const [order, setOrder] = useState<{ images: string[]; keys: number[] } | null>(null);
  // The comparison is by reference: a new images array discards the dragged order. Keys [2, 0, 1]
  // draw images[2] first.
  const keys = order && order.images === images ? order.keys : images.map((_image, index) => index);

  const release = (position: number, dx: number, dy: number) => {
    // Rounding moves the picture once it passes half a cell. With cellSize 100, position 0 dragged
    // by (110, 90) gives column 1, row 1 and target 3.
    const column = (position % COLUMNS) + Math.round(dx / cellSize);
    const row = Math.floor(position / COLUMNS) + Math.round(dy / cellSize);
    // The column is clamped so that a drag past the side edge stays in its row.
    const target = row * COLUMNS + Math.max(0, Math.min(COLUMNS - 1, column));
    const next = moveItem(keys, position, target);
    setDragged(null);
    setOrder({ images, keys: next });
    onDragRelease(next);
  };

  return (
    <View style={styles.grid}>
      {keys.map((key, position) => {
        // Callbacks run on the JS thread because they set React state. onFinalize clears the drag
        // even when the gesture ends without a drop.
        const pan = Gesture.Pan()
          .runOnJS(true)
          .activateAfterLongPress(150)
          .onStart(() => {
            setDragged({ index: position, x: 0, y: 0 });
            onDragStart();
          })
          .onUpdate((event) =>
            setDragged({ index: position, x: event.translationX, y: event.translationY }),
          )
          .onEnd((event) => release(position, event.translationX, event.translationY))
          .onFinalize(() => setDragged(null))
          .withTestId(`gallery-cell-${position}`);
        const moving = dragged?.index === position;
        return (
          <GestureDetector key={key} gesture={pan}>
            <View
              testID={`gallery-picture-${position}`}
              style={[
                { width: cellSize, height: cellSize, padding: 5 },
                moving && {
                  zIndex: 10,
                  transform: [{ translateX: dragged.x }, { translateY: dragged.y }],
                },
              ]}
            >
              <Image
                source={{ uri: images[key] }}
                style={[styles.picture, { width: cellSize - 10, height: cellSize - 10 }]}
              />
            </View>
          </GestureDetector>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { borderRadius: 5 },
});
