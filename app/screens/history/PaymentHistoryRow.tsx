/*
 * Draws one payment movement as a card with the other party, the detail, the direction and the
 * amount. The payment_received flag decides what varies: the icon and label in the row, and in
 * Amounts whether the sum is shown whole or split by paymentShares into net and commission.
 * Nothing is kept between renders; it all comes from the entry.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BoldText, RegularText, SemiBoldText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { ShadowCard } from '../../components/ShadowCard';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { PaymentHistoryEntry } from '../../core/types/payment';
import { moneyFormat } from '../../core/utils';
import { paymentShares } from './paymentHistory';

function Amounts({ entry }: { entry: PaymentHistoryEntry }) {
  // A missing flag counts as a payment made, just like false, so the amount is shown whole with no
  // commission line.
  if (!entry.payment_received) {
    return (
      <BoldText color={colors.mainColor} fontSize={16}>
        {moneyFormat(entry.amount)}
      </BoldText>
    );
  }
  // For money received the full amount is not shown itself; it is only the input from which both
  // figures are taken.
  const { net, commission } = paymentShares(entry.amount);
  return (
    <View style={styles.amounts}>
      <BoldText color={colors.mainColor} fontSize={16}>
        {moneyFormat(net)}
      </BoldText>
      <RegularText fontSize={12} color={colors.text.subtitle}>
        {`Comisión: ${moneyFormat(commission)}`}
      </RegularText>
    </View>
  );
}

/** One movement: who with, what for, whether money came in or went out, and how much. */
export function PaymentHistoryRow({ entry }: { entry: PaymentHistoryEntry }) {
  // Tested for truth just as in Amounts, so the label and the form of the amount agree.
  const received = entry.payment_received;
  return (
    <View style={styles.frame}>
      <ShadowCard testID="payment-row" style={styles.card}>
        <Avatar sizeType="tiny" shadow={false} url={entry.opposite_user_image} />
        <View style={styles.text}>
          <SemiBoldText>{entry.opposite_user ?? ''}</SemiBoldText>
          <RegularText fontSize={12} color={colors.text.subtitle}>
            {entry.detail ?? ''}
          </RegularText>
          <View style={styles.kind}>
            <Image source={received ? images.money.in : images.money.out} style={styles.icon} />
            <RegularText fontSize={12}>{received ? 'Pago recibido' : 'Pago realizado'}</RegularText>
          </View>
        </View>
        <Amounts entry={entry} />
      </ShadowCard>
    </View>
  );
}

/**
 * The text column takes the free width, which keeps the amounts at the right edge of the card.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, gap: 2 },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  icon: { width: 16, height: 16 },
  amounts: { alignItems: 'flex-end' },
});
