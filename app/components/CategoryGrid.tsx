import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Category } from '../core/types/category';

export interface CategoryGridOptions {
  onPress?: (category: Category) => void;
  onChange?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  header?: () => React.ReactElement | null;
}

export function CategoryGridContainer(_props: CategoryGridOptions) {
  return null;
}
