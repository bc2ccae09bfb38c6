/*
 * Shows the stored card pictures, RUT and background document of the user it is given. It shares
 * the turning card with the application form, but keeps no state of its own beyond the turn.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { LabeledInput } from '../../components/LabeledInput';
import type { User } from '../../core/types/user';
import { IdCardPicture, useCardFlip } from './IdCardPicture';

export interface WorkerDataScreenProps {
  user: User;
}

/** What the back end keeps of the Worker's identity; nothing here is editable. */
export function WorkerDataScreen({ user }: WorkerDataScreenProps) {
  // No callback is needed at mid-turn: the picture below is derived from side, so it changes along
  // with it.
  const { side, rotation, flip } = useCardFlip();
  // A missing or empty address leaves the source undefined, and the card is then drawn blank but
  // can still be turned.
  const picture = side === 'front' ? user.id_image1 : user.id_image2;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <IdCardPicture
        side={side}
        rotation={rotation}
        source={picture ? { uri: picture } : undefined}
        onPress={flip}
      />
      <LabeledInput
        testID="worker-data-rut"
        label="Rut"
        text={user.id_number ?? ''}
        placeholder=""
        editable={false}
        style={styles.field}
      />
      {user.background_document !== '' ? (
        <LabeledInput
          testID="worker-data-document"
          label="Documento Antecedentes"
          text={user.background_document ?? ''}
          editable={false}
          style={styles.field}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  field: { marginTop: 30 },
});
