/*
 * Shows its children in a sheet that slides up over a darkened modal and slides away before the
 * caller is told. The caller owns visible: turning it on resets the position and starts the slide
 * up, while close, reached by a tap on the veil or through the ref, slides down and then runs its
 * callback. That callback is expected to turn visible off, since the sheet does not hide the modal
 * itself.
 */
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

/**
 * Distance below its resting place at which the sheet starts and ends; part of a sheet taller than
 * this would still be in view there.
 */
const OFFSET = 400;

export interface SlideUpSheetHandle {
  /** Slides the sheet down, then calls `then`. */
  close: (then?: () => void) => void;
}

export interface SlideUpSheetProps {
  visible: boolean;
  /** Called once the sheet has slid away after a tap on the darkened area. */
  onClose: () => void;
  keyboardOffset?: number;
  /** How long the slide away lasts. */
  closeDuration?: number;
  children: React.ReactNode;
  testID?: string;
  ref?: Ref<SlideUpSheetHandle>;
}

const ignoreBack = () => undefined;
/**
 * The native driver is left out on the web, where Animated has none and runs in JavaScript.
 */
const slide = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.linear,
    useNativeDriver: Platform.OS !== 'web',
  });

/** A sheet over a darkened screen: slides up on opening; the back button does nothing. */
export function SlideUpSheet({
  visible,
  onClose,
  keyboardOffset = 0,
  closeDuration = 400,
  children,
  testID,
  ref,
}: SlideUpSheetProps) {
  // The lazy initialiser keeps one animated value for the life of the component, so re-renders do
  // not disturb a running slide.
  const [offset] = useState(() => new Animated.Value(OFFSET));
  // A ref instead of state, so a second tap sees the change at once without waiting for a render.
  const closing = useRef(false);

  useEffect(() => {
    if (!visible) return;
    // Closing leaves the flag set, so each opening has to clear it or the sheet could not be
    // closed a second time.
    closing.current = false;
    offset.setValue(OFFSET);
    slide(offset, 0, 300).start();
  }, [visible, offset]);

  const close = (then?: () => void) => {
    // A call during or after the slide away is dropped together with its callback, so a double tap
    // on the veil runs onClose once.
    if (closing.current) return;
    closing.current = true;
    // The callback does not check whether the slide finished, so then also runs if the animation
    // is interrupted.
    slide(offset, OFFSET, closeDuration).start(() => then?.());
  };
  useImperativeHandle(ref, () => ({ close }));

  // The sheet is a sibling drawn after the veil, so taps on its content do not close it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={keyboardOffset}
      >
        <Pressable
          testID={testID ? `${testID}-veil` : undefined}
          accessibilityLabel="Cerrar"
          style={styles.veil}
          onPress={() => close(onClose)}
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
          <View testID={testID}>{children}</View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  veil: { ...StyleSheet.absoluteFill },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 30,
  },
});
