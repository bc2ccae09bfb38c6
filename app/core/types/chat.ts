/** What the chat room hands to the store: its partner load, a picture and a message's push. */
import type { PickedPhoto } from '../utils/storageUpload';

/** Data of "GET.CHAT.USER.START". */
export interface ChatPartnerRequest {
  /** The partner's user id. */
  userId: string;
}

/** Data of "POST.CHAT.IMAGE.START": the picked photo and who writes the picture message. */
export interface ChatImageRequest {
  image?: PickedPhoto;
  /** Given the download address (no value when no image was given). */
  callback: (downloadUrl?: string) => void;
}

/** Data of "POST.CHAT.USER.START". */
export interface ChatPushRequest {
  /** The (masked) text to announce. */
  message: string;
  /** The room key: the job id. */
  chatId: string;
  /** The partner of the room the message was written in; the push goes only to them. */
  userId: string;
}
