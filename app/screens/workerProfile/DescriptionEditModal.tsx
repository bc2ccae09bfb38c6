/*
 * Shows a description editor in a modal over the current page. It keeps no text of its own: edits
 * go out through onChange and return as the text prop, and the save button calls onSave.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { KeyboardAwareView } from '../../components/KeyboardAwareView';
import { LabeledInput } from '../../components/LabeledInput';
import { PrimaryButton } from '../../components/PrimaryButton';
import { PROFILE_DESCRIPTION_MAX_LENGTH } from '../../contract/storeBounds';
import { images } from '../../core/theme/images';

export interface DescriptionEditModalProps {
  visible: boolean;
  text: string;
  onChange: (text: string) => void;
  /**
   * Receives no text, so the caller saves the value it already holds. It must also set visible to
   * false, because the modal does not close itself.
   */
  onSave: () => void;
}

export function DescriptionEditModal({
  visible,
  text,
  onChange,
  onSave,
}: DescriptionEditModalProps) {
  // The input stops at the length bound taken from the store's contract, so typing cannot exceed
  // it.
  return (
    // The back gesture leaves it open: only "Guardar" closes it.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <KeyboardAwareView style={styles.backdrop}>
        <View style={styles.card} testID="description-editor">
          <LabeledInput
            testID="description-input"
            label="Descripción"
            icon={images.signup.document}
            placeholder="Escribe tu mensaje"
            height={200}
            multiline
            alignText="top"
            text={text}
            maxLength={PROFILE_DESCRIPTION_MAX_LENGTH}
            onChange={onChange}
          />
          <PrimaryButton
            testID="description-save"
            text="Guardar"
            onPress={onSave}
            style={styles.save}
          />
        </View>
      </KeyboardAwareView>
    </Modal>
  );
}

/**
 * The half-transparent backdrop lets the page show through, which also needs the modal's
 * transparent prop.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: 'white', borderRadius: 20, padding: 20 },
  save: { marginTop: 20 },
});
