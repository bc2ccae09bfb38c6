import React from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { usePlatform } from '../platform';
import type { PickedImage } from '../platform/media/types';
import { RegularText, SemiBoldText } from './AppText';

export interface PhotoSourceSheetProps {
  visible: boolean;
  /** Called when the sheet closes, whatever was chosen. */
  onClose: () => void;
  /** Called with the picture once the picker returns one. */
  onPicked: (image: PickedImage) => void;
  /** The largest size the picker hands back. */
  maxWidth: number;
  maxHeight: number;
  /** Crop the picture to this shape after picking. */
  crop?: { width: number; height: number };
}

const OPTIONS = [
  { source: 'camera', label: 'Camara' },
  { source: 'library', label: 'Rollo de fotos' },
] as const;

/**
 * The action sheet "Elige una opción": the camera or the photo library (on the web, the
 * browser's file chooser). A cancelled or failed pick changes nothing.
 */
export function PhotoSourceSheet({
  visible,
  onClose,
  onPicked,
  maxWidth,
  maxHeight,
  crop,
}: PhotoSourceSheetProps) {
  const { media } = usePlatform();

  const pick = (source: 'camera' | 'library') => {
    onClose();
    // Called within the press itself: browsers open a file chooser only from a user's gesture.
    media
      .pickImage({ source, maxWidth, maxHeight, crop })
      .then((result) => {
        if (!result.cancelled) onPicked(result.file);
      })
      .catch(() => undefined);
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.veil} onPress={onClose} accessibilityLabel="Cerrar" />
      <View style={styles.panel} testID="photo-source-sheet">
        <SemiBoldText fontSize={14} color={colors.text.subtitle} style={styles.title}>
          Elige una opción
        </SemiBoldText>
        {OPTIONS.map((option) => (
          <TouchableOpacity
            key={option.source}
            testID={`photo-source-${option.source}`}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            style={styles.option}
            onPress={() => pick(option.source)}
          >
            <RegularText fontSize={17} color={colors.mainColor}>
              {option.label}
            </RegularText>
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          testID="photo-source-cancel"
          accessibilityRole="button"
          accessibilityLabel="Cancelar"
          style={[styles.option, styles.cancel]}
          onPress={onClose}
        >
          <SemiBoldText fontSize={17} color={colors.mainColor}>
            Cancelar
          </SemiBoldText>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingBottom: 20,
  },
  title: { textAlign: 'center', paddingVertical: 14 },
  option: {
    alignItems: 'center',
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCC',
  },
  cancel: { marginTop: 6 },
});
