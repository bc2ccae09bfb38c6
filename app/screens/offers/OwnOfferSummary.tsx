/*
 * Shows one offer as a card with its comment, amount and schedule, plus a withdraw button while
 * the offer is still open. It keeps no state and sends nothing itself: a press hands the same item
 * to onCancel, so confirming and deleting are up to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ShadowCard } from '../../components/ShadowCard';
import { colors } from '../../core/theme/colors';
import type { Bid } from '../../core/types/bid';
import { dateToHumanFormat2, moneyFormat, timeToHumanFormat } from '../../core/utils';

export interface OwnOfferSummaryProps {
  item: Partial<Bid>;
  onCancel: (bid: Partial<Bid>) => void;
}

/** The Worker's own offer; it can be withdrawn only while the client has not answered it. */
export function OwnOfferSummary({ item, onCancel }: OwnOfferSummaryProps) {
  // Both statuses must match, so a partial item that still lacks one of them shows no button.
  const cancellable = item.vendor_status === 'ACCEPTED' && item.owner_status === 'POSTED';
  // Comparing with undefined lets a timestamp of 0 count as a value. If either half is missing the
  // row stays blank instead of showing half a schedule.
  const schedule =
    item.bidDate !== undefined && item.bidTime !== undefined
      ? `${dateToHumanFormat2(item.bidDate)} - ${timeToHumanFormat(item.bidTime)}`
      : '';
  return (
    <ShadowCard testID="own-offer" style={styles.card}>
      <RegularText>{item.comment ? item.comment : 'El Worker no dejo comentario'}</RegularText>
      <View style={styles.row}>
        <RegularText color={colors.text.subtitle}>Contraoferta</RegularText>
        <BoldText>{moneyFormat(item.counteroffer_amount)}</BoldText>
      </View>
      <View style={styles.row}>
        <RegularText color={colors.text.subtitle}>Horario</RegularText>
        <BoldText>{schedule}</BoldText>
      </View>
      {cancellable ? (
        <PrimaryButton
          testID="bid-withdraw"
          text="Cancelar mi oferta"
          backgroundColor={colors.capsule.red}
          onPress={() => onCancel(item)}
        />
      ) : null}
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10, padding: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
