import React, { useEffect, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';

import { PrimaryButton } from './PrimaryButton';

/** How far below its place the panel starts and ends its slide, and how long the slide takes. */
export const SHEET_OFFSET = 400;
export const SHEET_SLIDE_MS = 300;

export interface BottomSheetProps {
  open: boolean;
  /** Called when "Aceptar" is pressed, before the panel slides away; the caller then closes it. */
  onAccept: () => void;
  children: React.ReactNode;
  testID?: string;
}

const ignoreBack = () => undefined;

/**
 * The chooser panel of the date and select fields. Only "Aceptar" closes it: a tap on the veil and
 * the platform's back button do nothing, so a choice is never half made.
 */
export function BottomSheet({
  open,
  onAccept,
  children,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const [shown, setShown] = useState(open);
  const [offset] = useState(() => new Animated.Value(SHEET_OFFSET));
  if (open && !shown) setShown(true);

  useEffect(() => {
    // A sheet that is closed and gone already rests below its place: nothing to slide.
    if (!open && !shown) return;
    const slide = Animated.timing(offset, {
      toValue: open ? 0 : SHEET_OFFSET,
      duration: SHEET_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => slide.stop();
  }, [open, shown, offset]);

  return (
    <Modal
      visible={shown}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={ignoreBack}
    >
      <View style={styles.veil}>
        <Animated.View
          style={[styles.panel, { transform: [{ translateY: offset }] }]}
          testID={testID}
        >
          <View style={styles.content}>
            {children}
            <PrimaryButton
              text="Aceptar"
              onPress={onAccept}
              style={styles.accept}
              testID={`${testID}-accept`}
            />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCC',
  },
  // Clear of a phone's home indicator.
  content: { paddingTop: 16, paddingBottom: 34 },
  accept: { marginHorizontal: 20, marginTop: 16 },
});
