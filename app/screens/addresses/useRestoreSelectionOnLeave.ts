import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { select } from '../../core/actions';
import { hasAddressUid, readSelectedAddress } from '../../core/services/deviceKeys';
import type { AppStore } from '../../core/store/createAppStore';
import { usePlatform } from '../../platform';

/**
 * Choosing a place puts it in the slice as the selection while the address is completed. When
 * the search is left without saving, the selection the device holds comes back, so the rest of
 * the app never reads the half-made place as the selected address.
 */
export function useRestoreSelectionOnLeave() {
  const store = useStore() as AppStore;
  const { storage } = usePlatform();

  useEffect(() => {
    const before = store.getState().address.selectedAddress;
    return () => {
      if (hasAddressUid(store.getState().address.selectedAddress)) return;
      readSelectedAddress(storage)
        .catch(() => ({ kind: 'none' as const }))
        .then((stored) => {
          // Another selection may have landed while the key was read.
          if (hasAddressUid(store.getState().address.selectedAddress)) return;
          const selection =
            stored.kind === 'selection' ? stored.selection : hasAddressUid(before) ? before : null;
          if (selection) store.dispatch(select('address', { uid: selection.uid }));
        });
    };
  }, [store, storage]);
}
