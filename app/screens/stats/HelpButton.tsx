/*
 * Provides the help affordance of the statistics sections: a title row with an icon button that
 * opens a modal card of text. The button owns the open state and the modal merely reflects it,
 * reporting through `onClose` when it should go. The modal takes arbitrary children, so it also
 * serves for content other than help text.
 */
import React, { useState } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { PrimaryButton } from '../../components/PrimaryButton';
import { images } from '../../core/theme/images';

export interface HelpText {
  title: string;
  description: string;
}

/** A fading card over a dark veil; "Entendido" or the back gesture closes it. */
export function InfoModal({
  visible,
  onClose,
  children,
}: {
  /**
   * Controlled by the caller: pressing the button or going back does not hide the card by itself,
   * so `onClose` has to set this to false.
   */
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
}) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.card}>
          {children}
          <PrimaryButton text="Entendido" onPress={onClose} style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

export function HelpButton({ title, description }: HelpText) {
  // Local to each button, so several help buttons on one page open and close independently.
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Ayuda: ${title}`}
        onPress={() => setOpen(true)}
      >
        <Image source={images.helpButton} style={styles.icon} />
      </TouchableOpacity>
      <InfoModal visible={open} onClose={() => setOpen(false)}>
        <BoldText>{title}</BoldText>
        <RegularText style={styles.description}>{description}</RegularText>
      </InfoModal>
    </>
  );
}

/**
 * `title` heads the section, while `help.title` heads the card and completes the button's
 * accessibility label; the two may differ.
 */
export function StatsSectionTitle({ title, help }: { title: string; help: HelpText }) {
  return (
    <View style={styles.titleRow}>
      <BoldText>{title}</BoldText>
      <HelpButton {...help} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 30,
  },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 20 },
  description: { marginTop: 10 },
  button: { marginTop: 20 },
  icon: { width: 24, height: 24 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 10,
  },
});
