import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { AddressSelection, GeocodingResult, PlacePrediction } from '../types/address';

export interface AddressState {
  /** A place search or an add is running. */
  isLoading: boolean;
  /** The latest place predictions. */
  address: PlacePrediction[];
  /** The latest selection, or the prediction chosen while an address is being added. */
  selectedAddress: AddressSelection | PlacePrediction | undefined;
  /** The geocoded chosen place; an empty record until one arrives. */
  location: GeocodingResult | Record<string, never>;
}

export const initialAddressState: AddressState = {
  isLoading: false,
  address: [],
  selectedAddress: undefined,
  location: {},
};

const addressTypes = actions('address');
const locationTypes = actions('location');

const stopLoading = () => ({ isLoading: false });

export const addressReducer = createReducer<AddressState>(initialAddressState, {
  [locationTypes.GET.START]: () => ({ location: {} }),
  [locationTypes.GET.SUCCESS]: (_state, action) => ({ location: action.data }),
  [addressTypes.SELECT.START]: (_state, action) => ({ selectedAddress: action.data }),
  [addressTypes.GET.START]: () => ({ isLoading: true }),
  [addressTypes.POST.START]: () => ({ isLoading: true }),
  [addressTypes.GET.SUCCESS]: (_state, action) => ({ isLoading: false, address: action.response }),
  [addressTypes.GET.ERROR]: stopLoading,
  [addressTypes.POST.SUCCESS]: stopLoading,
  [addressTypes.POST.ERROR]: stopLoading,
});
