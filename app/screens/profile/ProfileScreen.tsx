/*
 * Shows the user's avatar, name and rating above a sectioned menu chosen by user type. visibleMenu
 * builds the sections from DATA_PROFILE, and each carries the sectionIndex that press relies on.
 * An entry with a route navigates; one without a route acts only in the information section, where
 * a dialog asks before logout is called.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { Image, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BoldText, SemiBoldText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { RatingStars } from '../../components/RatingStars';
import { DATA_PROFILE, type ProfileMenuEntry } from '../../core/config/catalogues/profileMenu';
import { showDialog } from '../../core/feedback/showAlert';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { User } from '../../core/types/user';
import { getNameFormat, getRating } from '../../core/utils';
import type { RootStackParamList } from '../../navigation/types';
import { ProfileMenuRow } from './ProfileMenuRow';
import { visibleMenu } from './profileMenu';

/**
 * Must equal the sectionIndex of the section that holds the sign-out row; if the two differ,
 * pressing that row does nothing.
 */
const INFORMATION_SECTION = 2;

export interface ProfileScreenProps {
  user: User;
  logout: () => void;
}

export function ProfileScreen({ user, logout }: ProfileScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // Depends on the type alone, so a new photo or phone reuses the same sections.
  const sections = useMemo(() => visibleMenu(DATA_PROFILE, user.type), [user.type]);

  const press = (item: ProfileMenuEntry, sectionIndex: number) => {
    // A route takes precedence in every section, so an entry in the information section that has
    // one never reaches the dialog.
    if (item.navigate) {
      (navigation.navigate as (name: string) => void)(item.navigate);
      return;
    }
    // Past this check the entry is a routeless one in the information section. It is not
    // identified any further, so a second such entry there would also open the sign-out dialog.
    if (sectionIndex !== INFORMATION_SECTION) return;
    // The result is discarded because nothing here waits for the answer; logout runs from the "Ok"
    // button's own handler.
    void showDialog('Logout', '¿Estás seguro que quiere salir?', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Ok', onPress: logout },
    ]);
  };

  return (
    <View style={styles.page} testID="profile">
      <Image source={images.deco.header} style={styles.deco} resizeMode="stretch" />
      <SafeAreaView edges={['top']} style={styles.page}>
        <SectionList
          sections={sections}
          keyExtractor={(item) => item.title}
          stickySectionHeadersEnabled={false}
          initialNumToRender={20}
          ListHeaderComponent={
            <View style={styles.header}>
              <Avatar url={user.profile_picture} sizeType="normal" />
              <BoldText style={styles.name}>{getNameFormat(user)}</BoldText>
              <RatingStars rank={getRating(user)} />
            </View>
          }
          renderSectionHeader={({ section }) => (
            <View style={styles.band}>
              <SemiBoldText color={colors.text.title}>{section.title}</SemiBoldText>
            </View>
          )}
          renderItem={({ item, section }) => (
            <ProfileMenuRow item={item} onPress={() => press(item, section.sectionIndex)} />
          )}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  deco: { position: 'absolute', top: -40, left: 0, right: 0, height: 200, width: '100%' },
  header: { alignItems: 'center', paddingVertical: 20 },
  name: { marginVertical: 8 },
  band: { backgroundColor: colors.winterWhite, paddingHorizontal: 20, paddingVertical: 10 },
});
