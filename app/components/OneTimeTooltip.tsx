import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface OneTimeTooltipProps {
  message: string;
  style?: StyleProp<ViewStyle>;
  tooltipKey?: string;
}

export function OneTimeTooltipContainer(_props: OneTimeTooltipProps) {
  return null;
}
