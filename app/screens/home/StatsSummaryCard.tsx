import React from 'react';

export function StatsSummaryCardContainer() {
  return null;
}
