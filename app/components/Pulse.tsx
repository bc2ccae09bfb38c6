/*
 * Runs an endless opacity fade on a grey animated block, from mounting until unmounting.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../core/theme/colors';

/** A grey block that pulses while its content loads. */
export function Pulse({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  // The lazy initialiser keeps one Animated.Value across renders, so a re-render does not restart
  // the fade.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: 700,
        useNativeDriver: Platform.OS !== 'web',
      });
    // A cycle takes 1.4 seconds and ends at full opacity, where the next begins.
    const loop = Animated.loop(Animated.sequence([step(0.4), step(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID={testID}
      style={[{ backgroundColor: colors.grayLigth, opacity }, style]}
    />
  );
}
