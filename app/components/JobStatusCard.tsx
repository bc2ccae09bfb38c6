/*
 * Draws one job as a gradient card with its name, person, status capsule and date. The status text
 * is turned into a label and colour by a table lookup with a grey fallback. The card is generic
 * over its item, so a list can pass richer objects and get the same type back in `onPress`. Person
 * fields are loosely typed and pass through `text` before they are shown.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '../core/theme/images';
import { dateToHumanFormat2, timeToHumanFormat } from '../core/utils/dateUtils';
import { BoldText, RegularText, SemiBoldText } from './AppText';
import { Avatar } from './Avatar';

export interface JobStatusStyle {
  label: string;
  color: string;
}

/**
 * Keys are matched exactly, case included: "PAID" gives "Pagado", while "paid" falls back to grey
 * with its own text.
 */
export const JOB_STATUS_STYLES: Record<string, JobStatusStyle> = {
  ACCEPTED: { label: 'Aceptado', color: '#8ED056' },
  PAID: { label: 'Pagado', color: '#A749A4' },
  CANCELED: { label: 'Cancelado', color: '#FF2C29' },
  REJECTED: { label: 'Rechazado', color: '#FF2C29' },
  FINISHED: { label: 'Finalizado', color: '#E8473E' },
  POSTED: { label: 'Esperando', color: '#8ED056' },
};

const OTHER_STATUS_COLOR = '#868686';

/** The capsule of a status; an unknown status shows its own text in grey. */
export function jobStatusStyle(status: string): JobStatusStyle {
  // Checks own keys only, so a status like "toString" reaches the fallback instead of picking up
  // an inherited function as its style.
  return Object.prototype.hasOwnProperty.call(JOB_STATUS_STYLES, status)
    ? JOB_STATUS_STYLES[status]
    : { label: status, color: OTHER_STATUS_COLOR };
}

/**
 * The least an item must carry. The person's fields are `unknown`, so nothing may be rendered from
 * them without conversion.
 */
export interface JobStatusItem {
  job_name: string;
  user?: { profile_picture?: unknown; name?: unknown; father_last_name?: unknown };
  status: string;
  /**
   * One instant gives both the date and the time on the card.
   */
  job_time: number;
}

export interface JobStatusCardProps<T extends JobStatusItem> {
  item: T;
  /**
   * Receives the very item that was passed in; without it the card still draws and a tap does
   * nothing.
   */
  onPress?: (item: T) => void;
  hideStatus?: boolean;
}

/**
 * Null and undefined become an empty string, anything else its string form, so 0 shows as "0"
 * rather than vanishing.
 */
const text = (value: unknown) => (value == null ? '' : String(value));

/** One job with its status, in the lists of offers, service history and support. */
export function JobStatusCard<T extends JobStatusItem>({
  item,
  onPress,
  hideStatus = false,
}: JobStatusCardProps<T>) {
  const status = jobStatusStyle(item.status);
  // An absent user becomes an empty object, which lets the reads below yield empty text instead of
  // throwing.
  const user = item.user ?? {};
  // With `hideStatus` an empty view stands in for the capsule: the bottom row spreads its children
  // apart, and a lone child would slide to the left.
  return (
    <TouchableOpacity
      testID="job-status-card"
      accessibilityRole="button"
      accessibilityLabel={item.job_name}
      style={styles.shadow}
      onPress={() => onPress?.(item)}
    >
      <LinearGradient colors={['#36D1DC', '#5B86E5']} style={styles.card}>
        <BoldText color="white">{item.job_name}</BoldText>
        <View style={styles.person}>
          <Avatar url={text(user.profile_picture)} sizeType="tiny" shadow={false} />
          <RegularText color="white" style={styles.name}>
            {`${text(user.name)} ${text(user.father_last_name)}`}
          </RegularText>
        </View>
        <View style={styles.bottom}>
          {hideStatus ? (
            <View />
          ) : (
            <View testID="job-status" style={[styles.capsule, { backgroundColor: status.color }]}>
              <SemiBoldText color="white" fontSize={12}>
                {status.label}
              </SemiBoldText>
            </View>
          )}
          <View style={styles.when}>
            <Image source={images.calendar} style={styles.icon} />
            <RegularText color="white" fontSize={16} style={styles.whenText}>
              {dateToHumanFormat2(item.job_time)}
            </RegularText>
            <Image source={images.waitingBid} style={styles.icon} />
            <RegularText color="white" fontSize={16} style={styles.whenText}>
              {timeToHumanFormat(item.job_time)}
            </RegularText>
          </View>
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The shadow sits on the touchable and the padding on the gradient inside; both have radius 10 so
 * their corners line up. `minHeight` lets the card grow past 120 when its text needs more room.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: 10,
    shadowColor: '#5B86E5',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
  card: { minHeight: 120, borderRadius: 10, padding: 15, justifyContent: 'space-between' },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { marginLeft: 8 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 10,
  },
  capsule: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  when: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 4 },
  whenText: { marginRight: 8 },
});
