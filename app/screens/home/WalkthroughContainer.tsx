import React from 'react';

import { WalkthroughModal, type WalkthroughModalProps } from '../../components/WalkthroughModal';
import { useFirstShown } from './firstShown';
import { useHintFlagsBinding } from './hintFlagsBinding';

export function WalkthroughContainer(props: WalkthroughModalProps) {
  const flags = useHintFlagsBinding();
  // The dialog covers the whole window, above the splash too: it waits until the home shows.
  if (!useFirstShown()) return null;
  return <WalkthroughModal {...props} {...flags} />;
}
