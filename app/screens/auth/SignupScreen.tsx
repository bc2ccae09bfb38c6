/*
 * Builds the account form from the rows that `signupRows` gives and submits it through `signup`.
 * The typed values and the terms switch live in local state, while a picked photo goes out through
 * `push` and is shown from the `image` prop. Each change in an input replaces one entry of
 * `fields`, which re-runs the validation behind the submit button. On submit, `signupFormOf` turns
 * the fields into the form that is sent.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { KeyboardAwareView } from '../../components/KeyboardAwareView';
import { LabeledInput } from '../../components/LabeledInput';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PhotoSourceSheet } from '../../components/PhotoSourceSheet';
import { PrimaryButton } from '../../components/PrimaryButton';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { AuthStackParamList } from '../../navigation/types';
import type { PickedImage } from '../../platform/media/types';
import {
  config,
  isSignupValid,
  signupFormOf,
  signupRows,
  type SignupFieldKey,
  type SignupFields,
  type SignupForm,
} from './signupConfig';

/**
 * Upper bound given to the photo sheet for both the width and the height of a picture.
 */
const PHOTO_SIZE = 400;

export interface SignupScreenProps {
  isLoading: boolean;
  /**
   * Without an image the avatar gets no URL and the reminder under the terms shows. The photo is
   * optional here: it plays no part in enabling the submit button.
   */
  image?: { uri?: string } | null;
  signup: (form: SignupForm) => void;
  push: (data: { image: PickedImage }) => void;
}

/**
 * A row that is not listed gets `undefined`, which leaves the keyboard to the input's own default.
 */
const KEYBOARDS: Partial<Record<SignupFieldKey, 'number-pad' | 'email-address'>> = {
  contact_number: 'number-pad',
  email: 'email-address',
};

/** Creates an account: photo, eight rows from `config`, the terms, and "Finalizar". */
export function SignupScreen({ isLoading, image, signup, push }: SignupScreenProps) {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList>>();
  // `config` is only the starting value. Updates build new objects, so the shared constant stays
  // as it is and a newly mounted screen starts from it again.
  const [fields, setFields] = useState<SignupFields>(config);
  // Kept apart from `fields`: it helps decide whether the button is enabled but is not part of the
  // form that is sent.
  const [acceptsTerms, setAcceptsTerms] = useState(false);
  const [choosingPhoto, setChoosingPhoto] = useState(false);
  // Depends on `fields` alone, so flipping the switch or opening the photo sheet does not repeat
  // the validation.
  const isValid = useMemo(() => isSignupValid(fields), [fields]);

  // The updater works on the latest state, so two changes in one batch both survive. Spreading the
  // old row keeps its label, icon and other settings: typing in `email` replaces that row's
  // `value` and leaves the other rows untouched.
  const type = (key: SignupFieldKey, value: string) =>
    setFields((current) => ({ ...current, [key]: { ...current[key], value } }));

  // The words beside the switch are a link that opens `Terms`; they do not flip the switch.
  // Auto-capitalising is turned off for the e-mail and for the hidden entries, where a capital
  // added by the keyboard would go unnoticed or alter the value.
  return (
    <KeyboardAwareView extraHeight={140} style={styles.screen}>
      <Image source={images.deco.header} style={styles.header} resizeMode="stretch" />
      <Avatar
        testID="signup-photo"
        url={image?.uri}
        isCached={false}
        showEdit
        onPress={() => setChoosingPhoto(true)}
        style={styles.avatar}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.form}>
        {signupRows(fields).map(({ key, field }) => (
          <LabeledInput
            key={key}
            testID={`signup-${key}`}
            label={field.label}
            icon={field.icon}
            prefix={field.prefix}
            secureTextEntry={field.secureTextEntry}
            keyboardType={KEYBOARDS[key]}
            autoCapitalize={key === 'email' || field.secureTextEntry ? 'none' : undefined}
            text={field.value}
            onChange={(value) => type(key, value)}
            style={styles.field}
          />
        ))}
        <View style={styles.termsRow}>
          <Switch
            testID="signup-terms"
            accessibilityLabel="Aceptar Términos y condiciones"
            value={acceptsTerms}
            onValueChange={setAcceptsTerms}
            trackColor={{ false: colors.grayLigth, true: colors.mainColor }}
          />
          <TouchableOpacity
            testID="signup-open-terms"
            accessibilityRole="link"
            accessibilityLabel="Ver Términos y condiciones"
            onPress={() => navigation.navigate('Terms')}
            style={styles.termsLink}
          >
            <RegularText color={colors.text.title}>Aceptar Términos y condiciones</RegularText>
          </TouchableOpacity>
        </View>
        {image ? null : (
          <View style={styles.hint} testID="signup-photo-hint">
            <RegularText fontSize={12}>Recuerda agregar foto de perfil</RegularText>
          </View>
        )}
        <PrimaryButton
          testID="signup-submit"
          text="Finalizar"
          isDisabled={!(isValid && acceptsTerms)}
          onPress={() => signup(signupFormOf(fields))}
          style={styles.button}
        />
      </ScrollView>
      <PhotoSourceSheet
        visible={choosingPhoto}
        onClose={() => setChoosingPhoto(false)}
        onPicked={(picked) => push({ image: picked })}
        maxWidth={PHOTO_SIZE}
        maxHeight={PHOTO_SIZE}
      />
      <LoadingOverlay visible={isLoading} text="Registrando..." />
    </KeyboardAwareView>
  );
}

/**
 * The header picture is 200 high but pulled up by 40, so it ends 160 below its natural start. The
 * avatar is pulled up by 70 from there, to 90, and so overlaps the picture; it paints on top
 * because it is rendered later. Changing the height or either margin moves that overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { width: '100%', height: 200, marginTop: -40 },
  avatar: { alignSelf: 'center', marginTop: -70 },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 40 },
  field: { marginBottom: 15 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  termsLink: { marginLeft: 10, flex: 1 },
  hint: {
    alignSelf: 'center',
    marginTop: 15,
    paddingHorizontal: 15,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: colors.winterWhite,
  },
  button: { marginTop: 20 },
});
