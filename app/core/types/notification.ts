/** The user's notifications as the back end lists them, and the one push the app sends itself. */
import type { NotificationEntry } from '../../platform/rest/accountRecords';
import type { PUSH_TYPE } from '../push/types';

export type { NotificationEntry };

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
