/** The two levels of classification of jobs and services, as the back end serves them. */
import type { Category, Subcategory } from '../../platform/rest/jobRecords';

export type { Category, Subcategory };

/** A category a user follows (`myCategories` of the user's record). */
export interface FavoriteCategory {
  category: Category;
  /** Absent when written by the screens; no value from the Worker-category update. */
  subcategory?: Subcategory | null;
  name: string;
  image: string;
}

/** What the category picker hands back: the category chosen, with no subcategory. */
export interface CategoryChoice {
  category: Category;
  subcategory?: Subcategory | null;
}
