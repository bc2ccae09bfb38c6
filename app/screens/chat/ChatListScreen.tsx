/*
 * Lists the user's chats with a search field and opens a chat's room, either from a tap or from a
 * `chatId` route parameter. `useChatList` supplies the entries, and those without a profile are
 * dropped both for the list and for the push lookup. The search text narrows only the visible
 * list, so a push can open a chat that the current search hides. Both ways in end in the same
 * `open` function, which hands `roomParams` to the navigator.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { GradientSearchBar } from '../../components/GradientSearchBar';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { User } from '../../core/types/user';
import type { ChatContainerParamList } from '../../navigation/types';
import { ChatListItem } from './ChatListItem';
import type { ChatListEntry } from './chatRecords';
import { useChatList } from './chatSubscriptions';

type ListNavigation = StackNavigationProp<ChatContainerParamList, 'ChatList'>;

/**
 * The job id doubles as the room id: an entry with `job_id` 'j1' gives `id` 'j1' and `job.job_id`
 * 'j1'. A missing name or job name becomes an empty string, while a missing avatar stays
 * undefined.
 */
export function roomParams(entry: ChatListEntry): ChatContainerParamList['Chat'] {
  return {
    id: entry.job_id,
    sender_id: entry.sender_id,
    receiver_user_id: entry.receiver_user_id,
    user: {
      name: entry.user_profile?.name ?? '',
      profile_picture: entry.user_profile?.avatar,
      jobName: entry.job_name ?? '',
      job: { job_id: entry.job_id, job_name: entry.job_name, images: [] },
    },
  };
}

/**
 * Looks for the search text anywhere in the name, ignoring case, so 'roj' finds 'JUAN ROJAS'.
 */
const matches = (entry: ChatListEntry, search: string) =>
  (entry.user_profile?.name ?? '').toLowerCase().includes(search.toLowerCase());

/**
 * A push names a chat (`chatId`) that is opened once, the first time its entry is present;
 * a later push with a chat id opens again.
 */
function useOpenFromPush(entries: ChatListEntry[], open: (entry: ChatListEntry) => void) {
  const { params } = useRoute<RouteProp<ChatContainerParamList, 'ChatList'>>();
  const navigation = useNavigation<ListNavigation>();
  const chatId = params?.chatId;
  const opened = useRef<string | undefined>(undefined);

  // Runs again whenever the entries change, which is how a push for a chat that is not listed yet
  // waits for its entry.
  useEffect(() => {
    if (!chatId || opened.current === chatId) return;
    const entry = entries.find((candidate) => candidate.job_id === chatId);
    if (!entry) return;
    // Marked before the parameter is cleared, so a rerun that still sees the old id stops at the
    // first check.
    opened.current = chatId;
    // Spent: the next push sets it again and opens again.
    navigation.setParams({ chatId: undefined });
    open(entry);
  }, [chatId, entries, navigation, open]);

  // Once the parameter is cleared the id is forgotten, so a later push with the same id passes the
  // check above.
  useEffect(() => {
    if (!chatId) opened.current = undefined;
  }, [chatId]);
}

/** The signed-in user's job chats, newest activity first. */
export function ChatListScreen({ user }: { user?: User }) {
  const navigation = useNavigation<ListNavigation>();
  const all = useChatList(user?.userId);
  const [search, setSearch] = useState('');

  const entries = useMemo(() => {
    const shown = all.filter((entry) => entry.user_profile);
    return search === '' ? shown : shown.filter((entry) => matches(entry, search));
  }, [all, search]);

  // Keeps one identity across renders, because the effect in `useOpenFromPush` depends on it.
  const open = useMemo(
    () => (entry: ChatListEntry) => navigation.navigate('Chat', roomParams(entry)),
    [navigation],
  );
  // Memoised so that typing in the search field does not rerun the push effect.
  useOpenFromPush(
    useMemo(() => all.filter((entry) => entry.user_profile), [all]),
    open,
  );

  return (
    <View style={styles.screen} testID="chat-list">
      <View style={styles.search}>
        <GradientSearchBar
          editable
          testID="chat-search"
          placeHolder="Buscar Chat"
          text={search}
          onChange={setSearch}
        />
      </View>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.job_id}
        contentContainerStyle={entries.length === 0 ? styles.emptyFrame : undefined}
        renderItem={({ item }) => <ChatListItem entry={item} onPress={() => open(item)} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="chat-list-empty">
            <Image source={images.volumenIcon.chat} style={styles.emptyPicture} />
            <RegularText color={colors.text.subtitle}>No hay chats activos</RegularText>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.winterWhite },
  search: { padding: 16 },
  emptyFrame: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 140, height: 140, marginBottom: 12 },
});
