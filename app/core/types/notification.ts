/** The user's notifications as the back end lists them, and the one push the app sends itself. */
import type { PUSH_TYPE } from '../push/types';

/**
 * One element of "users/get-notifications"; also the document "notifications"/<notification_id>,
 * where the app marks it read.
 */
export interface NotificationEntry {
  notification_id: string;
  /** Milliseconds; decides between the recent and the older list. */
  created_at: number;
  /** False or absent: unread. */
  read?: boolean;
  /** A push type code: where a tap leads. */
  notification_type?: number;
  notification_body?: string;
  job_id?: string;
  bid_id?: string;
  sender_id?: string;
  sender_name?: string;
  sender_image?: string;
  [member: string]: unknown;
}

/** The fetch's result: entries at or after the cut, and those before it, in reply order. */
export interface NotificationSplit {
  today: NotificationEntry[];
  old: NotificationEntry[];
}

/** The data a chat push carries: type first, then the room. */
export interface ChatPushData {
  type: typeof PUSH_TYPE.CHAT;
  chatId: string;
}

/** The JSON body of one send to the push service's legacy send endpoint. */
export interface ChatPushMessage {
  /** One device token of the receiver. */
  to: string;
  data: ChatPushData;
  notification: {
    title: string;
    body: string;
    type: typeof PUSH_TYPE.CHAT;
    /** The JSON text of `data`. */
    data: string;
    sound: 'default';
  };
  content_available: true;
  mutable_content: true;
}
