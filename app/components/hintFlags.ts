import { useEffect } from 'react';

import type { DeviceStorageRecord } from '../core/types/deviceStorage';

/** What a one-time hint is given: the per-user flags and how to read and save them. */
export interface HintFlags {
  storage: DeviceStorageRecord;
  /** The user whose flags these are; none until the signed-in record carries its id. */
  userId?: string;
  read: () => void;
  save: (flags: DeviceStorageRecord) => void;
}

/** Whether the user has dismissed the hint of this key. */
export const isDismissed = (storage: DeviceStorageRecord | undefined, key: string) =>
  Boolean(storage?.[key]);

/**
 * Reads the flags when the hint opens, and again once the user's id arrives: the flags are kept
 * per user, so before that there is nothing of this user's to read.
 */
export function useReadFlagsForUser(userId: string | undefined, readFlags: () => void) {
  useEffect(() => {
    if (userId) readFlags();
    // Again only when the user changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);
}
