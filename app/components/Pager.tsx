import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../core/theme/colors';
import { controlState } from './controlState';
import { useWebMouseDrag } from './webMouseDrag';

export interface PagerHandle {
  scrollToPage: (index: number) => void;
}

export interface PagerProps<T> {
  pages: readonly T[];
  height: number;
  renderPage: (page: T, index: number) => React.ReactElement;
  keyOf?: (page: T, index: number) => string;
  /** Called with the page the scroll position settles nearest to. */
  onPageChange?: (index: number) => void;
  ref?: React.Ref<PagerHandle>;
  testID?: string;
}

/** The page a horizontal offset is nearest to, within the pages that exist. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  // Written as a negation so that a NaN width is caught as well as zero or a negative one, before
  // the division. With width 390 and 3 pages, offset 500 gives page 1, and 1500 rounds to 4 but is
  // held to 2.
  if (!(pageWidth > 0) || count < 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/**
 * A horizontal list that moves one full width at a time. Touch scrolling snaps by itself; on the
 * web a mouse drag moves it too, settling on the neighbour page once dragged a fifth of a page.
 */
export function Pager<T>({
  pages,
  height,
  renderPage,
  keyOf = (_page, index) => String(index),
  onPageChange,
  ref,
  testID,
}: PagerProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  // The window width is a first guess that lets pages be drawn before `onLayout` measures the real
  // frame.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // A ref rather than state: it is compared on each scroll event, and changing it need not redraw
  // the list.
  const page = useRef(0);

  const report = useCallback(
    (index: number) => {
      if (index === page.current) return;
      page.current = index;
      onPageChange?.(index);
    },
    [onPageChange],
  );

  const scrollToPage = useCallback(
    (index: number) => {
      // Going through `pageAt` clamps an index outside the list to the first or last page.
      const target = pageAt(index * width, width, pages.length);
      listRef.current?.scrollToOffset({ offset: target * width, animated: true });
      report(target);
    },
    [pages.length, report, width],
  );

  useImperativeHandle(ref, () => ({ scrollToPage }), [scrollToPage]);

  useWebMouseDrag(listRef, (startOffset, dragged) => {
    const from = pageAt(startOffset, width, pages.length);
    // A positive `dragged` moves to the next page. At width 390 the limit is 78: from offset 390,
    // a drag of 100 goes to page 2 and returns 780, while one of exactly 78 stays on page 1 and
    // returns 390.
    const step = Math.abs(dragged) > width / 5 ? Math.sign(dragged) : 0;
    const target = pageAt((from + step) * width, width, pages.length);
    report(target);
    return target * width;
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    report(pageAt(contentOffset.x, layoutMeasurement?.width || width, pages.length));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Zero widths are ignored, and the inequality check avoids a needless state update. A new
    // width resizes the pages and `getItemLayout` together, which keeps offsets and pages in step.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View testID={testID && `${testID}-frame`} style={{ height }} onLayout={onLayout}>
      <FlatList
        ref={listRef}
        testID={testID}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <View style={{ width, height }}>{renderPage(item, index)}</View>
        )}
      />
    </View>
  );
}

export interface PageDotsProps {
  count: number;
  active: number;
  activeColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One dot per page, the current one in the active colour. */
export function PageDots({
  count,
  active,
  activeColor = colors.mainColor,
  style,
  testID = 'page-dots',
}: PageDotsProps) {
  return (
    <View testID={testID} style={[styles.dots, style]}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`${testID}-${index}`}
          {...controlState({ selected: index === active })}
          style={[
            styles.dot,
            { backgroundColor: index === active ? activeColor : colors.grayLigth },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
