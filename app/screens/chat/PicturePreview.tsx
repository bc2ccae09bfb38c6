/*
 * Shows a picked picture in a modal with a caption field and a send button. It keeps no state: the
 * presence of `image` opens it, and typing, sending and closing all go back to the parent through
 * callbacks.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '../../core/theme/images';
import type { PickedImage } from '../../platform/media/types';
import { ChatInput } from './ChatInput';

/**
 * The parent owns both the picture and the caption. The modal stays open until `image` is cleared,
 * so `onSend` and `onClose` both have to clear it.
 */
export interface PicturePreviewProps {
  image?: PickedImage;
  caption: string;
  onChangeCaption: (text: string) => void;
  onSend: () => void;
  /** A tap outside the preview: closes it without sending. */
  onClose: () => void;
}

/** The picked picture over the dimmed room, with a caption field and its send button. */
export function PicturePreview({
  image,
  caption,
  onChangeCaption,
  onSend,
  onClose,
}: PicturePreviewProps) {
  // The panel lies over the veil and fills the screen as well. `box-none` makes the panel itself
  // ignore touches, so a tap beside its content reaches the veil and closes the preview, while the
  // field and button still take theirs. `onRequestClose` does the same for the Android back
  // button.
  return (
    <Modal visible={!!image} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="chat-preview-veil"
        style={styles.veil}
        onPress={onClose}
        accessibilityLabel="Cerrar"
      />
      <View style={styles.panel} testID="chat-preview" pointerEvents="box-none">
        {image ? (
          <Image source={{ uri: image.uri }} style={styles.picture} resizeMode="cover" />
        ) : null}
        <View style={styles.row}>
          <ChatInput
            testID="chat-caption"
            placeholder="Escribe algo..."
            text={caption}
            onChangeText={onChangeCaption}
          />
          <TouchableOpacity
            testID="chat-preview-send"
            accessibilityRole="button"
            accessibilityLabel="Enviar"
            style={styles.send}
            onPress={onSend}
          >
            <Image source={images.chat.send} style={styles.icon} />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Centring the content leaves free bands above and below it, where the veil can be tapped.
 */
const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', height: 300 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: 'white' },
  send: { marginLeft: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
});
