import React from 'react';

import type { WalkthroughSlide } from '../core/config';

export interface WalkthroughModalProps {
  pages: readonly WalkthroughSlide[];
  tooltipKey?: string;
}

export function WalkthroughContainer(_props: WalkthroughModalProps) {
  return null;
}
