import type { AutocompleteReply, GeocodeReply } from '../../platform/places/types';
import type { Platform } from '../../platform/types';
import { withQuery } from '../api/restClient';
import { GEOCODING_API_KEY, MAPS_API_URL, PLACES_API_KEY } from '../config/buildSettings';

/**
 * A plain GET to the map web services, answered by the parsed body (its HTTP status is not
 * read). No headers: the user's ID token is for our own back end only. Query values are
 * URL-encoded, so typed text can never add members to the request.
 */
async function mapsGet<T>(
  platform: Pick<Platform, 'http'>,
  path: string,
  query: Record<string, string>,
): Promise<T> {
  const response = await platform.http.request({
    method: 'GET',
    url: `${MAPS_API_URL}${withQuery(path, query)}`,
  });
  try {
    return JSON.parse(response.text) as T;
  } catch {
    throw Object.assign(new Error('La respuesta del servicio de mapas no es JSON'), {
      code: 'places/not-json',
    });
  }
}

/** Place predictions for a typed text (the empty text included). */
export const getAddressAutocomplete = (platform: Pick<Platform, 'http'>, input: string) =>
  mapsGet<AutocompleteReply>(platform, 'maps/api/place/autocomplete/json', {
    key: PLACES_API_KEY,
    input,
    sensor: 'true',
  });

/** Geocoding results for a place's full text. */
export const getLocation = (platform: Pick<Platform, 'http'>, address: string) =>
  mapsGet<GeocodeReply>(platform, 'maps/api/geocode/json', { address, key: GEOCODING_API_KEY });
