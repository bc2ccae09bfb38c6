import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { textDefaults, tightText, type FontFamily } from '../core/theme/typography';

interface BaseTextProps extends Omit<TextProps, 'style'> {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  color?: string;
  fontSize?: number;
}

export interface RegularTextProps extends BaseTextProps {
  fontFamily?: FontFamily | string;
  /** The most lines shown; 0 shows the whole text. */
  numberOfLines?: number;
}

/** Body text; its colour, size and family win over `style`. */
export function RegularText({
  style,
  color = textDefaults.regular.color,
  fontSize = textDefaults.regular.fontSize,
  fontFamily = textDefaults.regular.fontFamily,
  numberOfLines = 0,
  ...rest
}: RegularTextProps) {
  return (
    <Text
      {...rest}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={[tightText, style, { color, fontSize, fontFamily }]}
    />
  );
}

function weightedText(
  defaults: (typeof textDefaults)['semiBold' | 'bold'],
  { style, color = defaults.color, fontSize = defaults.fontSize, ...rest }: BaseTextProps,
) {
  // The family comes first so a style may swap it; size and colour always win.
  return (
    <Text
      {...rest}
      style={[tightText, { fontFamily: defaults.fontFamily }, style, { color, fontSize }]}
    />
  );
}

export function SemiBoldText(props: BaseTextProps) {
  return weightedText(textDefaults.semiBold, props);
}

export function BoldText(props: BaseTextProps) {
  return weightedText(textDefaults.bold, props);
}
