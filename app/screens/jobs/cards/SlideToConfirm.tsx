import { LinearGradient } from 'expo-linear-gradient';
import React, { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { BoldText } from '../../../components/AppText';
import { colors } from '../../../core/theme/colors';
import { images } from '../../../core/theme/images';

export const THUMB_WIDTH = 60;
const BAR_HEIGHT = 50;

/** How far the thumb must travel: the thumb stops a little short of the bar's end. */
export const slideReach = (barWidth: number, thumbWidth = THUMB_WIDTH) =>
  barWidth - 1.025 * thumbWidth;

/** Outlives the gesture objects: a re-render mid-drag rebuilds them, and must not re-arm it. */
interface DragState {
  fired: boolean;
}

/**
 * The thumb's drag. Its callbacks run on the JavaScript thread. A drag fires at most once however
 * far it goes; the flag lives with the gesture, which is rebuilt only when the bar is measured.
 */
function slideGesture(
  offset: Animated.Value,
  reach: number,
  testID: string,
  finish: RefObject<() => void>,
  drag: DragState,
) {
  const springBack = () =>
    Animated.spring(offset, {
      toValue: 0,
      // The fill's width follows the thumb, and widths move only on the JavaScript side.
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  return Gesture.Pan()
    .runOnJS(true)
    .withTestId(testID)
    .activeOffsetX(5)
    .onBegin(() => {
      drag.fired = false;
    })
    .onUpdate((event) => {
      if (drag.fired || reach <= 0) return;
      if (event.translationX >= reach) {
        drag.fired = true;
        offset.setValue(reach);
        finish.current();
        springBack();
        return;
      }
      offset.setValue(Math.max(0, event.translationX));
    })
    .onFinalize(() => {
      if (!drag.fired) springBack();
      drag.fired = false;
    });
}

export interface SlideToConfirmProps {
  text: string;
  onFinish: () => void;
  testID?: string;
}

/** The bar that moves a job on: drag the thumb to the end (a finger, or a mouse on the web). */
export function SlideToConfirm({
  text,
  onFinish,
  testID = 'slide-to-confirm',
}: SlideToConfirmProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [reach, setReach] = useState(0);
  const onFinishRef = useRef(onFinish);
  useLayoutEffect(() => {
    onFinishRef.current = onFinish;
  });

  const [dragState] = useState<DragState>(() => ({ fired: false }));
  const drag = useMemo(
    // The gesture reads the latest callback only when a drag reaches the end, never in render.
    // eslint-disable-next-line react-hooks/refs
    () => slideGesture(offset, reach, `${testID}-thumb`, onFinishRef, dragState),
    [offset, reach, testID, dragState],
  );

  const onLayout = (event: LayoutChangeEvent) =>
    setReach(slideReach(event.nativeEvent.layout.width));
  const labelOpacity =
    reach > 0
      ? offset.interpolate({ inputRange: [0, reach], outputRange: [1, 0], extrapolate: 'clamp' })
      : 1;
  const fillWidth = Animated.add(offset, THUMB_WIDTH / 2);

  return (
    <GestureHandlerRootView style={styles.container} testID={testID}>
      <View style={styles.bar} onLayout={onLayout} testID={`${testID}-bar`}>
        <Animated.View style={[styles.fill, { width: fillWidth }]} />
        <Animated.View
          style={[styles.label, { opacity: labelOpacity }]}
          pointerEvents="none"
          testID={`${testID}-label`}
        >
          <BoldText color={colors.mainColor}>{text}</BoldText>
        </Animated.View>
        <GestureDetector gesture={drag}>
          <Animated.View
            style={[styles.thumb, { transform: [{ translateX: offset }] }]}
            accessibilityRole="adjustable"
            accessibilityLabel={text}
            accessibilityActions={[{ name: 'activate' }]}
            onAccessibilityAction={() => onFinishRef.current()}
          >
            <LinearGradient
              colors={['#11998e', '#38ef7d']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.thumbFill}
            >
              <Image source={images.arrowList} style={styles.arrow} />
            </LinearGradient>
          </Animated.View>
        </GestureDetector>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  container: {
    flexGrow: 0,
    alignItems: 'center',
    paddingVertical: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.textGray,
    backgroundColor: 'white',
  },
  bar: {
    width: '90%',
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colors.green.ligth,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#11998e' },
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB_WIDTH,
    height: BAR_HEIGHT,
    borderTopRightRadius: BAR_HEIGHT / 2,
    borderBottomRightRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
  },
  thumbFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 30, height: 30, resizeMode: 'contain' },
});
