/** The two levels of classification of jobs and services, as the back end serves them. */

/** One element of "users/get-categories", stored as it comes. */
export interface Category {
  category_id: string | number;
  category_name: string;
  /** Picture address of the category's tile. */
  image: string;
  /** "#" and six hexadecimal digits: the tile's and the charts' colour. */
  color1: string;
  /** The kinds of work, offered when no subcategory is chosen. */
  types: string[];
  [member: string]: unknown;
}

/** One element of "users/get-subcategories", stored as it comes. */
export interface Subcategory {
  subcategory_id: string | number;
  subcategory_name: string;
  /** The kinds of work, offered instead of the category's when the subcategory is chosen. */
  types: string[];
  [member: string]: unknown;
}

/** A category a user follows (`myCategories` of the user's record). */
export interface FavoriteCategory {
  category: Category;
  /** Absent when written by the screens; no value from the Worker-category update. */
  subcategory?: Subcategory | null;
  name: string;
  image: string;
}
