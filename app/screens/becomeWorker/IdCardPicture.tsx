import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

export type CardSide = 'front' | 'back';

const HALF_TURN_MS = 500;
// The card's printed shape.
const CARD_ASPECT = 366 / 582;

/**
 * The identity card's turn: a quarter turn, the side switches at the edge (`onMiddle` sees the
 * side being left), then the second quarter to the new side.
 */
export function useCardFlip(onMiddle?: (leaving: CardSide) => void) {
  const [side, setSide] = useState<CardSide>('front');
  const sideRef = useRef<CardSide>('front');
  const [rotation] = useState(() => new Animated.Value(0));
  const middle = useRef(onMiddle);
  useEffect(() => {
    middle.current = onMiddle;
  }, [onMiddle]);
  /** The side shown now, also inside callbacks made before the last turn. */
  const currentSide = useCallback(() => sideRef.current, []);

  const flip = useCallback(() => {
    Animated.timing(rotation, {
      toValue: 0.5,
      duration: HALF_TURN_MS,
      useNativeDriver: false,
    }).start(() => {
      const leaving = sideRef.current;
      const next: CardSide = leaving === 'front' ? 'back' : 'front';
      sideRef.current = next;
      setSide(next);
      middle.current?.(leaving);
      Animated.timing(rotation, {
        toValue: next === 'back' ? 1 : 0,
        duration: HALF_TURN_MS,
        useNativeDriver: false,
      }).start();
    });
  }, [rotation]);

  return { side, rotation, flip, currentSide };
}

export interface IdCardPictureProps {
  side: CardSide;
  rotation: Animated.Value;
  source?: ImageSourcePropType;
  onPress: () => void;
}

/** The card as wide as the window less 40, turned about its vertical axis. */
export function IdCardPicture({ side, rotation, source, onPress }: IdCardPictureProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 40;
  const rotateY = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Pressable
      testID="id-card"
      accessibilityRole="button"
      accessibilityLabel={side === 'front' ? 'Cédula, lado frontal' : 'Cédula, lado trasero'}
      onPress={onPress}
      style={styles.holder}
    >
      <Animated.View
        style={[styles.card, { width, height: width * CARD_ASPECT, transform: [{ rotateY }] }]}
      >
        {source ? (
          <Image
            testID={`id-card-${side}`}
            source={source}
            // Mirrored on the back so it reads right after the half turn.
            style={[styles.picture, side === 'back' && styles.mirrored]}
            resizeMode="cover"
          />
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', marginTop: 20 },
  card: {
    borderRadius: 20,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  picture: { width: '100%', height: '100%', borderRadius: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
