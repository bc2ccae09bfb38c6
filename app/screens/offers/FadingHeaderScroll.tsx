/*
 * Lays scrolling content over a decorative picture and cross-fades that picture with a title bar
 * as the user scrolls. The scroll handler compares the offset with a threshold and, when it is
 * crossed either way, starts one short animation. A single animated value drives both opacities,
 * so they move together.
 */
import React, { useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Platform as RNPlatform,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { images } from '../../core/theme/images';

/**
 * The offset must exceed this: at exactly 50 the picture still shows, and beyond it the bar fades
 * in.
 */
const FADE_AFTER = 50;
const FADE_MS = 100;

export interface FadingHeaderScrollProps {
  title: string;
  content: ReactNode;
}

/** A scroll over the decorative header, whose picture gives way to a title bar once scrolled. */
export function FadingHeaderScroll({ title, content }: FadingHeaderScrollProps) {
  const [scrolled, setScrolled] = useState(false);
  // The initializer runs once, so the same animated value lives across renders; a new one per
  // render would lose the running fade.
  const [barOpacity] = useState(() => new Animated.Value(0));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const past = event.nativeEvent.contentOffset.y > FADE_AFTER;
    // Scroll events arrive continuously, and without this check each one would restart the
    // animation.
    if (past === scrolled) return;
    setScrolled(past);
    Animated.timing(barOpacity, {
      toValue: past ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: RNPlatform.OS !== 'web',
    }).start();
  };

  // The picture mirrors the bar: a bar opacity of 0.3 gives the picture 0.7.
  const pictureOpacity = barOpacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The bar is drawn over the content even when transparent, so it ignores touches until scrolled,
  // letting them reach what lies beneath.
  return (
    <KeyboardAvoidingView
      style={styles.frame}
      behavior={RNPlatform.OS === 'ios' ? 'height' : undefined}
    >
      <Animated.Image
        source={images.deco.header}
        style={[styles.picture, { opacity: pictureOpacity }]}
        resizeMode="stretch"
      />
      <ScrollView
        testID="fading-header-scroll"
        scrollEventThrottle={20}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
      >
        {content}
      </ScrollView>
      <Animated.View
        pointerEvents={scrolled ? 'auto' : 'none'}
        style={[styles.bar, { opacity: barOpacity }]}
        testID="fading-header-bar"
      >
        <HeaderBar title={title} hideBackButton />
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  picture: { position: 'absolute', top: -40, left: 0, right: 0, height: 300, width: '100%' },
  // The first card keeps its own distance from the top.
  content: { paddingBottom: 30 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
