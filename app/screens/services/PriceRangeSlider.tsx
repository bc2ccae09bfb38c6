/*
 * Draws a price slider that keeps no value of its own: `priceAt` turns a touch position into a
 * price for `onChange`, and the thumb, bar, ticks and caption follow the `value` that comes back.
 * A parent that does not pass the new value down leaves the thumb where it was. The component
 * itself remembers only the measured track width, and each tick its animation. Touches and drawing
 * use the same `INSET`, so the thumb lands under the finger.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { RegularText } from '../../components/AppText';
import { controlState } from '../../components/controlState';
import { colors } from '../../core/theme/colors';
import { moneyFormat } from '../../core/utils';
import { PRICE_MAX, PRICE_MIN } from './serviceFilter';

/** The ticks over the track: the label and the value from which each is lit. */
export const PRICE_TICKS = [
  { label: '$20.000', litFrom: 20000 },
  { label: '$25.000', litFrom: 25000 },
  { label: '$50.000', litFrom: 50000 },
  { label: '$75.000', litFrom: 75000 },
  // Lit a little before the end, so the last tick answers before the thumb hits the stop.
  { label: '+$100.000', litFrom: 95000 },
];

const TICK_HEIGHT = 20;
const THUMB = 24;
/**
 * Margin at each end of the track, larger than half the thumb: at the lowest price the thumb
 * starts at 20 - 12 = 8, still inside the touch area.
 */
const INSET = 20;

/**
 * Rounding to the nearest thousand is for the text only: 47600 is captioned as 48000 while `value`
 * stays 47600. The test for the maximum comes before the rounding, so 99600 is still shown as a
 * limit of 100000.
 */
export function priceCaption(value: number): string {
  if (value >= PRICE_MAX) return '$100.000 o más';
  return `Hasta ${moneyFormat(Math.round(value / 1000) * 1000)}`;
}

/** The value at a point of a track `width` wide, kept within the range. */
export function priceAt(x: number, width: number): number {
  // Zero is the width before the first layout, and dividing by it would give NaN or infinity.
  // Written as a negation, the test catches a NaN width too.
  if (!(width > 0)) return PRICE_MIN;
  const share = Math.min(1, Math.max(0, x / width));
  // On a track 300 wide from 20000 to 100000, x = 150 is a share of 0.5 and gives 60000, while x =
  // 400 is held at a share of 1 and gives 100000.
  return PRICE_MIN + share * (PRICE_MAX - PRICE_MIN);
}

function Tick({ lit, label, index }: { lit: boolean; label: string; index: number }) {
  // Created once per tick at its final height, so a tick that is lit from the start does not
  // animate on opening. Later changes of `lit` reach it only through the effect.
  const [height] = useState(() => new Animated.Value(lit ? TICK_HEIGHT : 0));
  const first = useRef(true);
  useEffect(() => {
    // The first setting is already in place; later changes bounce into place.
    if (first.current) {
      first.current = false;
      return;
    }
    // The native driver cannot animate `height`, a layout property, so it has to stay off.
    Animated.timing(height, {
      toValue: lit ? TICK_HEIGHT : 0,
      duration: 400,
      easing: Easing.elastic(1),
      useNativeDriver: false,
    }).start();
  }, [height, lit]);

  return (
    <View style={styles.tick} testID={`price-tick-${index}`} {...controlState({ selected: lit })}>
      <RegularText fontSize={11} color={colors.text.subtitle}>
        {label}
      </RegularText>
      <Animated.View style={[styles.dots, { height }]}>
        {[0, 1, 2].map((dot) => (
          <View key={dot} style={styles.dot} />
        ))}
      </Animated.View>
    </View>
  );
}

export interface PriceRangeSliderProps {
  value?: number;
  onChange: (value: number) => void;
}

/**
 * A continuous price slider from $20.000 to $100.000 with its ticks and caption. Dragging or
 * pressing anywhere on the track moves the thumb there, with a finger or a mouse.
 */
export function PriceRangeSlider({ value = PRICE_MIN, onChange }: PriceRangeSliderProps) {
  // Stays 0 until `onLayout` has run; up to then the thumb sits at the left end.
  const [width, setWidth] = useState(0);
  // The inverse of `priceAt`: 60000 becomes 40000 / 80000 = 0.5, half of the track. Clamping keeps
  // the thumb on the track for a value outside the range.
  const share =
    (Math.min(PRICE_MAX, Math.max(PRICE_MIN, value)) - PRICE_MIN) / (PRICE_MAX - PRICE_MIN);

  // `onBegin` answers the touch itself, so a press without movement sets a price. `runOnJS(true)`
  // lets the handlers call `onChange` directly. `event.x` counts from the edge of the touch area,
  // hence the subtraction of `INSET`.
  const drag = Gesture.Pan()
    .withTestId('price-slider')
    .runOnJS(true)
    .minDistance(0)
    .onBegin((event) => onChange(priceAt(event.x - INSET, width)))
    .onUpdate((event) => onChange(priceAt(event.x - INSET, width)));

  // A touch area 340 wide leaves a track of 300. One narrower than both insets gives 0 instead of
  // a negative width.
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.max(0, event.nativeEvent.layout.width - 2 * INSET));

  return (
    <View testID="price-range-slider">
      <View style={styles.ticks}>
        {PRICE_TICKS.map((tick, index) => (
          <Tick key={tick.label} index={index} label={tick.label} lit={value >= tick.litFrom} />
        ))}
      </View>
      <GestureHandlerRootView>
        <GestureDetector gesture={drag}>
          <View
            testID="price-slider-track"
            style={styles.touchArea}
            onLayout={onLayout}
            accessibilityRole="adjustable"
            accessibilityLabel="Rango de precios"
            accessibilityValue={{ min: PRICE_MIN, max: PRICE_MAX, now: Math.round(value) }}
          >
            <View style={styles.bar}>
              <View style={[styles.filled, { width: share * width }]} />
            </View>
            <View style={[styles.thumb, { left: INSET + share * width - THUMB / 2 }]} />
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
      <RegularText color={colors.mainColor} style={styles.caption} testID="price-caption">
        {priceCaption(value)}
      </RegularText>
    </View>
  );
}

/**
 * `tick` has a fixed height with its content at the bottom, so growing dots push the label up and
 * leave the track in place.
 */
const styles = StyleSheet.create({
  ticks: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  tick: { alignItems: 'center', justifyContent: 'flex-end', height: 44 },
  dots: { overflow: 'hidden', justifyContent: 'space-evenly', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.mainColor },
  touchArea: { height: 40, justifyContent: 'center' },
  bar: {
    height: 4,
    marginHorizontal: INSET,
    borderRadius: 2,
    backgroundColor: colors.grayLigth,
    overflow: 'hidden',
  },
  filled: { height: 4, backgroundColor: colors.mainColor },
  caption: { textAlign: 'center', marginTop: 4 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: colors.mainColor,
  },
});
