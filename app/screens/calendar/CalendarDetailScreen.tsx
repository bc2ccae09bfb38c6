/*
 * Lists the jobs handed over as route params, one calendar row per job. Each row takes its day,
 * month and fading from the job's own `job_time`, and a press opens that job in `CurrentJob`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { colors } from '../../core/theme/colors';
import type { Job } from '../../core/types/job';
import type { CalendarioStackParamList, RootStackParamList } from '../../navigation/types';
import { CalendarDayRow } from './CalendarDayRow';
import { MONTH_NAMES, earliestFirst, isFaded, monthFlags } from './calendarDays';

/**
 * One day's jobs, earliest end first. Days are read in local time, as on the month list, so a
 * job never moves to another day between the two screens.
 */
export function CalendarDetailScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<CalendarioStackParamList, 'CalendarDetail'>>();
  // The month list passes an array as params, and `Object.values` reads it back whether it is
  // still an array or an object with index keys. Missing params give an empty list.
  const jobs = earliestFirst(Object.values(params ?? {}) as Partial<Job>[]);
  const now = new Date();
  return (
    <FlatList
      style={styles.page}
      testID="calendar-detail"
      data={jobs}
      keyExtractor={(job, at) => String(job.job_id ?? at)}
      renderItem={({ item: job }) => {
        const day = new Date(Number(job.job_time));
        // Here `pastMonth` means that the job's time has passed, so a job at 9:00 is already faded
        // when the list is drawn at 15:00 the same day.
        const flags = { pastMonth: day.getTime() < now.getTime(), futureMonth: false };
        const future = monthFlags(day, now).futureMonth;
        return (
          <CalendarDayRow
            index={day.getDate() - 1}
            month={MONTH_NAMES[day.getMonth()][0]}
            faded={isFaded(day.getDate() - 1, { ...flags, futureMonth: future }, now)}
            jobs={[job]}
            onPress={() =>
              navigation.navigate('RunningJob', { screen: 'CurrentJob', params: { job } })
            }
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
