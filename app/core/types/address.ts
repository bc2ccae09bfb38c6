import type {
  AddressComponent,
  GeocodingResult as PlaceGeocodingResult,
  PlacePrediction as PlaceSearchPrediction,
} from '../../platform/places/types';

/** One saved address of a user (`addresses` of the user's document), newest last. */
export interface Address {
  /** Milliseconds when it was added; the address's identity. */
  uid: number;
  housenumber: string;
  departmentNumber: string;
  reference: string;
  /** The commune, from geocoding. */
  district: string;
  street: string;
  lat: number;
  lon: number;
  /** The commune again: push topics and job clusters are keyed by it. */
  city?: string;
}

/** What the confirm screen sends with "POST.ADDRESS.START". */
export interface AddressForm {
  housenumber: string;
  departmentNumber: string;
  reference: string;
  /** The commune as typed; the geocoded one replaces it. */
  district: string;
}

/** The chosen address: its `uid` (held in the slice and under "@selectedAddress"). */
export interface AddressSelection {
  uid: number;
}

export type PlacePrediction = PlaceSearchPrediction;
export type GeocodingResult = PlaceGeocodingResult;
export type { AddressComponent };
