/*
 * Takes the fields of each successful storage read into the state; a read without a response adds
 * none.
 */
import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { DeviceStorageRecord } from '../types/deviceStorage';

export const initialStorageState: DeviceStorageRecord = {};

export const storageReducer = createReducer(initialStorageState, {
  [actions('storage').READ.SUCCESS]: (_state, action) => action.response ?? {},
});
