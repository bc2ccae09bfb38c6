/** Place autocomplete and geocoding, answering with the records the address flows read. */

/** A region and its communes, as the app's catalogue lists them; the local search covers them. */
export interface GazetteerRegion {
  readonly region: string;
  readonly comunas: readonly string[];
}

export interface PlacePrediction {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
  terms: { offset: number; value: string }[];
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodingResult {
  formatted_address: string;
  place_id: string;
  geometry: { location: { lat: number; lng: number } };
  address_components: AddressComponent[];
}

export interface AutocompleteReply {
  status: 'OK' | 'ZERO_RESULTS';
  predictions: PlacePrediction[];
}

export interface GeocodeReply {
  status: 'OK' | 'ZERO_RESULTS';
  results: GeocodingResult[];
}

export interface PlacesPort {
  /** `key` is the place-search key build setting (the local gazetteer does not need it). */
  autocomplete(
    input: string,
    options?: { key?: string; limit?: number },
  ): Promise<AutocompleteReply>;
  geocode(address: string, options?: { key?: string }): Promise<GeocodeReply>;
}
