/*
 * Shows the received ratings as a strip that is swiped one page at a time. When a swipe comes to
 * rest, the scroll offset is turned into a page number, which decides the highlighted dot. That
 * number is the component's only state; nothing scrolls the strip from code, so the dots follow
 * the swipe and cannot drive it.
 */
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RegularText } from '../../components/AppText';
import { ShadowCard } from '../../components/ShadowCard';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Rating } from '../../core/types/rating';

/**
 * Must equal the horizontal space the parent takes from the window, here the profile sheet's
 * padding of 20 on each side. `pagingEnabled` snaps by the scroll view's own width, so any
 * difference would shift the pages further with each swipe.
 */
const PAGE_INSET = 40;

/** One page per rating received; dots under it from two ratings on. */
export function OpinionsPager({ ratings }: { ratings: Rating[] }) {
  const { width: windowWidth } = useWindowDimensions();
  // Read from the live window size, so a rotation resizes the pages.
  const pageWidth = windowWidth - PAGE_INSET;
  const [page, setPage] = useState(0);
  // Rounding absorbs fractional offsets. In a window 390 wide a page is 350, so an offset of 699.6
  // gives 1.998, rounded to 2: the third dot.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  return (
    <View testID="opinions">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
        style={styles.pager}
      >
        {ratings.map((rating, index) => (
          <View key={index} style={[styles.page, { width: pageWidth }]}>
            <ShadowCard backgroundColor="#a044ff" style={styles.card}>
              <Image source={images.quote} style={styles.quote} />
              <RegularText color="white" fontSize={12} numberOfLines={4}>
                {rating.comment ?? ''}
              </RegularText>
            </ShadowCard>
          </View>
        ))}
      </ScrollView>
      {ratings.length >= 2 ? (
        <View style={styles.dots} testID="opinion-dots">
          {ratings.map((_rating, index) => (
            <View
              key={index}
              style={[styles.dot, index === page && { backgroundColor: colors.mainColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: 120 },
  page: { justifyContent: 'center' },
  card: { height: 100, paddingLeft: 40, paddingRight: 15, justifyContent: 'center' },
  quote: { position: 'absolute', top: 8, left: 8, width: 60, height: 40, opacity: 0.2 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#D8D8D8', marginHorizontal: 3 },
});
