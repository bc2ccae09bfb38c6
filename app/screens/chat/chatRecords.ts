/** The chat's two realtime records and where they live: "chat/<jobId>" and "chatlist/<userId>/<jobId>". */

export interface ChatMessage {
  /** The masked text. */
  message: string;
  body: string;
  /** The sender's device clock, in milliseconds. */
  date: number;
  senderId: string;
  receiver: string;
  /** Download address of the picture; only in picture messages. */
  image?: string;
}

/** One user's view of one job chat. The back end creates it; the rooms keep it up to date. */
export interface ChatListEntry {
  job_id: string;
  /** The other party, from this entry's owner's point of view. */
  sender_id: string;
  receiver_user_id?: string;
  user_profile?: { name?: string; avatar?: string };
  job_name?: string;
  message?: string;
  updateAt?: number;
  badge?: number;
  haveImage?: boolean;
  writing?: boolean;
}

// A key of the database is one plain segment; anything else (from a route or a push) would
// address another node, so it reads and writes nothing.
const KEY = /^[^/.#$[\]\s]+$/;

export const isChatKey = (key: unknown): key is string => typeof key === 'string' && KEY.test(key);

export const roomPath = (roomKey: string) => `chat/${roomKey}`;
export const chatListPath = (userId: string) => `chatlist/${userId}`;
export const chatEntryPath = (userId: string, roomKey: string) => `chatlist/${userId}/${roomKey}`;

/**
 * Newest first by `field`; equal values keep the database's key order, and a record without
 * the field (a chat with no message yet) goes last.
 */
export function newestFirst<T>(node: Record<string, T>, field: keyof T): T[] {
  const byKey = Object.keys(node)
    .sort()
    .map((key) => node[key])
    .filter((value): value is T => value !== null && typeof value === 'object');
  const rank = (value: T) => {
    const stamp = Number(value[field]);
    return Number.isFinite(stamp) ? stamp : -Infinity;
  };
  return byKey
    .map((value, index) => ({ value, index }))
    .sort((a, b) => rank(b.value) - rank(a.value) || a.index - b.index)
    .map(({ value }) => value);
}
