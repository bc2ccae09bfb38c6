import { useCallback } from 'react';

import type { HintFlags } from '../../components/hintFlags';
import { read, save } from '../../core/actions';
import type { DeviceStorageRecord } from '../../core/types/deviceStorage';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

/** The store binding both one-time hints share: the whole `storage` slice, its read and save. */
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
