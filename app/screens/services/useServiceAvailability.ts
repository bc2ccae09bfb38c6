import { useEffect, useState } from 'react';

import { readSelectedAddress } from '../../core/services/deviceKeys';
import type { AddressState } from '../../core/state/address';
import type { Address } from '../../core/types/address';
import { usePlatform } from '../../platform';
import { availabilityAt, selectedAddressOf, type Availability } from './serviceAvailability';

/**
 * Whether the service is offered at the address stored as selected. Checked again when the
 * store's selection changes and when the user's addresses do (a new address arrives with the
 * reload of the user record, after its selection).
 */
export function useServiceAvailability(
  districts: readonly string[] | undefined,
  addresses: readonly Address[] | undefined,
  selectedAddress: AddressState['selectedAddress'],
): Availability {
  const { storage } = usePlatform();
  const [availability, setAvailability] = useState<Availability>('available');
  useEffect(() => {
    // Only the newest check may answer: an older read can end after it.
    let live = true;
    readSelectedAddress(storage)
      .then((stored) => (stored.kind === 'selection' ? stored.selection.uid : undefined))
      .catch(() => undefined)
      .then((uid) => {
        if (live) setAvailability(availabilityAt(districts, selectedAddressOf(addresses, uid)));
      });
    return () => {
      live = false;
    };
  }, [storage, districts, addresses, selectedAddress]);
  return availability;
}
