import React from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useFadingTitle } from '../../../components/useFadingTitle';
import { images } from '../../../core/theme/images';
import { SlideToConfirm } from './SlideToConfirm';

export interface JobPageFrameProps {
  /** The job's name, shown in the title bar once the page scrolls. */
  title: string;
  children: React.ReactNode;
  /** The slide bar under the page, when the job can move on from here. */
  bar?: { text: string; onFinish: () => void } | null;
  /** A status change runs: "Validando estado" covers the screen, bar included. */
  isChangingStatus: boolean;
  /** Every scroll event of the page. */
  onScroll?: () => void;
  /** Further covers of the screen (drawn above the page and the bar). */
  overlays?: React.ReactNode;
  /** For screens that bring the end of the page into view. */
  scrollRef?: React.Ref<ScrollView>;
}

/** The frame of a hired job's screen: header picture, page, slide bar and status overlay. */
export function JobPageFrame({
  title,
  children,
  bar,
  isChangingStatus,
  onScroll,
  overlays,
  scrollRef,
}: JobPageFrameProps) {
  const { shown: scrolled, opacity: titleOpacity, onScroll: fadeTitle } = useFadingTitle();

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    fadeTitle(event);
    onScroll?.();
  };
  const pictureOpacity = Animated.subtract(1, titleOpacity);

  return (
    <View style={styles.screen} testID="job-page-frame">
      <Animated.Image
        source={images.deco.header}
        style={[styles.picture, { opacity: pictureOpacity }]}
      />
      <ScrollView
        ref={scrollRef}
        style={styles.page}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        testID="job-page-scroll"
      >
        {children}
      </ScrollView>
      {bar ? <SlideToConfirm text={bar.text} onFinish={bar.onFinish} /> : null}
      <Animated.View
        style={[styles.title, { opacity: titleOpacity }]}
        pointerEvents={scrolled ? 'auto' : 'none'}
      >
        <HeaderBar title={title} hideBackButton />
      </Animated.View>
      {overlays}
      <LoadingOverlay
        visible={isChangingStatus}
        text="Validando estado"
        testID="job-status-overlay"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  picture: {
    position: 'absolute',
    top: -40,
    left: 0,
    right: 0,
    height: 300,
    width: '100%',
    resizeMode: 'cover',
  },
  page: { flex: 1 },
  title: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white' },
});
