/*
 * Checks the address reducer one action at a time: each row lays some fields over the initial
 * state, sends one action, and compares the whole resulting state. A separate test covers the
 * default state and the reset at sign-out.
 */
import { addressReducer, initialAddressState, type AddressState } from '../address';

const prediction = { description: 'Los Leones 123, Providencia, Chile', place_id: 'p1' };
const location = { geometry: { location: { lat: -33.4, lng: -70.6 } }, address_components: [] };
/**
 * The fields are filled with values unlike the initial ones, so a field forgotten in the sign-out
 * reset would show.
 */
const busy: AddressState = {
  isLoading: true,
  address: [prediction as never],
  selectedAddress: { uid: 7 },
  location: location as never,
};

describe('address reducer', () => {
  // Columns are action type, fields before, payload, and fields after. Location START and ERROR
  // both end in an empty object, so an old position does not outlive a new lookup, while a failed
  // address search keeps its earlier predictions.
  test.each<[string, Partial<AddressState>, Record<string, unknown>, Partial<AddressState>]>([
    ['GET.ADDRESS.START', {}, { data: { search: 'Los' } }, { isLoading: true }],
    ['POST.ADDRESS.START', {}, { data: {} }, { isLoading: true }],
    [
      'GET.ADDRESS.SUCCESS',
      { isLoading: true },
      { response: [prediction] },
      { isLoading: false, address: [prediction as never] },
    ],
    [
      'GET.ADDRESS.ERROR',
      { isLoading: true, address: [prediction as never] },
      {},
      { isLoading: false, address: [prediction as never] },
    ],
    ['POST.ADDRESS.SUCCESS', { isLoading: true }, {}, { isLoading: false }],
    ['POST.ADDRESS.ERROR', { isLoading: true }, {}, { isLoading: false }],
    ['GET.LOCATION.START', { location: location as never }, { data: prediction }, { location: {} }],
    ['GET.LOCATION.SUCCESS', {}, { data: location }, { location: location as never }],
    ['GET.LOCATION.ERROR', {}, { message: 'x' }, { location: {} }],
    ['SELECT.ADDRESS.START', {}, { data: { uid: 9 } }, { selectedAddress: { uid: 9 } }],
    ['SELECT.ADDRESS.START', {}, { data: prediction }, { selectedAddress: prediction as never }],
    [
      'DELETE.ADDRESS.SUCCESS',
      { selectedAddress: { uid: 9 } },
      {},
      { selectedAddress: { uid: 9 } },
    ],
  ])('%s', (type, before, payload, after) => {
    const state = { ...initialAddressState, ...before };
    const next = addressReducer(state, { type, ...payload });
    // `after` is spread last and wins; whatever it does not name must keep its value from before.
    expect(next).toEqual({ ...initialAddressState, ...before, ...after });
    // A new object is expected even when no value changes, as in the DELETE.ADDRESS.SUCCESS row.
    expect(next).not.toBe(state);
  });

  test('starts empty and goes back to it at sign-out', () => {
    // Written out in full instead of using the exported initial state, so a change to that
    // constant is noticed here.
    expect(addressReducer(undefined, { type: '' })).toEqual({
      isLoading: false,
      address: [],
      selectedAddress: undefined,
      location: {},
    });
    expect(addressReducer(busy, { type: 'LOGOUT.USER.SUCCESS' })).toEqual(initialAddressState);
  });
});
