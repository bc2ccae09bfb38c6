/*
 * Draws one row of the notice list as a button: the sender's picture and name, with the notice's
 * body and type joined on the line below. The row keeps no state of its own and a press does
 * nothing but call `onPress`, so its tint and dot change when the owner passes an entry with
 * another `read` value.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { controlState } from '../../components/controlState';
import { colors } from '../../core/theme/colors';
import type { NotificationEntry } from '../../core/types/notification';

/** One notice: who caused it and what happened; unread ones are tinted and marked. */
export function NotificationItem({
  entry,
  onPress,
}: {
  entry: NotificationEntry;
  onPress: () => void;
}) {
  // Only a literal `true` counts as read, so an entry without the field shows as unread. This one
  // value sets the background, the dot and the selected state together.
  const read = entry.read === true;
  return (
    <TouchableOpacity
      testID={`notification-${entry.notification_id}`}
      accessibilityRole="button"
      {...controlState({ selected: !read })}
      style={[styles.row, { backgroundColor: read ? 'white' : colors.notification.background }]}
      onPress={onPress}
    >
      <View>
        <Avatar url={entry.sender_image} sizeType="small" />
        {read ? null : <View style={styles.dot} testID="notification-unread-dot" />}
      </View>
      <View style={styles.texts}>
        <BoldText fontSize={14} color={colors.text.title} numberOfLines={1}>
          {entry.sender_name ?? ''}
        </BoldText>
        <RegularText fontSize={12} color={colors.text.subtitle}>
          {`${entry.notification_body ?? ''} ${entry.notification_type ?? ''}`}
        </RegularText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  dot: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 15,
    height: 15,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: colors.badge,
  },
  texts: { flex: 1, marginLeft: 12 },
});
