/*
 * Lays a movable front over a fixed action button and lets a horizontal drag uncover it. The pan
 * handlers write the drag into one animated offset, and releasing animates it to fully open or
 * fully closed. Position and open state live outside React state, so dragging causes no re-render.
 */
import React, { useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from '../../components/AppText';

/**
 * Serves as the action's width and as the slide distance, so an open row uncovers exactly the
 * button. Half of it is the threshold for opening.
 */
const REVEAL = 100;

export interface SwipeRowProps {
  children: ReactNode;
  /** The hidden action's press. */
  onAction: () => void;
  actionLabel: string;
  /**
   * Blocks the press and dims the button; the row can still be swiped open.
   */
  actionDisabled?: boolean;
  testID?: string;
}

/** A row that slides left by 100 to reveal a red action behind it. */
export function SwipeRow({
  children,
  onAction,
  actionLabel,
  actionDisabled = false,
  testID,
}: SwipeRowProps) {
  // One gesture record per row; `opened` changes only inside the gesture's handlers.
  const [{ offset, settle, responder }] = useState(() => {
    const value = new Animated.Value(0);
    // A plain variable is enough because the handlers are created once and share this closure.
    let opened = false;
    const move = (open: boolean) => {
      opened = open;
      Animated.timing(value, {
        toValue: open ? -REVEAL : 0,
        duration: 150,
        useNativeDriver: false,
      }).start();
    };
    // Where a drag begins: an open row starts at -100, so dragging it 30 to the right puts it at
    // -70.
    const start = () => (opened ? -REVEAL : 0);
    return {
      offset: value,
      settle: move,
      responder: PanResponder.create({
        // Claims the touch only after more than 8 points of mainly horizontal movement, leaving
        // taps to the row's content and vertical drags to a surrounding list.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        // Clamped to -100..0: from closed, a drag of -150 stops at -100 and one of +40 stays at 0.
        onPanResponderMove: (_event, gesture) =>
          value.setValue(Math.max(-REVEAL, Math.min(0, start() + gesture.dx))),
        // From closed, -60 opens the row but exactly -50 does not. From open, +40 ends at -60 and
        // stays open, while +50 closes it.
        onPanResponderRelease: (_event, gesture) => move(start() + gesture.dx < -REVEAL / 2),
        // When another responder takes the gesture over, the row returns to its last settled
        // position.
        onPanResponderTerminate: () => move(opened),
      }),
    };
  });

  return (
    <View style={styles.frame} testID={testID}>
      <TouchableOpacity
        testID={testID ? `${testID}-action` : undefined}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        accessibilityState={{ disabled: actionDisabled }}
        disabled={actionDisabled}
        style={[styles.action, actionDisabled && styles.actionDisabled]}
        onPress={() => {
          // Closes the row first, so it slides back even if the action leaves the row in the list.
          settle(false);
          onAction();
        }}
      >
        <RegularText color="white">{actionLabel}</RegularText>
      </TouchableOpacity>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minHeight: 60, justifyContent: 'center' },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    // As tall as the row in front of it, whatever its height.
    bottom: 0,
    width: REVEAL,
    backgroundColor: '#FF2625',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionDisabled: { opacity: 0.5 },
  front: { backgroundColor: 'white' },
});
