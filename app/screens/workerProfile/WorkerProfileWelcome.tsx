/*
 * Greets a worker in a modal until a flag in the device storage record says it was accepted. The
 * container takes that record from the store and passes down the read and save actions; the modal
 * asks for a read on mount, and accepting both hides it and saves the flag.
 */
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { PrimaryButton } from '../../components/PrimaryButton';
import { read, save } from '../../core/actions';
import { HINT_KEYS, type DeviceStorageRecord } from '../../core/types/deviceStorage';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import type { User } from '../../core/types/user';
import { getNameFormat } from '../../core/utils/textUtils';

const FLAG = HINT_KEYS.workerProfileWelcome;

export interface WorkerProfileWelcomeModalProps {
  user: User;
  storage: DeviceStorageRecord;
  readStorage: () => void;
  saveStorage: (record: DeviceStorageRecord) => void;
}

/** Greets a new Worker on the first visit of their own profile, once per user and device. */
export function WorkerProfileWelcomeModal({
  user,
  storage,
  readStorage,
  saveStorage,
}: WorkerProfileWelcomeModalProps) {
  // Local state hides the modal at once on accept, without waiting for the saved flag to come back
  // through `storage`.
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    readStorage();
  }, [readStorage]);
  // Stays below the hooks, which React needs to run in the same order on every render. A missing
  // flag counts as not yet greeted.
  if (storage[FLAG] === true) return null;
  const accept = () => {
    setVisible(false);
    saveStorage({ [FLAG]: true });
  };
  // Android's back button ends in `onRequestClose`, so the empty handler leaves the accept button
  // as the way out.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="worker-profile-welcome">
          <BoldText fontSize={18} color={colors.mainColor}>
            {`${getNameFormat(user)}, bienvenido a tu perfil de Worker`}
          </BoldText>
          <RegularText fontSize={14} style={styles.text}>
            Este es tu perfil de Worker, esto lo podrán ver los usuarios cuando reciban tus ofertas,
            es importante que tengas un perfil lo más nutrido posible, con una descripción de ti y
            muchas fotos de tu trabajo
          </RegularText>
          <PrimaryButton testID="worker-profile-welcome-accept" text="Aceptar" onPress={accept} />
        </View>
      </View>
    </Modal>
  );
}

export function WorkerProfileWelcomeContainer({ user }: { user: User }) {
  const storage = useAppSelector((state) => state.storage);
  const dispatch = useAppDispatch();
  // Must keep its identity between renders: the modal's effect depends on it, and a new function
  // each time would read storage again after every render.
  const readStorage = React.useCallback(() => dispatch(read('storage')), [dispatch]);
  return (
    <WorkerProfileWelcomeModal
      user={user}
      storage={storage}
      readStorage={readStorage}
      saveStorage={(record) => dispatch(save('storage', record))}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: 'white', borderRadius: 20, padding: 20 },
  text: { marginVertical: 20 },
});
