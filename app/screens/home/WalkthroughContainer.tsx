/*
 * Renders the walkthrough modal with the caller's props plus the hint-flag binding, which wins
 * where both set the same prop.
 */
import React from 'react';

import { WalkthroughModal, type WalkthroughModalProps } from '../../components/WalkthroughModal';
import { useHintFlagsBinding } from './hintFlagsBinding';

export function WalkthroughContainer(props: WalkthroughModalProps) {
  return <WalkthroughModal {...props} {...useHintFlagsBinding()} />;
}
