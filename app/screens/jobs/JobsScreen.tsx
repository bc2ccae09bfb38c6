/*
 * Shows one category's jobs under a floating filter header. The chosen subcategories go into the
 * filter handed to post, which asks for a feed, while the minimum price and the communes narrow
 * the jobs already loaded. Effects send the requests: on mounting and on a change of selection or
 * category, when subcategories arrive later, and when a category proves to have none. They read
 * the other props through a ref that an earlier effect refreshes, so their order in the component
 * matters. The list and the header share one measured height.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { DeviceStorageRecord } from '../../core/types/deviceStorage';
import type { Category, Subcategory } from '../../core/types/category';
import type { Job, JobFilter } from '../../core/types/job';
import type { User } from '../../core/types/user';
import type { RootStackParamList } from '../../navigation/types';
import { communeOptions, jobFilterOf, levelIndex, visibleJobs } from './feedFilter';
import { FeedFilterHeader } from './FeedFilterHeader';
import { JOB_ROW_HEIGHT, JobCard } from './JobCard';
import { JobCardSkeleton } from './JobCardSkeleton';

const SKELETONS = ['s1', 's2', 's3', 's4'];
/**
 * Room kept above the rows until onLayout reports the real height of the header.
 */
const UNMEASURED_HEADER = 300;

/**
 * The two loading flags are separate: isLoading swaps the rows for skeletons and stops scrolling,
 * while categoriesLoading hides the header's tabs. isEmpty concerns the subcategories, not the
 * jobs.
 */
export interface JobsScreenProps {
  category: Category;
  user: Partial<User>;
  jobs: Job[];
  isLoading: boolean;
  categoriesLoading: boolean;
  subcategories: Subcategory[];
  isEmpty: boolean;
  storage: DeviceStorageRecord;
  post: (filter: JobFilter) => void;
  getSubcategories: (categoryId: Category['category_id']) => void;
  save: (record: Record<string, string[]>) => void;
}

/**
 * The storage record is keyed by category id as a string, the same key the screen saves under. Its
 * values are not all lists, since the home hints keep true in such a record, so anything but an
 * array counts as no selection.
 */
function rememberedNames(storage: DeviceStorageRecord, category: Category): string[] {
  const stored = storage[String(category.category_id)];
  return Array.isArray(stored) ? stored : [];
}

/** Slides the floating header out while the list is scrolled away from its top. */
function useSlidingHeader(height: number) {
  const [offset] = useState(() => new Animated.Value(0));
  const [scrolledOnce, setScrolledOnce] = useState(false);
  const [atTop, setAtTop] = useState(false);
  useEffect(() => {
    // Without this guard the initial atTop of false would slide the header out on mounting, before
    // any scroll.
    if (!scrolledOnce) return;
    // A header 120 high moves to -120 away from the top and back to 0 at it. A change of height
    // runs this again, so a hidden header that grows is still pushed fully out.
    Animated.timing(offset, {
      toValue: atTop ? 0 : -height,
      duration: 500,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [scrolledOnce, atTop, height, offset]);
  // Called on every scroll frame: only a change of either flag may cost a render.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A bounce past the top reports a negative offset, which still counts as being there.
    const top = event.nativeEvent.contentOffset.y <= 0;
    if (!scrolledOnce) setScrolledOnce(true);
    if (top !== atTop) setAtTop(top);
  };
  return { offset, onScroll };
}

const rowKey = (row: Job | string) => (typeof row === 'string' ? row : row.job_id);

// Memoised so that a render of the screen (a filter, the header's height) redraws no row whose
// job is unchanged.
const FeedRow = memo(function FeedRow({
  item,
  onOpen,
}: {
  item: Job | string;
  onOpen: (job: Job) => void;
}) {
  if (typeof item === 'string') return <JobCardSkeleton />;
  return <JobCard item={item} style={styles.row} onPress={() => onOpen(item)} />;
});

/** The feed of one category's published auction jobs near the Worker's communes. */
export function JobsScreen(props: JobsScreenProps) {
  const { category, user, subcategories, isEmpty, categoriesLoading, post } = props;
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // Read once on mounting, so the change of storage caused by a save does not reset what the user
  // has selected since.
  const [selected, setSelected] = useState(() => rememberedNames(props.storage, category));
  const [chosenCommunes, setChosenCommunes] = useState(() => communeOptions(user));
  const [minPrice, setMinPrice] = useState<number | undefined>(undefined);
  const [tabIndex, setTabIndex] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(UNMEASURED_HEADER);
  const header = useSlidingHeader(headerHeight);

  // The latest values for the effects below, which run on their own triggers only.
  const latest = useRef({ props, selected });
  // With no dependency list this runs after every render, and effects run in source order. It has
  // to stay above the effects that read the ref, or they would see the values of the previous
  // render.
  useEffect(() => {
    latest.current = { props, selected };
  });

  // Also runs on mounting, so the remembered names shape the first request, with whatever
  // subcategories the props hold by then.
  useEffect(() => {
    const now = latest.current.props;
    if (selected.length > 0) now.save({ [String(category.category_id)]: selected });
    now.post(jobFilterOf(now.user, category, now.subcategories, selected));
  }, [selected, category]);

  useEffect(() => {
    latest.current.props.getSubcategories(category.category_id);
  }, [category]);

  // The first run is skipped because the selection effect above has already posted on mounting.
  // Later a non-empty list posts again, now with the new subcategories and the current selection.
  const arrivedOnce = useRef(false);
  useEffect(() => {
    if (!arrivedOnce.current) {
      arrivedOnce.current = true;
      return;
    }
    if (subcategories.length > 0) {
      const now = latest.current;
      now.props.post(jobFilterOf(now.props.user, category, subcategories, now.selected));
    }
  }, [subcategories, category]);

  // Once loading has ended with no subcategories, the feed is requested for the category as a
  // whole: both lists are empty and the last argument is true.
  useEffect(() => {
    if (!categoriesLoading && isEmpty) {
      post(jobFilterOf(latest.current.props.user, category, [], [], true));
    }
    // The loading flag and the list are the triggers; the others are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [subcategories, categoriesLoading]);

  // Price and communes are applied here to the loaded jobs, so changing either sends no request.
  const shown = useMemo(
    () => visibleJobs(props.jobs, minPrice, chosenCommunes),
    [props.jobs, minPrice, chosenCommunes],
  );
  // Kept stable because it reaches the memoised FeedRow through renderItem; a new function on each
  // render would redraw all the mounted rows.
  const openJob = useCallback(
    (item: Job) => navigation.navigate('JobDetail', { item }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: Job | string }) => <FeedRow item={item} onOpen={openJob} />,
    [openJob],
  );
  // Rows have a fixed height, so the list can place them without measuring: under a header of 300,
  // row 2 starts at 300 plus twice JOB_ROW_HEIGHT.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({
      length: JOB_ROW_HEIGHT,
      offset: headerHeight + JOB_ROW_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );
  // An empty block as tall as the floating header, so the first row starts below it. It has to use
  // the same height as getItemLayout, or the computed offsets would not match the drawn rows.
  const listHeader = useMemo(() => <View style={{ height: headerHeight }} />, [headerHeight]);
  return (
    <View style={styles.screen} testID="jobs-screen">
      <FlatList<Job | string>
        testID="jobs-list"
        data={props.isLoading ? SKELETONS : shown}
        keyExtractor={rowKey}
        scrollEnabled={!props.isLoading}
        getItemLayout={getItemLayout}
        initialNumToRender={4}
        windowSize={5}
        removeClippedSubviews
        ListHeaderComponent={listHeader}
        onScroll={header.onScroll}
        scrollEventThrottle={16}
        renderItem={renderItem}
      />
      <Animated.View
        style={[styles.header, { transform: [{ translateY: header.offset }] }]}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        <FeedFilterHeader
          showTabs={!categoriesLoading}
          withSubcategories={!isEmpty}
          tabIndex={tabIndex}
          onTab={setTabIndex}
          subcategoryNames={subcategories.map((entry) => entry.subcategory_name)}
          selectedNames={selected}
          onSelectNames={setSelected}
          priceIndex={levelIndex(minPrice)}
          onPrice={(minimum) => setMinPrice(minimum || undefined)}
          communes={communeOptions(user)}
          chosenCommunes={chosenCommunes}
          onChooseCommunes={setChosenCommunes}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The row's height includes its bottom padding of 30, so the gap between cards is already part of
 * JOB_ROW_HEIGHT and getItemLayout adds nothing for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { height: JOB_ROW_HEIGHT, paddingHorizontal: 20, paddingBottom: 30 },
});
