/*
 * Draws one row of the chat list from a `ChatListEntry`: avatar, job and partner names, a last
 * line, the time of the last update and an unread badge. The row holds no state and leaves the
 * press to its caller. Small helpers shorten the message and cap the badge number.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import { timeToHumanFormat } from '../../core/utils/dateUtils';
import type { ChatListEntry } from './chatRecords';

const PREVIEW_LENGTH = 30;

/** The last message as the row shows it: whole below 30 characters, else cut with "...". */
export function messagePreview(message?: string): string {
  if (!message) return '';
  // A message of 29 characters is shown whole; one of 45 becomes its first 30 characters and three
  // dots, 33 in all.
  return message.length < PREVIEW_LENGTH ? message : `${message.slice(0, PREVIEW_LENGTH)}...`;
}

/**
 * 99 is shown as it is, and 100 or more as "+99", which keeps the text short enough for the
 * 24-point circle.
 */
export const badgeText = (count: number) => (count > 99 ? '+99' : String(count));

/**
 * The order of the cases matters: typing hides both the picture hint and the message, and a
 * picture hides any text that came with it.
 */
function LastLine({ entry }: { entry: ChatListEntry }) {
  if (entry.writing) {
    return (
      <RegularText fontSize={12} color={colors.mainColor}>
        Escribiendo...
      </RegularText>
    );
  }
  if (entry.haveImage) {
    return (
      <View style={styles.pictureHint}>
        <Image source={images.previewImage} style={styles.pictureIcon} />
        <RegularText fontSize={12} color={colors.text.subtitle}>
          Te envio una image
        </RegularText>
      </View>
    );
  }
  return (
    <RegularText fontSize={12} color={colors.text.subtitle} numberOfLines={1}>
      {messagePreview(entry.message)}
    </RegularText>
  );
}

/** One job chat in the list. */
export function ChatListItem({ entry, onPress }: { entry: ChatListEntry; onPress: () => void }) {
  // A missing or non-numeric badge would become NaN; `|| 0` turns it into zero, and zero or less
  // draws no badge.
  const badge = Number(entry.badge) || 0;
  return (
    <TouchableOpacity
      testID={`chat-row-${entry.job_id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <Avatar url={entry.user_profile?.avatar} sizeType="small" />
      <View style={styles.middle}>
        {entry.job_name ? (
          <RegularText fontSize={12} color={colors.text.title} numberOfLines={1}>
            {entry.job_name}
          </RegularText>
        ) : null}
        <RegularText fontSize={12} color={colors.text.subtitle} numberOfLines={1}>
          {entry.user_profile?.name ?? ''}
        </RegularText>
        <LastLine entry={entry} />
      </View>
      <View style={styles.right}>
        <RegularText fontSize={11} color={colors.text.subtitle}>
          {entry.updateAt ? timeToHumanFormat(entry.updateAt) : ''}
        </RegularText>
        {badge > 0 ? (
          <View style={styles.badge} testID={`chat-badge-${entry.job_id}`}>
            <RegularText fontSize={10} color="white">
              {badgeText(badge)}
            </RegularText>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  middle: { flex: 1, marginLeft: 10 },
  pictureHint: { flexDirection: 'row', alignItems: 'center' },
  pictureIcon: { width: 14, height: 14, marginRight: 4 },
  right: { width: 60, alignItems: 'center' },
  badge: {
    marginTop: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
