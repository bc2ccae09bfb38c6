import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { Category, Subcategory } from '../types/category';

export interface CategoriesState {
  isLoading: boolean;
  list: Category[];
  /** The last subcategory list came back empty (the feed then filters by the category itself). */
  isEmpty: boolean;
  /** The subcategories of the category last asked for. */
  subcategories: Subcategory[];
  /** Open-job badge per `category_id` in the current address's commune. */
  cluster: Record<string, number>;
}

export const initialCategoriesState: CategoriesState = {
  isLoading: false,
  list: [],
  isEmpty: false,
  subcategories: [],
  cluster: {},
};

const categories = actions('categories').GET;
const subcategories = actions('subcategories').GET;
const jobCluster = actions('jobCluster').GET;

export const categoriesReducer = createReducer(initialCategoriesState, {
  [jobCluster.START]: () => ({ cluster: {} }),
  [jobCluster.SUCCESS]: (state, action) => {
    const badge = action.response?.badge;
    if (!badge) return {};
    return { cluster: { ...state.cluster, [action.response.category_id]: badge } };
  },
  [subcategories.ERROR]: () => ({ isLoading: false }),
  [categories.ERROR]: () => ({ isLoading: false }),
  [subcategories.START]: () => ({ isLoading: true, subcategories: [] }),
  // The old list stays on screen while it reloads.
  [categories.START]: () => ({ isLoading: true }),
  [subcategories.SUCCESS]: (_state, action) => ({
    isLoading: false,
    subcategories: action.response,
    isEmpty: !action.response?.length,
  }),
  [categories.SUCCESS]: (_state, action) => ({ isLoading: false, list: action.response }),
});
