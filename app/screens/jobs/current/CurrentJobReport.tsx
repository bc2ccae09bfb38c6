import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LabeledInput } from '../../../components/LabeledInput';
import { PrimaryButton } from '../../../components/PrimaryButton';

export interface CurrentJobReportProps {
  /** Sends the typed text; never called with an empty one. */
  onSend: (text: string) => void;
  /** The block grew or took the focus: the page shows its end. */
  onReveal: () => void;
}

/** A problem with the job, written to support. The text stays after sending. */
export function CurrentJobReport({ onSend, onReveal }: CurrentJobReportProps) {
  const [writing, setWriting] = useState(false);
  const [text, setText] = useState('');
  const empty = text.trim() === '';

  if (!writing) {
    return (
      <PrimaryButton
        text="Reportar Trabajo"
        style={styles.margin}
        testID="current-job-report"
        onPress={() => {
          setWriting(true);
          onReveal();
        }}
      />
    );
  }
  return (
    <View style={[styles.margin, styles.block]}>
      <LabeledInput
        label="Reportar problema"
        placeholder=""
        multiline
        height={120}
        alignText="top"
        text={text}
        onChange={setText}
        onFocus={onReveal}
        testID="current-job-report-text"
      />
      <PrimaryButton
        text="Enviar"
        isDisabled={empty}
        onPress={() => {
          if (!empty) onSend(text);
        }}
        testID="current-job-report-send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 20, marginTop: 20 },
  block: { gap: 15 },
});
