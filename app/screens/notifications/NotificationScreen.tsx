/*
 * Lists the user's notices in a recent and an older section and opens the target of the one
 * pressed. It fetches once when mounted and again on each pull to refresh, and takes all data and
 * callbacks from its props. A press first navigates by the notice's type, then marks the entry
 * read if it was not.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { RegularText, SemiBoldText } from '../../components/AppText';
import { EmptyState } from '../../components/EmptyState';
import { PUSH_TYPE } from '../../core/push/types';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { NotificationState } from '../../core/state/notification';
import type { NotificationEntry } from '../../core/types/notification';
import type { User } from '../../core/types/user';
import type { RootStackParamList } from '../../navigation/types';
import { NotificationItem } from './NotificationItem';

export type NotificationScreenProps = Pick<
  NotificationState,
  'isLoading' | 'isEmpty' | 'list' | 'oldList' | 'badge' | 'badgeOld'
> & {
  fetch: () => void;
  markRead: (entry: NotificationEntry) => void;
  /**
   * Called just before the Worker profile opens, with only the sender's name and id from the
   * notice and an empty list of pictures.
   */
  selectUser: (user: Partial<User>) => void;
};

type Navigation = StackNavigationProp<RootStackParamList>;

/** Where a notice leads: the sender's profile, an offer, or the job. */
function openTarget(
  entry: NotificationEntry,
  navigation: Navigation,
  props: NotificationScreenProps,
) {
  // The conversion lets a type held as a numeric string match the constants too. A missing type
  // becomes NaN, equals neither constant and so leads to the job.
  const type = Number(entry.notification_type);
  if (type === PUSH_TYPE.WORKER_PROFILE) {
    // The sender is selected before navigating, so the store already names the right person when
    // the profile opens.
    props.selectUser({ name: entry.sender_name, userId: entry.sender_id, work_images: [] });
    navigation.navigate('WorkerProfile', {
      screen: 'WorkerProfile',
      params: { isLoading: true, bid_id: entry.bid_id },
    });
  } else if (type === PUSH_TYPE.OFFER) {
    // Only the ids travel: the detail screen fetches the job by its id, and its card fetches the
    // offer by `bid_id`.
    navigation.navigate('BidDetail', {
      job: { job_id: entry.job_id },
      bid: { bid_id: entry.bid_id },
    });
  } else {
    navigation.navigate('RunningJob', {
      screen: 'CurrentJob',
      params: { job: { job_id: entry.job_id } },
    });
  }
}

/**
 * A count of zero draws no bubble, so a section with nothing unread shows its title alone.
 */
function SectionHeader({ title, count }: { title: string; count: number }) {
  return (
    <View style={styles.header} testID={`notification-section-${title}`}>
      <SemiBoldText fontSize={14} color={colors.text.title}>
        {title}
      </SemiBoldText>
      {count > 0 ? (
        <View style={styles.count}>
          <RegularText fontSize={11} color="white">
            {count}
          </RegularText>
        </View>
      ) : null}
    </View>
  );
}

/** The user's notices, recent and older, with their unread counts. */
export function NotificationScreen(props: NotificationScreenProps) {
  const { isLoading, list, oldList, badge, badgeOld, fetch, markRead } = props;
  const navigation = useNavigation<Navigation>();
  // The measured height of the screen, given to the empty message so that it fills the visible
  // area. It stays 0 until the first layout.
  const [height, setHeight] = useState(0);

  useEffect(() => {
    fetch();
    // Every opening fetches once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = (entry: NotificationEntry) => {
    openTarget(entry, navigation, props);
    // An entry already read causes no second request.
    if (entry.read !== true) markRead(entry);
  };

  // The sections are dropped only when both lists are empty, because SectionList shows its empty
  // component only when it has no sections at all. With one list filled, the other still shows its
  // header.
  const empty = list.length === 0 && oldList.length === 0;
  const sections = empty
    ? []
    : [
        { key: 'today', title: 'Hoy', count: badge, data: list },
        { key: 'old', title: 'Noticaciones antiguas', count: badgeOld, data: oldList },
      ];

  return (
    <View
      style={styles.screen}
      testID="notifications"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <SectionList
        sections={sections}
        keyExtractor={(entry, index) => `${entry.notification_id ?? index}`}
        stickySectionHeadersEnabled={false}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={fetch} />}
        renderSectionHeader={({ section }) => (
          <SectionHeader title={section.title} count={section.count} />
        )}
        renderItem={({ item }) => <NotificationItem entry={item} onPress={() => press(item)} />}
        ListEmptyComponent={
          <View style={{ height }} testID="notifications-empty">
            <EmptyState
              image={images.volumenIcon.notification}
              message="No tienes notificaciones"
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.winterWhite,
  },
  count: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.red.normal,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
