/*
 * Decides what a Worker sees at the end of a job's detail: nothing, a confirmation, a progress
 * text or the buttons to answer. The checks run in a fixed order and the first that applies wins.
 * The component sends nothing itself; the presses go to the parent's callbacks, and the new state
 * comes back through the props.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { PrimaryButton } from '../../components/PrimaryButton';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Job } from '../../core/types/job';
import { hasAnswered } from './offerForm';

export interface JobAnswerProps {
  job: Partial<Job>;
  /**
   * May be undefined, and is passed on to hasAnswered as it is.
   */
  userId?: string;
  isLoaded: boolean;
  isBidLoading: boolean;
  onOffer: () => void;
  onAccept: () => void;
  onReject: () => void;
}

/**
 * The Worker's answer, or the buttons to give one. Nothing is offered before the job has loaded:
 * until then its type and owner are unknown.
 */
export function JobAnswer({
  job,
  userId,
  isLoaded,
  isBidLoading,
  onOffer,
  onAccept,
  onReject,
}: JobAnswerProps) {
  if (!isLoaded) return null;
  // An absent type counts as not direct and would lead to the offer button, one more reason for
  // the loaded check above.
  const direct = job.type === 'direct';
  // Comes before the bidding check, so a recorded answer shows its confirmation even while
  // isBidLoading is still true.
  if (hasAnswered(job, userId)) {
    return (
      <View style={styles.answered} testID="job-detail-answered">
        <Image source={images.volumenIcon.handOk} style={styles.hand} />
        <RegularText style={styles.answeredText}>
          {direct
            ? 'Ya aceptaste este servicio, espera que el cliente realice el pago y el servicio quedara agendado automáticamente.'
            : 'Ya realizaste una oferta en este servicio, ahora espera la respuesta del cliente.'}
        </RegularText>
      </View>
    );
  }
  // The text takes the place of the buttons, so a second answer cannot be pressed while one is
  // under way.
  if (isBidLoading) {
    return <RegularText testID="job-detail-bidding">Ofertando</RegularText>;
  }
  if (!direct) {
    return (
      <PrimaryButton
        testID="job-detail-offer"
        text="Ofertar"
        rightIcon={images.bublePrice}
        onPress={onOffer}
      />
    );
  }
  // Reached only by a direct job that is loaded, unanswered and not being sent; it is accepted or
  // rejected as it stands, without an offer.
  return (
    <View style={styles.direct}>
      <PrimaryButton
        testID="job-detail-accept"
        text="Aceptar trabajo"
        rightIcon={images.handshake}
        backgroundColor={colors.mainColor}
        onPress={onAccept}
      />
      <PrimaryButton
        testID="job-detail-reject"
        text="Rechazar trabajo"
        backgroundColor={colors.capsule.red}
        onPress={onReject}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  answered: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  hand: { width: 48, height: 48 },
  answeredText: { flex: 1 },
  direct: { gap: 10 },
});
