import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerProps<T> {
  pages: readonly T[];
  height: number;
  renderPage: (page: T, index: number) => React.ReactElement;
  keyOf?: (page: T, index: number) => string;
  onPageChange?: (index: number) => void;
  testID?: string;
}

/** A horizontal list that moves one full width at a time, by touch and by mouse drag. */
export function Pager<T>(_props: PagerProps<T>) {
  return null;
}

export interface PageDotsProps {
  count: number;
  active: number;
  style?: StyleProp<ViewStyle>;
}

export function PageDots(_props: PageDotsProps) {
  return null;
}
