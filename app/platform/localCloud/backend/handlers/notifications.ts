/*
 * Joins two stores to answer one read: table rows supply the notifications and their order, and a
 * document with the same id supplies the read mark.
 */
import { readId } from '../input';
import { type Route } from '../protocol';
import { requireSelf, rowsOfUser, TABLES, type NotificationRow } from '../records';

/** The user's notifications, newest first, with the read mark the app keeps in the documents. */
const getNotifications: Route<'users/get-notifications'> = {
  method: 'GET',
  path: 'users/get-notifications',
  access: 'user',
  async handle({ cloud, uid, query }) {
    requireSelf(uid, readId(query, 'user_id'));
    const rows = await rowsOfUser<NotificationRow>(
      cloud,
      TABLES.notifications,
      uid,
      'newest first',
    );
    // The lookups run together, but Promise.all returns results in the order of rows, so the
    // sorting is kept.
    const entries = await Promise.all(
      rows.map(async (row) => {
        // A missing document, or any value other than true, counts as unread.
        const doc = await cloud.documents.get('notifications', String(row.notification_id));
        return { ...row, read: doc?.read === true };
      }),
    );
    return { data: entries };
  },
};

export const notificationRoutes = [getNotifications];
