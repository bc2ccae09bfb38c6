import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type ServicesState = Record<string, unknown>;

export const initialServicesState: ServicesState = {};

export const servicesReducer = createReducer(initialServicesState, {});
