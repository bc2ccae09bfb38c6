import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type CategoriesState = Record<string, unknown>;

export const initialCategoriesState: CategoriesState = {};

export const categoriesReducer = createReducer(initialCategoriesState, {});
