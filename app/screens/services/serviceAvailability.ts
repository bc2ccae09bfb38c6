import { sameUid } from '../../core/services/deviceKeys';
import { placesServing } from '../../core/services/servicePlaces';
import type { Address } from '../../core/types/address';

/**
 * Whether a service can be asked for at the selected address. "no-address": no saved address
 * answers to the selection, so a request would have no place to go to.
 */
export type Availability = 'available' | 'not-offered' | 'no-address';

/** The selected address among the user's, by the stored `uid`. */
export function selectedAddressOf(
  addresses: readonly Address[] | undefined,
  uid: unknown,
): Address | undefined {
  if (!Array.isArray(addresses)) return undefined;
  return addresses.find((address) => sameUid(address?.uid, uid));
}

/**
 * A service is offered at an address when it names the address's commune, the commune's region,
 * or the whole country.
 */
export function availabilityAt(
  districts: readonly string[] | undefined,
  address: Address | undefined,
): Availability {
  if (!address?.district) return 'no-address';
  const offered = districts ?? [];
  return placesServing([address]).some((place) => offered.includes(place))
    ? 'available'
    : 'not-offered';
}
