/*
 * Lays the labels out as equal touchable parts of a track and slides a white capsule over the
 * pressed one, repeating its label in bold. The chosen index is state kept here, so the parent
 * hears of presses through onChange but cannot set the choice. The measured track width gives both
 * the capsule's width and the distance it slides.
 */
import React, { useState } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { BoldText, RegularText } from './AppText';
import { controlState } from './controlState';
import { cardShadow } from './ShadowCard';

/**
 * Used as the width of a part until the first onLayout has measured the track.
 */
const UNMEASURED_PART_WIDTH = 100;

export interface SegmentedTabsProps {
  labels: string[];
  onChange?: (index: number) => void;
  type?: 'big' | 'small';
}

/** A two- or three-part switch; it always starts on its first part. */
export function SegmentedTabs({ labels, onChange, type = 'big' }: SegmentedTabsProps) {
  const [trackWidth, setTrackWidth] = useState<number | null>(null);
  const [current, setCurrent] = useState(0);
  const [firstLabel, setFirstLabel] = useState(labels[0]);
  // Held in state so that one Animated.Value survives every render; a new one each time would
  // throw the capsule back to 0.
  const [left] = useState(() => new Animated.Value(0));

  // A new first label shows in the capsule at once; the capsule stays where it is.
  const [capsuleText, setCapsuleText] = useState(labels[0]);
  // Setting state during render makes React render again at once. firstLabel has to change in the
  // same step, or this condition would stay true and loop.
  if (labels[0] !== firstLabel) {
    setFirstLabel(labels[0]);
    setCapsuleText(labels[0]);
  }

  // A 300-wide track with three labels gives parts of 100; Math.max keeps an empty list from
  // dividing by zero.
  const partWidth =
    trackWidth === null ? UNMEASURED_PART_WIDTH : trackWidth / Math.max(labels.length, 1);
  const big = type === 'big';

  const press = (index: number) => {
    // Pressing the current part starts no slide but still refreshes the capsule's text and calls
    // onChange.
    if (index !== current) {
      // The target is an offset in layout units: index 2 with parts of 100 slides to 200. It
      // drives translateX, since the native driver can animate transforms but not the left style.
      Animated.timing(left, {
        toValue: index * partWidth,
        duration: 500,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      setCurrent(index);
    }
    setCapsuleText(labels[index]);
    onChange?.(index);
  };

  return (
    <View
      testID="segmented-tabs"
      style={styles.track}
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      accessibilityRole="tablist"
    >
      {labels.map((label, index) => (
        <TouchableOpacity
          key={`${index}-${label}`}
          testID={`segment-${index}`}
          accessibilityRole="tab"
          accessibilityLabel={label}
          {...controlState({ selected: index === current })}
          style={styles.part}
          onPress={() => press(index)}
        >
          <RegularText fontSize={big ? 14 : 12} style={styles.centred}>
            {label}
          </RegularText>
        </TouchableOpacity>
      ))}
      <Animated.View
        pointerEvents="none"
        testID="segment-capsule"
        style={[styles.capsule, { width: partWidth, transform: [{ translateX: left }] }]}
      >
        <BoldText fontSize={big ? 16 : 12} color={colors.text.title} style={styles.centred}>
          {capsuleText}
        </BoldText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.winterWhite,
  },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  capsule: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
});
