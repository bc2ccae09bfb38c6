/*
 * Asks for a verification mail as soon as it opens, then takes the digits of the code and submits
 * them without a button. Both requests leave through callbacks: `post` asks for a code and
 * `sendCode` hands over the typed one. The typed code lives here, while the loading flag comes
 * from outside. A separate hook blocks the ways back.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { RegularText, SemiBoldText } from '../../components/AppText';
import { KeyboardAwareView } from '../../components/KeyboardAwareView';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { OneTimeCodeField } from '../../components/OneTimeCodeField';
import { PrimaryButton } from '../../components/PrimaryButton';
import { HEADER_BAR_HEIGHT } from '../../components/HeaderBar';
import { authStyles } from './authStyles';

const CODE_LENGTH = 6;
/**
 * Action types that a back move arrives with. Others, such as `RESET`, are not listed, so the app
 * can still move on from this screen.
 */
const BACK_MOVES = ['GO_BACK', 'POP', 'POP_TO_TOP'];

export interface EmailVerificationScreenProps {
  /** The sign-up form; only its e-mail and phone are read. */
  user?: { email?: string; contact_number?: string };
  isLoading: boolean;
  post: (data: { email: string; phone: string }) => void;
  /**
   * Carries the code the user typed; asking for a new one goes through `post`.
   */
  sendCode: (data: { email: string; verification_code: string }) => void;
}

/** Keeps the user here: the header shows no back control, so no back move may leave. */
function useNoWayBack() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (BACK_MOVES.includes(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so Android runs no default back action. Tying
      // the listener to focus leaves the button to any screen opened on top of this one.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

/** The six-digit code that confirms a new account; six digits send it at once. */
export function EmailVerificationScreen({
  user,
  isLoading,
  post,
  sendCode,
}: EmailVerificationScreenProps) {
  const email = user?.email ?? '';
  // A contact number of `912345678` becomes `+56912345678`; without a user the phone is an empty
  // string, not a bare prefix.
  const phone = user ? `+56${user.contact_number ?? ''}` : '';
  const [code, setCode] = useState('');
  useNoWayBack();

  useEffect(() => {
    post({ email, phone });
    // Only when the screen opens; the resend button asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeCode = (next: string) => {
    // A repeated report of the same value stops here, so it does not submit a full code twice.
    // Going from `12345` to `123456` submits; deleting a digit and typing it again submits once
    // more.
    if (next === code) return;
    setCode(next);
    if (next.length === CODE_LENGTH) sendCode({ email, verification_code: next });
  };

  return (
    <KeyboardAwareView extraHeight={140} style={authStyles.screen} contentStyle={styles.content}>
      <SemiBoldText color="black" style={styles.heading}>
        Te enviaremos un correo de verificación
      </SemiBoldText>
      <OneTimeCodeField value={code} onChange={changeCode} cellCount={CODE_LENGTH} />
      <View style={styles.resend}>
        <RegularText style={styles.centred}>¿Aún no te llega el código?</RegularText>
        <PrimaryButton
          testID="resend-code"
          text="Reenviar Código"
          onPress={() => post({ email, phone })}
          style={authStyles.button}
        />
      </View>
      <LoadingOverlay visible={isLoading} text="Verificando..." />
    </KeyboardAwareView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingTop: HEADER_BAR_HEIGHT + 30 },
  heading: { textAlign: 'center', marginBottom: 30 },
  resend: { marginTop: 40 },
  centred: { textAlign: 'center' },
});
