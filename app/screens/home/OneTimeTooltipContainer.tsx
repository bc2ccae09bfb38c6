/*
 * Joins the one-time tooltip to its hint flags; the binding's values override same-named props.
 */
import React from 'react';

import { OneTimeTooltip, type OneTimeTooltipProps } from '../../components/OneTimeTooltip';
import { useHintFlagsBinding } from './hintFlagsBinding';

export function OneTimeTooltipContainer(props: OneTimeTooltipProps) {
  return <OneTimeTooltip {...props} {...useHintFlagsBinding()} />;
}
