/*
 * Lets a user apply to become a worker by photographing both sides of the identity card and giving
 * a phone number. The card's turn and the identity check are two hooks joined here: the check asks
 * the turn which side is showing and can turn the card itself. A picked photo goes from the sheet
 * straight to the check, whose results come back as the picture, the error text and the valid
 * mark. Once the document is valid and the phone passes its rule, the collected values go to
 * `sendApplication`.
 */
import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { RegularText } from '../../components/AppText';
import { isPhone } from '../../components/fieldValidation';
import { LabeledInput } from '../../components/LabeledInput';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PhotoSourceSheet } from '../../components/PhotoSourceSheet';
import { PrimaryButton } from '../../components/PrimaryButton';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { WorkerApplication } from '../../core/types/worker';
import { IdCardPicture, useCardFlip, type CardSide } from './IdCardPicture';
import { useIdentityCheck } from './useIdentityCheck';

export interface BecomeWorkerScreenProps {
  isLoading: boolean;
  sendApplication: (application: WorkerApplication) => void;
}

export function BecomeWorkerScreen({ isLoading, sendApplication }: BecomeWorkerScreenProps) {
  // The progress row is the window less 40, the 20 of padding on either side: a 390 wide window
  // gives 350.
  const { width: windowWidth } = useWindowDimensions();
  const [placeholder, setPlaceholder] = useState(images.worker.document.front);
  // Called half-way through the turn, at rotation 0.5 or 90 degrees, when the card is edge on.
  // Swapping the sample picture there hides the change; leaving 'front' brings up the back's
  // sample.
  const onMiddle = useCallback((leaving: CardSide) => {
    setPlaceholder(
      leaving === 'front' ? images.worker.document.back : images.worker.document.front,
    );
  }, []);
  // `side` drives the drawing, while `currentSide` reads a ref, so a callback made before a turn
  // still learns the side shown now.
  const { side, rotation, flip, currentSide } = useCardFlip(onMiddle);
  const check = useIdentityCheck(currentSide, flip);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the number without the +56 prefix, which the input merely draws beside it.
  const [phone, setPhone] = useState('');

  // Undefined until that side has its photo; the sample picture then stands in its place.
  const photo = side === 'front' ? check.frontPhoto : check.backPhoto;
  // '91234567' is one digit short and keeps the button disabled, '912345678' enables it. The
  // background document is optional and plays no part.
  const canSend = check.documentValid && isPhone(phone);
  // The fallbacks satisfy the types of the application: a missing background document is sent as
  // null, a missing photo as ''.
  const send = () =>
    sendApplication({
      backgroundDocument: check.backgroundDocument ?? null,
      frontImage: check.frontPhoto ?? '',
      backImage: check.backPhoto ?? '',
      rut: check.rut,
      phone,
    });

  // The photo button, the valid mark and the spinner exclude one another. While a check runs just
  // the spinner shows; afterwards a valid document gets the mark, and otherwise the button returns
  // so that the photo can be taken again.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <IdCardPicture
          side={side}
          rotation={rotation}
          source={photo ? { uri: photo } : placeholder}
          onPress={flip}
        />
        {!check.documentValid && !check.processing ? (
          <PrimaryButton
            testID="id-photo-button"
            text={side === 'front' ? 'Tomar Foto Frontal' : 'Tomar Foto Trasera'}
            onPress={() => setSheetOpen(true)}
            style={styles.button}
          />
        ) : null}
        {check.documentValid && !check.processing ? (
          <View style={styles.valid} testID="document-valid">
            <Image source={images.documentCheck} style={styles.check} />
            <RegularText fontSize={15}>Documento Válido</RegularText>
          </View>
        ) : null}
        {check.processing ? (
          <View style={[styles.progress, { width: windowWidth - 40 }]} testID="id-processing">
            <ActivityIndicator color={colors.mainColor} />
          </View>
        ) : null}
        <PrimaryButton
          testID="background-document-button"
          text={
            check.backgroundDocument ? check.backgroundDocument.name : 'Documento de antecedentes'
          }
          rightIcon={check.backgroundDocument ? images.backgroundDocument : undefined}
          onPress={check.pickBackgroundDocument}
          style={styles.button}
        />
        <RegularText fontSize={12} style={styles.centred}>
          (Opcional)
        </RegularText>
        {check.errorText ? (
          <RegularText testID="id-error" color="#D0021B" style={styles.centred}>
            {check.errorText}
          </RegularText>
        ) : null}
        <View style={styles.verifyLine}>
          <RegularText fontSize={13} style={styles.verifyText}>
            Cuando subas tu documento de antecedentes, tu avatar comenzara aparecer con este ticket
          </RegularText>
          <Image source={images.verify} style={styles.verify} />
        </View>
        <LabeledInput
          testID="worker-phone"
          prefix="🇨🇱 +56"
          label="Número de telefono"
          icon={images.signup.phone}
          keyboardType="phone-pad"
          text={phone}
          onChange={setPhone}
        />
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          testID="worker-continue"
          text="Continuar"
          isDisabled={!canSend}
          onPress={send}
        />
      </View>
      <PhotoSourceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPicked={check.onPicked}
        maxWidth={1000}
        maxHeight={1000}
      />
      <LoadingOverlay visible={isLoading} text="Enviando" />
    </View>
  );
}

/**
 * The footer sits outside the scroll view, so its button stays in place while the content above it
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  button: { marginTop: 20 },
  valid: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  check: { width: 32, height: 32, marginRight: 8 },
  progress: { marginTop: 20, height: 50, justifyContent: 'center', alignSelf: 'center' },
  centred: { textAlign: 'center', marginTop: 8 },
  verifyLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  verifyText: { flex: 1 },
  verify: { width: 24, height: 24, marginLeft: 8 },
  footer: { padding: 20, backgroundColor: 'white' },
});
