/*
 * Draws the top of the profile: the photo controls over the cover, and the block with avatar,
 * name, rating and verification. Both parts only read the user they are given. A press reports
 * which photo is meant through `onPhoto`, and the caller does the picking and the upload. Controls
 * for changing photos appear on the own profile only.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { RatingStars } from '../../components/RatingStars';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { User } from '../../core/types/user';
import { getRating } from '../../core/utils/formatUtils';

/**
 * Height of the clear band through which the cover is seen. The white sheet starts below it, so
 * this must stay under the cover's own height or a gap would show between the two.
 */
export const COVER_BAND_HEIGHT = 300;

/**
 * These are also the names of the user's fields holding the pictures. The same value picks the
 * size limit and travels with the upload, so it must not be renamed here alone.
 */
export type PhotoField = 'cover_picture' | 'profile_picture';

/** Any value but the empty text, also none, marks the background document as given. */
export const hasDocument = (user: User) => user.have_document !== '';

/** The band over the cover with its photo controls, on the own profile only. */
export function CoverControls({
  user,
  isOwn,
  onPhoto,
}: {
  user: User;
  isOwn: boolean;
  /**
   * Only names the photo to change; it carries no image, since nothing has been picked yet.
   */
  onPhoto: (field: PhotoField) => void;
}) {
  // The band is drawn for visitors too, though empty, because its height is what pushes the sheet
  // down. On the own profile exactly one of the two buttons shows: the large labelled box while
  // there is no cover, and the small round one once there is. Both report 'cover_picture'.
  return (
    <View style={styles.band}>
      {isOwn && !user.cover_picture ? (
        <TouchableOpacity
          testID="cover-photo-take"
          accessibilityRole="button"
          accessibilityLabel="Tomar Foto de Portada"
          style={styles.coverBox}
          onPress={() => onPhoto('cover_picture')}
        >
          <Image source={images.chat.camera} style={styles.camera} />
          <RegularText color="white">Tomar Foto de Portada</RegularText>
        </TouchableOpacity>
      ) : null}
      {isOwn && user.cover_picture ? (
        <TouchableOpacity
          testID="cover-photo-change"
          accessibilityRole="button"
          accessibilityLabel="Cambiar foto de portada"
          style={styles.coverRound}
          onPress={() => onPhoto('cover_picture')}
        >
          <Image
            source={images.chat.camera}
            style={[styles.camera, { tintColor: colors.mainColor }]}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** Avatar, name, rating and the verified line at the top of the white sheet. */
export function NameBlock({
  user,
  isOwn,
  onPhoto,
}: {
  user: User;
  /**
   * Gives the avatar its edit mark and its press handler together; for a visitor the avatar gets
   * neither.
   */
  isOwn: boolean;
  onPhoto: (field: PhotoField) => void;
}) {
  // Worked out once for both the avatar's ticket and the verification line, so the two cannot
  // disagree.
  const verified = hasDocument(user);
  // The name takes the last name only when there is one: "Ana" with "Ruiz" gives "Ana Ruiz", and
  // "Ana" alone stays "Ana" with no trailing space. With neither, the text is empty.
  return (
    <View style={styles.nameBlock}>
      <Avatar
        testID="profile-avatar"
        url={user.profile_picture}
        showEdit={isOwn}
        showTicket={verified}
        onPress={isOwn ? () => onPhoto('profile_picture') : undefined}
        style={styles.avatar}
      />
      <BoldText fontSize={24} style={styles.centred} testID="profile-name">
        {user.father_last_name ? `${user.name ?? ''} ${user.father_last_name}` : (user.name ?? '')}
      </BoldText>
      <RegularText fontSize={12} color={colors.text.subtitle} style={styles.centred}>
        CALIFICACIÓN
      </RegularText>
      <RatingStars rank={getRating(user)} />
      {verified ? (
        <View style={styles.verified} testID="profile-verified">
          <Image source={images.verify} style={styles.verify} />
          <RegularText fontSize={13}>Verificación de seguridad</RegularText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The avatar's margin of -50 lifts it over the sheet's upper edge, so that it overlaps the cover.
 */
const styles = StyleSheet.create({
  band: { height: COVER_BAND_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  coverBox: {
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 12,
    padding: 15,
    alignItems: 'center',
  },
  coverRound: {
    position: 'absolute',
    right: 20,
    bottom: 70,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: { width: 24, height: 24, tintColor: 'white', marginBottom: 4 },
  nameBlock: { alignItems: 'center' },
  avatar: { marginTop: -50, alignSelf: 'center' },
  centred: { textAlign: 'center', marginTop: 6 },
  verified: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  verify: { width: 20, height: 20, marginRight: 6 },
});
