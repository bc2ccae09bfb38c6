/*
 * Holds the typed e-mail and password and hands them to `signin` when the button is pressed. Both
 * values are checked on every render, and the button stays disabled until the check passes. The
 * outcome of a sign-in does not come back here; only `isLoading` does, and it drives the overlay.
 * The forgotten-password link takes the typed address along to the reset screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { SemiBoldText } from '../../components/AppText';
import { KeyboardAwareView } from '../../components/KeyboardAwareView';
import { LabeledInput } from '../../components/LabeledInput';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PrimaryButton } from '../../components/PrimaryButton';
import { validationFields } from '../../components/fieldValidation';
import { images } from '../../core/theme/images';
import type { AuthStackParamList } from '../../navigation/types';
import { authStyles } from './authStyles';

export interface LoginScreenProps {
  isLoading: boolean;
  /**
   * Called with the values exactly as typed; nothing is trimmed on this screen.
   */
  signin: (data: { email: string; password: string }) => void;
}

/** E-mail and password sign-in; where it leads is the route table's. */
export function LoginScreen({ isLoading, signin }: LoginScreenProps) {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Computed from the state on each render rather than stored, so it cannot lag behind the fields.
  const { isValid } = validationFields([
    { value: email, type: 'email' },
    { value: password, type: 'password' },
  ]);

  // The forgotten-password link does not depend on `isValid`: an empty or half-typed address goes
  // along too, and the reset screen checks it again. Both inputs turn auto-capitalising off, since
  // a capital added by the keyboard would change the credentials that are sent.
  return (
    <KeyboardAwareView extraHeight={140} style={authStyles.screen} contentStyle={authStyles.form}>
      <LabeledInput
        testID="login-email"
        label="Ingresa tu correo"
        placeholder="Correo"
        icon={images.signup.email}
        text={email}
        onChange={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        style={authStyles.field}
      />
      <LabeledInput
        testID="login-password"
        label="Ingresa tu contraseña"
        placeholder="Contraseña"
        icon={images.signup.lock}
        secureTextEntry
        text={password}
        onChange={setPassword}
        autoCapitalize="none"
        style={authStyles.field}
      />
      <PrimaryButton
        testID="login-submit"
        text="Continuar"
        isDisabled={!isValid}
        onPress={() => signin({ email, password })}
        style={authStyles.button}
      />
      <TouchableOpacity
        testID="login-forgot"
        accessibilityRole="button"
        accessibilityLabel="¿Olvidaste tu contraseña?"
        style={styles.forgot}
        onPress={() => navigation.navigate('ResetPassword', { email })}
      >
        <SemiBoldText fontSize={14}>¿Olvidaste tu contraseña?</SemiBoldText>
      </TouchableOpacity>
      <LoadingOverlay visible={isLoading} text="ingresando..." />
    </KeyboardAwareView>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'center', marginTop: 25, padding: 5 },
});
