/*
 * Draws the password form: three secure fields, one button, and an overlay while isLoading is set.
 * The typed values live in local state and only decide whether the button is enabled. Pressing it
 * calls sendResetMail without arguments, so the typed passwords are not handed to the parent.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { validationFields } from '../../components/fieldValidation';
import { KeyboardAwareView } from '../../components/KeyboardAwareView';
import { LabeledInput } from '../../components/LabeledInput';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PrimaryButton } from '../../components/PrimaryButton';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';

export interface ChangePasswordScreenProps {
  isLoading: boolean;
  /** The change is confirmed through the reset mail sent to the account's address. */
  sendResetMail: () => void;
}

export function ChangePasswordScreen({ isLoading, sendResetMail }: ChangePasswordScreenProps) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');
  // Recomputed on each render. All three values must pass the 'password' rule and the two new ones
  // must be identical: 'secret', 'nueva1', 'nueva1' enables the button, while repeating it as
  // 'nueva2' keeps it disabled.
  const ready =
    validationFields([
      { value: current, type: 'password' },
      { value: next, type: 'password' },
      { value: repeated, type: 'password' },
    ]).isValid && next === repeated;

  // Called as a plain function that returns an element. Turning it into a component defined inside
  // this render would create a new type each time, remounting the inputs and losing focus at every
  // keystroke.
  const field = (
    testID: string,
    label: string,
    placeholder: string,
    text: string,
    onChange: (value: string) => void,
  ) => (
    <LabeledInput
      testID={testID}
      label={label}
      placeholder={placeholder}
      icon={images.signup.lock}
      secureTextEntry
      text={text}
      onChange={onChange}
    />
  );

  return (
    <View style={styles.page} testID="change-password">
      <LoadingOverlay visible={isLoading} text="Enviando correo..." />
      <KeyboardAwareView contentStyle={styles.content}>
        {field(
          'password-current',
          'Contraseña Antigua',
          'Ingresa tu contraseña antigua',
          current,
          setCurrent,
        )}
        {field('password-new', 'Contraseña Nueva', 'Escribe tu nueva contraseña', next, setNext)}
        {field(
          'password-repeat',
          'Contraseña Nueva',
          'Reescribe tu nueva contraseña',
          repeated,
          setRepeated,
        )}
      </KeyboardAwareView>
      <PrimaryButton
        testID="password-continue"
        text="Continuar"
        isDisabled={!ready}
        onPress={sendResetMail}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 10 },
  button: { margin: 20 },
});
