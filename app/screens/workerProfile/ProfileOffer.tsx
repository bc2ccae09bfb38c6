import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SemiBoldText } from '../../components/AppText';
import { showDialog } from '../../core/feedback/showAlert';
import { colors } from '../../core/theme/colors';
import type { Bid } from '../../core/types/bid';
import { BidCard } from '../offers/BidCard';
import { PaymentSheet } from '../payment/PaymentSheet';

export interface ProfileOfferProps {
  /** The offer given by the caller. */
  bid?: Bid;
  /** An offer known only by its id; the card reads it. */
  bidId?: string;
  reject: (offer: Partial<Bid>) => void;
  /** Called once the client has chosen to pay on the payment sheet. */
  pay: () => void;
}

/** The offer a client opened the profile on, with its answers. */
export function ProfileOffer({ bid, bidId, reject, pay }: ProfileOfferProps) {
  const [sheetShown, setSheetShown] = useState(false);
  const confirmReject = (offer: Partial<Bid>) =>
    void showDialog('Taviro', '¿Estás seguro de cancelar esta oferta?', [
      { text: 'No', style: 'cancel' },
      { text: 'Si', onPress: () => reject(offer) },
    ]);
  return (
    <View style={styles.block} testID="profile-offer">
      {bid ? (
        <SemiBoldText fontSize={16} color={colors.text.title}>
          {`Oferta en ${bid.job_name}`}
        </SemiBoldText>
      ) : null}
      <BidCard
        item={bid}
        bid_id={bidId}
        showUser={false}
        isTouchable={false}
        onCancel={confirmReject}
        onPress={() => setSheetShown(true)}
      />
      <PaymentSheet
        visible={sheetShown}
        onAcept={() => {
          setSheetShown(false);
          pay();
        }}
        onCancel={() => setSheetShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20, gap: 10 },
});
