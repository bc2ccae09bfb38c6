import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

const UNMEASURED_HEIGHT = 300;

/** A list's own height, so its empty state can fill it; 300 until the list is laid out. */
export function useMeasuredHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(UNMEASURED_HEIGHT);
  return [height, (event) => setHeight(event.nativeEvent.layout.height)];
}
