import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { BoldText } from '../../components/AppText';
import { colors } from '../../core/theme/colors';

/** How far below the window's top edge the sheet begins. */
const SHEET_TOP = 240;
/** A drag of the header further down than this closes the sheet. */
const CLOSE_DRAG = 60;

export interface AllCategoriesSheetProps {
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
}

/** The swipe-down sheet with every category, opened from the favourites row. */
export function AllCategoriesSheet({ visible, onClose, children }: AllCategoriesSheetProps) {
  // A finger or, on the web, a mouse; the callback runs on the JavaScript thread.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .onEnd((event) => {
      if (event.translationY > CLOSE_DRAG) onClose();
    });

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {/* A modal is a root of its own: its gestures need their own handler root. */}
      <GestureHandlerRootView style={styles.root}>
        <Pressable style={styles.veil} onPress={onClose} accessibilityLabel="Cerrar" />
        <View testID="all-categories-sheet" style={styles.sheet}>
          <GestureDetector gesture={drag}>
            <View testID="all-categories-grab" style={styles.header}>
              <View style={styles.grab} />
              <BoldText fontSize={24} color={colors.text.title}>
                Todas nuestras categorias
              </BoldText>
            </View>
          </GestureDetector>
          <View style={styles.body}>{children}</View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    top: SHEET_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  header: { alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  grab: { width: 30, height: 6, borderRadius: 3, backgroundColor: 'black', marginBottom: 10 },
  body: { flex: 1, paddingHorizontal: 10 },
});
