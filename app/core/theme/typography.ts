import { Platform, type TextStyle } from 'react-native';

import { colors } from './colors';

/** The three weights of the app's one typeface, as registered with expo-font. */
export const fontFamily = {
  regular: 'Poppins-Regular',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
} as const;

export type FontFamily = (typeof fontFamily)[keyof typeof fontFamily];

/** Defaults of the three text widgets. */
export const textDefaults = {
  regular: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.text.subtitle },
  semiBold: { fontFamily: fontFamily.semiBold, fontSize: 16, color: colors.text.title },
  bold: { fontFamily: fontFamily.bold, fontSize: 16, color: colors.text.title },
} as const;

/** Drops the platform's extra space above and below the glyphs (Android). */
export const tightText: TextStyle = { includeFontPadding: false };

/**
 * A text field draws its own focus (its frame), so the browser's focus ring, which would box the
 * text inside it, is turned off; the style's types know no "none", which the web accepts.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
