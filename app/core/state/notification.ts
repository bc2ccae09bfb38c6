import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { NotificationEntry } from '../types/notification';

export interface NotificationState {
  /** A fetch is running (also the pull-to-refresh spinner). */
  isLoading: boolean;
  /** Entries created at or after the cut ("Hoy"). */
  list: NotificationEntry[];
  /** Entries created before the cut. */
  oldList: NotificationEntry[];
  /** Both lists empty after the last fetch. */
  isEmpty: boolean;
  /** Unread entries of `list`. */
  badge: number;
  /** Unread entries of `oldList`. */
  badgeOld: number;
}

export const initialNotificationState: NotificationState = {
  isLoading: false,
  list: [],
  oldList: [],
  isEmpty: false,
  badge: 0,
  badgeOld: 0,
};

const notification = actions('notification').GET;

const unread = (entries: NotificationEntry[]) => entries.filter((entry) => !entry.read).length;

export const notificationReducer = createReducer(initialNotificationState, {
  [notification.START]: () => ({ isLoading: true }),
  [notification.ERROR]: () => ({ isLoading: false }),
  [notification.SUCCESS]: (_state, action) => {
    const { today, old } = action.response;
    return {
      isLoading: false,
      list: today,
      oldList: old,
      isEmpty: today.length === 0 && old.length === 0,
      badge: unread(today),
      badgeOld: unread(old),
    };
  },
});
