import { ALL_COUNTRY, CITIES_CHILE } from '../config/catalogues/cities';
import type { Address } from '../types/address';

/**
 * The places of some addresses as services list them: the region of each address's commune
 * first, then the communes themselves, each once, in address order.
 */
export function placesOfAddresses(addresses: readonly Address[]): string[] {
  const regions = addresses.flatMap((address) => {
    const region = CITIES_CHILE.find((entry) => entry.comunas.includes(address.district));
    return region ? [region.region] : [];
  });
  const communes = addresses.map((address) => address.district).filter(Boolean);
  return [...new Set([...regions, ...communes])];
}

/**
 * The places a service may name to be offered at some addresses: their regions and communes,
 * and the whole country. The one rule of the category list and the service page. No address,
 * no place.
 */
export function placesServing(addresses: readonly Address[]): string[] {
  const places = placesOfAddresses(addresses);
  return places.length > 0 ? [...places, ALL_COUNTRY] : [];
}
