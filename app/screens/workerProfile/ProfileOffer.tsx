import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText, SemiBoldText } from '../../components/AppText';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ShadowCard } from '../../components/ShadowCard';
import { showDialog } from '../../core/feedback/showAlert';
import { colors } from '../../core/theme/colors';
import type { Bid } from '../../core/types/bid';
import { moneyFormat } from '../../core/utils/formatUtils';

const REJECT_COLOR = '#E94E4E';

export interface ProfileOfferProps {
  /** The offer given by the caller, else the one loaded by its id; null while it loads. */
  offer: Bid | null;
  titled: boolean;
  reject: (offer: Bid) => void;
  pay: (offer: Bid) => void;
}

/**
 * The offer a client opened the profile on, with its answers. Interim: a plain row standing in
 * for the offers' own card until it lands.
 */
export function ProfileOffer({ offer, titled, reject, pay }: ProfileOfferProps) {
  if (!offer) return null;
  const confirmReject = () =>
    void showDialog('Taviro', '¿Estás seguro de cancelar esta oferta?', [
      { text: 'No', style: 'cancel' },
      { text: 'Si', onPress: () => reject(offer) },
    ]);
  return (
    <View style={styles.block} testID="profile-offer">
      {titled ? (
        <SemiBoldText fontSize={16} color={colors.text.title}>
          {`Oferta en ${offer.job_name}`}
        </SemiBoldText>
      ) : null}
      <ShadowCard style={styles.card}>
        <RegularText fontSize={20}>{moneyFormat(offer.counteroffer_amount ?? 0)}</RegularText>
        {offer.comment ? <RegularText fontSize={13}>{offer.comment}</RegularText> : null}
        <View style={styles.buttons}>
          <PrimaryButton
            testID="profile-offer-reject"
            text="Rechazar"
            backgroundColor={REJECT_COLOR}
            onPress={confirmReject}
            style={styles.button}
          />
          <PrimaryButton
            testID="profile-offer-accept"
            text={offer.type === 'direct' ? 'Realizar Pago' : 'Aceptar'}
            onPress={() => pay(offer)}
            style={styles.button}
          />
        </View>
      </ShadowCard>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  card: { marginTop: 10, padding: 15 },
  buttons: { flexDirection: 'row', marginTop: 15 },
  button: { flex: 1, marginHorizontal: 5 },
});
