/*
 * Shows a month as a list of day rows, with a picker above it to change the month. `selected`
 * drives the number of rows, the month name and the past or future flags, while the jobs come from
 * the store, grouped by day index. Jobs are requested on mount and again for each month chosen.
 * Whenever the list or the flags change, a delayed scroll moves to today's row or to the top.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { colors } from '../../core/theme/colors';
import type { Job } from '../../core/types/job';
import type { RootStackParamList } from '../../navigation/types';
import { CalendarDayRow, DAY_ROW_HEIGHT } from './CalendarDayRow';
import {
  MONTH_NAMES,
  daysInMonth,
  isFaded,
  monthFlags,
  scrollIndex,
  startOfDay,
} from './calendarDays';
import { MonthPickerField } from './MonthPickerField';

/**
 * Wait before the automatic scroll, exported so that the screen's test can size its timeout from
 * it.
 */
export const SCROLL_DELAY_MS = 1200;

/** The month's days with their booked jobs as client, scrolled to today. */
export function CalendarScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.calendar.list);
  const [selected, setSelected] = useState(() => startOfDay(Date.now()));
  const listRef = useRef<FlatList<number>>(null);

  // Worked out again when `selected` changes, so the object keeps its identity between other
  // renders and does not restart the scroll timer below.
  const flags = useMemo(() => monthFlags(selected, new Date()), [selected]);
  // Zero-based day indexes: a 30-day month gives 0 to 29, the same numbering the job groups use as
  // text in `date`.
  const days = useMemo(
    () => Array.from({ length: daysInMonth(selected) }, (_, index) => index),
    [selected],
  );

  useEffect(() => {
    dispatch(get('calendarJobs', { date: Date.now() }));
  }, [dispatch]);

  // A new job list or month cancels the pending timer and starts the wait again, so one scroll
  // follows the last change. The cleanup also stops the timer from firing after the screen is
  // gone.
  useEffect(() => {
    const timer = setTimeout(() => {
      listRef.current?.scrollToIndex({ index: scrollIndex(flags, new Date()), animated: true });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [list, flags]);

  // Any day picked is reduced to the first of its month, so 17 March selects and requests 1 March
  // at local midnight.
  const choose = (date: number) => {
    const chosen = new Date(date);
    const first = new Date(chosen.getFullYear(), chosen.getMonth(), 1);
    setSelected(first);
    dispatch(get('calendarJobs', { date: first.getTime() }));
  };

  // `CalendarDayRow` does not call this for an empty day, so the other branch means two jobs or
  // more.
  const open = (jobs: Partial<Job>[]) => {
    if (jobs.length === 1) {
      navigation.navigate('RunningJob', { screen: 'CurrentJob', params: { job: jobs[0] } });
    } else {
      // The cast gets round the typed signature so that the array itself can be the route's
      // params; `CalendarDetailScreen` turns it back into a list.
      (navigation.navigate as (name: string, params: unknown) => void)('CalendarDetail', jobs);
    }
  };

  // Taken anew on each render, so the fading of rows follows the current day whenever the screen
  // is drawn again.
  const now = new Date();
  const month = MONTH_NAMES[selected.getMonth()][0];
  return (
    <View style={styles.page} testID="calendar">
      <MonthPickerField date={selected.getTime()} onChange={choose} style={styles.picker} />
      <FlatList
        ref={listRef}
        testID="calendar-days"
        data={days}
        keyExtractor={(index) => String(index)}
        getItemLayout={(_data, index) => ({
          length: DAY_ROW_HEIGHT,
          offset: DAY_ROW_HEIGHT * index,
          index,
        })}
        initialNumToRender={31}
        onScrollToIndexFailed={() => undefined}
        renderItem={({ item: index }) => (
          <CalendarDayRow
            index={index}
            month={month}
            faded={isFaded(index, flags, now)}
            jobs={list.find((group) => group.date === String(index))?.data ?? []}
            onPress={open}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  picker: { margin: 16 },
});
