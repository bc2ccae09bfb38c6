/*
 * Draws one day of the calendar as a touchable row: the day number and month on the left, and on
 * the right either a job card or an empty notice. The jobs passed in are sorted by end time,
 * latest first, and the head of that list decides what the card shows. A press hands the sorted
 * list to the caller, or shows a toast when the day has no job. The month list and the day's
 * detail list both draw their rows with it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText, SemiBoldText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { presentToast } from '../../core/feedback/showToast';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Job } from '../../core/types/job';
import { timeToHumanFormat } from '../../core/utils';
import { latestFirst, statusStyle } from './calendarDays';

/**
 * `index` is the zero-based day of the month, so 0 is printed as 1. `jobs` may come in any order
 * and may be empty; `onPress` gets a sorted copy and is not called for an empty day.
 */
export interface CalendarDayRowProps {
  index: number;
  month: string;
  faded: boolean;
  jobs: Partial<Job>[];
  onPress: (jobs: Partial<Job>[]) => void;
}

/**
 * Opacity of a faded row; it changes the look alone, and the row can still be pressed.
 */
const FADED = 0.3;

export function CalendarDayRow({ index, month, faded, jobs, onPress }: CalendarDayRowProps) {
  // With ends at 10:00 and 12:00 the card shows the job ending at 12:00; a job without an end time
  // sorts last here, so it is shown when no other job has one.
  const ordered = latestFirst(jobs);
  const first = ordered[0];
  const opacity = faded ? FADED : 1;
  // An empty day has nothing to open, so the press stops at the toast and the caller's `onPress`
  // can rely on at least one job.
  const press = () => {
    if (!first) {
      presentToast({ text1: 'Taviro', text2: 'No tienes servicios agendados para este día' });
      return;
    }
    onPress(ordered);
  };
  // Undefined for an empty day and for a job without a user; in the second case the card leaves
  // out the avatar and name line.
  const person = first?.user;
  return (
    <TouchableOpacity
      testID={`calendar-day-${index}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: false }}
      style={styles.row}
      onPress={press}
    >
      <View style={[styles.day, { opacity }]} testID={`calendar-day-${index}-label`}>
        <BoldText fontSize={18}>{String(index + 1)}</BoldText>
        <RegularText fontSize={12}>{month}</RegularText>
      </View>
      {first ? (
        <View style={[styles.right, { opacity }]}>
          {ordered.length > 1 ? (
            <>
              <View style={[styles.pile, styles.pileBack]} />
              <View style={[styles.pile, styles.pileMiddle]} />
            </>
          ) : null}
          <LinearGradient colors={['#36D1DC', '#5B86E5']} style={styles.card}>
            <SemiBoldText color="white" numberOfLines={1}>
              {first.job_name}
            </SemiBoldText>
            {person ? (
              <View style={styles.line}>
                <Avatar url={person.profile_picture as string | undefined} sizeType="tiny" />
                <RegularText color="white" fontSize={12} style={styles.person}>
                  {[person.name, person.father_last_name, person.mother_last_name]
                    .filter(Boolean)
                    .join(' ')}
                </RegularText>
              </View>
            ) : null}
            <View style={styles.line}>
              <View style={[styles.pill, { backgroundColor: statusStyle(first.status).color }]}>
                <RegularText color="white" fontSize={10}>
                  {statusStyle(first.status).label}
                </RegularText>
              </View>
              <Image source={images.timeLapse} style={styles.clock} />
              <RegularText color="white" fontSize={12}>
                {first.job_time ? timeToHumanFormat(first.job_time) : ''}
              </RegularText>
            </View>
          </LinearGradient>
        </View>
      ) : (
        <View style={[styles.right, styles.emptyCard, { opacity }]}>
          <RegularText color={colors.text.subtitle}>Sin Programación</RegularText>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Also used by the month list to compute row offsets without measuring, so the rendered height
 * must stay equal to it: row 19 starts at 19 * 110 = 2090.
 */
export const DAY_ROW_HEIGHT = 110;

/**
 * The pile strips are absolutely placed and drawn before the card, which covers them except for
 * the 4 and 8 points they reach below it. The row's vertical padding of 8 leaves room for the
 * lower one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: DAY_ROW_HEIGHT, paddingHorizontal: 16, paddingVertical: 8 },
  day: { width: 60, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, justifyContent: 'center' },
  card: { flex: 1, borderRadius: 10, padding: 10, justifyContent: 'space-between' },
  pile: { position: 'absolute', left: 8, right: 8, borderRadius: 10, height: 20 },
  pileBack: { bottom: -8, left: 16, right: 16, backgroundColor: '#B9E6F0' },
  pileMiddle: { bottom: -4, backgroundColor: '#8FD3E8' },
  emptyCard: { backgroundColor: colors.winterWhite, borderRadius: 10, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  person: { marginLeft: 6 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginRight: 10 },
  clock: { width: 14, height: 14, marginRight: 4, tintColor: 'white' },
});
