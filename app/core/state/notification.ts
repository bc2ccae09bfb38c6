import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type NotificationState = Record<string, unknown>;

export const initialNotificationState: NotificationState = {};

export const notificationReducer = createReducer(initialNotificationState, {});
