import type {
  AddressComponent,
  GeocodingResult as PlaceGeocodingResult,
  PlacePrediction as PlaceSearchPrediction,
} from '../../platform/places/types';

export type { Address } from '../../platform/rest/jobRecords';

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
