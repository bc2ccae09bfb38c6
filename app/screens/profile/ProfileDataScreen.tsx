/*
 * Lets a user see and edit their own data: setting rows that lead to other screens, an avatar,
 * name, email and nationality, and a phone field. Stored values come in through `user`, and edits
 * leave through callbacks. A picked photo goes to `uploadPhoto` at once, while the phone stays in
 * local state until the button hands it to `savePhone`. Nothing here changes `user` itself, so the
 * result of a save shows when the prop changes; the typed phone then equals the stored one and the
 * button goes off again.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { validationFields } from '../../components/fieldValidation';
import { LabeledInput } from '../../components/LabeledInput';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { PhotoSourceSheet } from '../../components/PhotoSourceSheet';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ShadowCard } from '../../components/ShadowCard';
import { PHONE_MAX_LENGTH } from '../../contract/storeBounds';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { User } from '../../core/types/user';
import type { PickedPhoto } from '../../core/utils/storageUpload';
import type { RootStackParamList } from '../../navigation/types';

export interface ProfileDataScreenProps {
  user: User;
  isLoading: boolean;
  uploadPhoto: (image: PickedPhoto) => void;
  /**
   * Receives the text held by the field; the +56 is only the input's `prefix` and is not added to
   * the value here.
   */
  savePhone: (phone: string) => void;
  showOwnProfile: () => void;
}

/**
 * The edited phone follows the stored one (its first arrival included) until the user types;
 * after that only the user changes it.
 */
function usePhone(stored: string) {
  // `null` means that nothing has been typed yet, so `stored` shows through. A cleared field is
  // `''`, which `??` keeps, so emptying the input does not bring the stored number back.
  const [typed, setTyped] = useState<string | null>(null);
  return [typed ?? stored, setTyped] as const;
}

/**
 * `rule` draws the hairline under a row. The caller leaves it off the last one: with three rows,
 * indexes 0 and 1 get a line and index 2 does not.
 */
function SettingRow({
  icon,
  title,
  onPress,
  rule,
}: {
  icon: number;
  title: string;
  onPress: () => void;
  rule: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.setting, rule && styles.rule]}
      onPress={onPress}
    >
      <Image source={icon} style={styles.icon} />
      <RegularText style={styles.grow}>{title}</RegularText>
      <Image source={images.arrow.gray} style={styles.icon} />
    </TouchableOpacity>
  );
}

export function ProfileDataScreen({
  user,
  isLoading,
  uploadPhoto,
  savePhone,
  showOwnProfile,
}: ProfileDataScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // Turned into a string so that the comparison in `canSave` is text against text. A number
  // 912345678 compared strictly with '912345678' would count as changed even though nobody had
  // edited it.
  const saved = String(user.contact_number ?? '');
  const [phone, setPhone] = usePhone(saved);
  const [sheet, setSheet] = useState(false);
  const isWorker = user.type === 'WORK';
  // Both conditions are needed. With '912345678' stored, typing '912345670' enables the button,
  // and typing the old number again disables it although it is a valid phone.
  const canSave = validationFields([{ value: phone, type: 'phone' }]).isValid && phone !== saved;

  // Kept as data so that the render below can tell the last row by its index. A worker gets three
  // rows, other users one. Titles double as React keys, so two rows must not share one.
  const settings = [
    ...(isWorker
      ? [
          {
            icon: images.profile_menu.workerProfile,
            title: 'Perfil de Worker',
            // `showOwnProfile` is called first, so it has already run when the profile screen is
            // asked for.
            onPress: () => {
              showOwnProfile();
              navigation.navigate('WorkerProfile', {
                screen: 'WorkerProfile',
                params: { editable: true },
              });
            },
          },
          {
            icon: images.profile_menu.worker,
            title: 'Datos del Worker',
            // The cast reduces `navigate` to a call with a bare name, so the compiler does not
            // check this route. Renaming 'WorkerData' in the navigator would show up only at run
            // time.
            onPress: () => (navigation.navigate as (name: string) => void)('WorkerData'),
          },
        ]
      : []),
    {
      icon: images.signup.lock,
      title: 'Cambiar contraseña',
      onPress: () => (navigation.navigate as (name: string) => void)('ChangePassword'),
    },
  ];

  // Empty or missing parts are dropped before joining; otherwise a user without `father_last_name`
  // would get two spaces in the middle of the name.
  const fullName = [user.name, user.father_last_name, user.mother_last_name]
    .filter(Boolean)
    .join(' ');

  return (
    <View style={styles.page} testID="profile-data">
      <LoadingOverlay visible={isLoading} text="Guardando..." />
      <ScrollView contentContainerStyle={styles.content}>
        <BoldText style={styles.heading}>Configuración</BoldText>
        <ShadowCard>
          {settings.map((row, at) => (
            <SettingRow key={row.title} {...row} rule={at < settings.length - 1} />
          ))}
        </ShadowCard>
        <BoldText style={styles.heading}>Datos Generales</BoldText>
        <ShadowCard>
          <View style={styles.person}>
            <Avatar
              testID="profile-data-avatar"
              url={user.profile_picture}
              sizeType="small"
              showEdit
              onPress={() => setSheet(true)}
            />
            <View style={[styles.grow, styles.names]}>
              <BoldText fontSize={16}>{fullName}</BoldText>
              <RegularText fontSize={14} color={colors.text.subtitle}>
                {user.email ?? ''}
              </RegularText>
              <RegularText fontSize={14} color={colors.text.subtitle}>
                {String(user.nationality ?? '')}
              </RegularText>
            </View>
          </View>
          <LabeledInput
            testID="profile-data-phone"
            label="Teléfono"
            placeholder="Escribe tu telefono"
            prefix="🇨🇱 +56"
            keyboardType="phone-pad"
            text={phone}
            maxLength={PHONE_MAX_LENGTH}
            onChange={setPhone}
          />
        </ShadowCard>
        <PrimaryButton
          testID="profile-data-save"
          text="Guardar Datos"
          isDisabled={!canSave}
          onPress={() => savePhone(phone)}
          style={styles.button}
        />
      </ScrollView>
      <PhotoSourceSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        onPicked={(image) => {
          // Visibility is this screen's own state, so a pick closes the sheet here and does not
          // depend on `onClose` being called as well.
          setSheet(false);
          uploadPhoto(image);
        }}
        maxWidth={200}
        maxHeight={200}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  heading: { marginTop: 10, marginBottom: 10 },
  setting: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CCC' },
  icon: { width: 20, height: 20 },
  grow: { flex: 1, marginLeft: 12 },
  person: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  names: { marginLeft: 12 },
  button: { marginTop: 20 },
});
