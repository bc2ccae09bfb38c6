import { useState } from 'react';
import { Dimensions } from 'react-native';

import { colors } from '../core/theme/colors';

const LIGHT = [
  colors.category.ligth.color1,
  colors.category.ligth.color2,
  colors.category.ligth.color3,
  colors.category.ligth.color4,
];
const DARK = [
  colors.category.dark.color1,
  colors.category.dark.color2,
  colors.category.dark.color3,
  colors.category.dark.color4,
];

/** The light and dark colours of a tile's position in the row (0 to 3). */
export function positionColors(index: number): { light: string; dark: string } {
  const at = Math.min(LIGHT.length - 1, Math.max(0, index));
  return { light: LIGHT[at], dark: DARK[at] };
}

/** Four tiles share the row's width less its margins; measured once, when the row first loads. */
export function useTileSize(): number {
  const [size] = useState(() => (Dimensions.get('window').width - 80) / 4);
  return size;
}
