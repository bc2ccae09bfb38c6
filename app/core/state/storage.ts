import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type DeviceStorageRecord = Record<string, unknown>;

export const initialStorageState: DeviceStorageRecord = {};

export const storageReducer = createReducer(initialStorageState, {});
