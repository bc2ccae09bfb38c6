import { useCallback, useEffect } from 'react';

import { read, save } from '../core/actions';
import type { DeviceStorageRecord } from '../core/state/storage';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';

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

/** The store binding both hints share. */
export function useHintFlagsBinding(): HintFlags {
  const storage = useAppSelector((state) => state.storage);
  const userId = useAppSelector((state) => state.user.user?.userId);
  const dispatch = useAppDispatch();
  return {
    storage,
    userId,
    read: useCallback(() => dispatch(read('storage')), [dispatch]),
    save: useCallback((flags: DeviceStorageRecord) => dispatch(save('storage', flags)), [dispatch]),
  };
}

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
