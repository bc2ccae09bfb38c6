import { useEffect, useState } from 'react';

import { readSelectedAddress } from '../../core/services/deviceKeys';
import { usePlatform } from '../../platform';

/**
 * The `uid` stored on the device under "@selectedAddress", read once when the screen opens;
 * nothing is marked when the key is absent or unreadable.
 */
export function useStoredSelection() {
  const { storage } = usePlatform();
  const [markedUid, setMarkedUid] = useState<number | undefined>(undefined);
  useEffect(() => {
    let live = true;
    readSelectedAddress(storage)
      .then((stored) => {
        if (live && stored.kind === 'selection') setMarkedUid(stored.selection.uid);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [storage]);
  return [markedUid, setMarkedUid] as const;
}
