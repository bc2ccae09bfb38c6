/*
 * Draws one tappable row of the profile menu from a catalogue entry and leaves the action wholly
 * to onPress.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { RegularText } from '../../components/AppText';
import type { ProfileMenuEntry } from '../../core/config/catalogues/profileMenu';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';

/**
 * The title is also the testID suffix and the accessibility label, so renaming an entry changes
 * what tests and screen readers find. An entry without a color gets the main color as its icon
 * tint, and the arrow shows unless hideArrow is set.
 */
export function ProfileMenuRow({ item, onPress }: { item: ProfileMenuEntry; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`profile-row-${item.title}`}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={styles.row}
      onPress={onPress}
    >
      <Image
        source={item.icon}
        style={[styles.icon, { tintColor: item.color ?? colors.mainColor }]}
      />
      <RegularText style={styles.title}>{item.title}</RegularText>
      {item.hideArrow ? null : <Image source={images.arrow.gray} style={styles.icon} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCC',
  },
  icon: { width: 20, height: 20 },
  title: { flex: 1, marginLeft: 14 },
});
