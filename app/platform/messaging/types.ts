/** Push messaging and local notices. */

/** A push as delivered: `data` values are texts. */
export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
  sentAt: number;
}

/** A notice shown on the device for a received push (or presented locally). */
export interface Notice {
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
  receivedAt: number;
}

export type PermissionStatus = 'granted' | 'denied';

export interface NoticeBehaviour {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export interface MessagingPort {
  requestPermission(): Promise<PermissionStatus>;
  /** This device's push token (stable per device/page until refreshed). */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Fails for names the push service refuses (blanks or other characters outside [A-Za-z0-9-_.~%]). */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The push whose notice launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Called when the user taps a notice. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** Pushes that arrive while the app is open. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** How each push is presented when it arrives, chosen per push. */
  setNoticeBehaviour(behaviourFor: (message: PushMessage) => NoticeBehaviour): void;
  /** Shows a local notice for a message (the way received pushes are shown). */
  presentNotice(message: PushMessage): Promise<void>;
  /** The notices on show, and their changes; the app root draws them. */
  onNotices(listener: (notices: Notice[]) => void): () => void;
  /** The user tapped a notice: it closes and `onNotificationOpened` listeners run. */
  tapNotice(noticeId: string): void;
  dismissNotice(noticeId: string): void;
}
