/*
 * Holds one address, checks it on every render and passes it to `post` when the button is pressed;
 * only the loading flag comes back.
 */
import React, { useState } from 'react';

import { KeyboardAwareView } from '../../components/KeyboardAwareView';
import { LabeledInput } from '../../components/LabeledInput';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PrimaryButton } from '../../components/PrimaryButton';
import { validationFields } from '../../components/fieldValidation';
import { images } from '../../core/theme/images';
import { authStyles } from './authStyles';

export interface ResetPasswordScreenProps {
  /** The address typed on the sign-in screen, if any. */
  initialEmail?: string;
  isLoading: boolean;
  post: (data: { email: string }) => void;
}

/** Asks for the password-reset mail; the alert table tells the outcome. */
export function ResetPasswordScreen({ initialEmail, isLoading, post }: ResetPasswordScreenProps) {
  // `initialEmail` seeds the state on the first render only, so a later change of the prop does
  // not replace what the user has typed. Without it the field starts empty.
  const [email, setEmail] = useState(initialEmail ?? '');
  // A pre-filled address goes through the same check as a typed one, so a valid address enables
  // the button at once.
  const { isValid } = validationFields([{ value: email, type: 'email' }]);

  return (
    <KeyboardAwareView extraHeight={140} style={authStyles.screen} contentStyle={authStyles.form}>
      <LabeledInput
        testID="reset-email"
        placeholder="Ingresa tu correo"
        icon={images.signup.email}
        text={email}
        onChange={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        style={authStyles.field}
      />
      <PrimaryButton
        testID="reset-submit"
        text="Continuar"
        isDisabled={!isValid}
        onPress={() => post({ email })}
        style={authStyles.button}
      />
      <LoadingOverlay visible={isLoading} text="Enviando correo..." />
    </KeyboardAwareView>
  );
}
