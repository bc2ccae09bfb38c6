/*
 * Draws the payment offer inside a SlideUpSheet and reports one of two outcomes to the parent. A
 * tap outside goes through the sheet's onClose, while "Pagar" closes the sheet through its ref
 * with onAcept as the follow-up. Visibility belongs to the parent; nothing here changes it.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RegularText, SemiBoldText } from '../../components/AppText';
import { PrimaryButton } from '../../components/PrimaryButton';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import { SlideUpSheet, type SlideUpSheetHandle } from '../jobs/SlideUpSheet';

export interface PaymentSheetProps {
  visible: boolean;
  /** Called once the sheet has slid away after "Pagar". */
  onAcept: () => void;
  /** Called once the sheet has slid away after a tap outside it. */
  onCancel: () => void;
}

/** The one-off payment offer that comes before the payment gateway. */
export function PaymentSheet({ visible, onAcept, onCancel }: PaymentSheetProps) {
  // The handle lets "Pagar" close the sheet with a different follow-up from onClose. Calling
  // onAcept straight from the press would start the next step while the sheet is still sliding.
  // Until the handle is attached, a press does nothing.
  const sheet = useRef<SlideUpSheetHandle>(null);
  return (
    <SlideUpSheet
      ref={sheet}
      visible={visible}
      onClose={onCancel}
      closeDuration={300}
      testID="payment-sheet"
    >
      <View style={styles.row}>
        <Image source={images.volumenIcon.payment} style={styles.picture} />
        <View style={styles.text}>
          <SemiBoldText fontSize={18} color={colors.text.title}>
            Pago Único
          </SemiBoldText>
          <RegularText fontSize={13}>
            Paga por esta ocasión de manera segura, por algunas de estas alternativas.
          </RegularText>
          <PrimaryButton
            text="Pagar"
            onPress={() => sheet.current?.close(onAcept)}
            testID="payment-sheet-pay"
          />
        </View>
      </View>
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 155, height: 176, resizeMode: 'contain' },
  text: { flex: 1, gap: 10 },
});
