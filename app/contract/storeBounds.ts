// Bounds of what the app writes straight into the cloud stores. The stores' access rules refuse
// anything outside them and the app's forms offer nothing outside them. The rules files in
// cloud/ cannot import this module: they repeat the numbers, and a test keeps them equal.

/** A rating's answers are whole stars. */
export const RATING_SCORE_MIN = 1;
export const RATING_SCORE_MAX = 5;
export const RATING_COMMENT_MAX_LENGTH = 500;

/** A chat message's text; the chat list shows the same text as the room's last message. */
export const CHAT_TEXT_MAX_LENGTH = 1000;
/** How far a message's date may stand from the store's own clock (a phone's clock drifts). */
export const CHAT_CLOCK_SKEW_MS = 5 * 60 * 1000;

/** Photos are resized before they go up; identity photos are photos too. */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
/** The background document (PDF, DOC or DOCX), as the document picker takes it. */
export const DOCUMENT_MAX_BYTES = 10 * 1024 * 1024;
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic'];
export const DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

/** A service's price is whole pesos, from one peso up to this. */
export const SERVICE_MAX_AMOUNT = 100_000_000;
export const SERVICE_NAME_MAX_LENGTH = 100;
export const SERVICE_DESCRIPTION_MAX_LENGTH = 2000;

/** A person's names, as the sign-up takes them. */
export const USER_NAME_MAX_LENGTH = 120;
export const PROFILE_DESCRIPTION_MAX_LENGTH = 2000;
export const PHONE_MAX_LENGTH = 20;
export const EMAIL_MAX_LENGTH = 254;
