import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type HistorialState = Record<string, unknown>;

export const initialHistorialState: HistorialState = {};

export const historialReducer = createReducer(initialHistorialState, {});
