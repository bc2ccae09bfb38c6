import React from 'react';

import type { FavoriteCategory } from '../core/types/category';
import type { User } from '../core/types/user';

export interface CategoryTilePress {
  index: number;
  /** No value for the "Ver Todas" tile. */
  category?: FavoriteCategory;
}

export interface MyCategoriesRowOptions {
  overrideUser?: Partial<User> | null;
  onPress?: (press: CategoryTilePress) => void;
  isLoading?: boolean;
  showSeeAll?: boolean;
  showBadge?: boolean;
  editable?: boolean;
}

export function MyCategoriesRowContainer(_props: MyCategoriesRowOptions) {
  return null;
}
