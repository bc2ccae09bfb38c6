import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

const FADE_AFTER = 50;
const FADE_MS = 100;

/**
 * The title bar of a page under a picture: it fades in once the page is scrolled past 50 points
 * and out again when it comes back. `shown` lets the bar take touches only while it can be seen.
 */
export function useFadingTitle() {
  const [shown, setShown] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [shown, opacity]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setShown(event.nativeEvent.contentOffset.y > FADE_AFTER),
    [],
  );

  return { shown, opacity, onScroll };
}
