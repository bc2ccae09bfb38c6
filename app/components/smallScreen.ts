import { useState } from 'react';
import { Dimensions } from 'react-native';

export const SMALL_SCREEN_MAX_WIDTH = 375;

/** Whether the window counted as small when the widget first loaded; later resizes are ignored. */
export function useSmallScreen(): boolean {
  const [small] = useState(() => Dimensions.get('window').width <= SMALL_SCREEN_MAX_WIDTH);
  return small;
}
