import { useEffect, useState } from 'react';

import { usePlatform } from '../../platform';
import {
  chatListPath,
  isChatKey,
  newestFirst,
  roomPath,
  type ChatListEntry,
  type ChatMessage,
} from './chatRecords';

/**
 * The records under `path`, newest first by `field`, kept live while the screen is open. A
 * value of nothing is ignored; a new path starts from an empty list, and the old subscription
 * ends with the screen or the path.
 */
function useLiveList<T>(path: string | undefined, field: keyof T): T[] {
  const { realtime } = usePlatform();
  const [state, setState] = useState<{ path?: string; list: T[] }>({ list: [] });

  useEffect(() => {
    if (!path) return undefined;
    return realtime.subscribe(path, (value) => {
      if (value === null || typeof value !== 'object') return;
      setState({ path, list: newestFirst(value as Record<string, T>, field) });
    });
  }, [realtime, path, field]);

  return state.path === path ? state.list : [];
}

/** The messages of one room (a job id), newest first. */
export function UserChat(roomKey: string | undefined): ChatMessage[] {
  return useLiveList<ChatMessage>(isChatKey(roomKey) ? roomPath(roomKey) : undefined, 'date');
}

/** One user's chat list, newest activity first. */
export function useChatList(userId: string | undefined): ChatListEntry[] {
  return useLiveList<ChatListEntry>(
    isChatKey(userId) ? chatListPath(userId) : undefined,
    'updateAt',
  );
}
