/*
 * Renders the card for the other party of a hired job: picture and name, a pill that opens the
 * chat, the planned day and time, and a button to change them. The caller supplies the person,
 * while the job supplies the schedule and decides whether it can still be changed. A Pulse takes
 * the place of a picture, name, day or time that is not ready. Both buttons leave through the same
 * navigation object, and the card keeps no state of its own.
 */
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BoldText, RegularText } from '../../../components/AppText';
import { Avatar } from '../../../components/Avatar';
import { Pulse } from '../../../components/Pulse';
import { ShadowCard } from '../../../components/ShadowCard';
import { useSmallScreen } from '../../../components/smallScreen';
import { colors } from '../../../core/theme/colors';
import { images } from '../../../core/theme/images';
import type { Job } from '../../../core/types/job';
import { dateToHumanFormat2, timeToHumanFormat } from '../../../core/utils';
import type { RootStackParamList, RunningJobParamList } from '../../../navigation/types';

/**
 * Joins the param lists of the inner and the root stack, so navigate type-checks for the screens
 * of both. React Navigation passes an action that the inner navigator does not handle up to its
 * parent.
 */
type ContactNavigation = CompositeNavigationProp<
  StackNavigationProp<RunningJobParamList>,
  StackNavigationProp<RootStackParamList>
>;

export interface JobContactCardProps {
  /**
   * Partial, so any field may be absent: read one only behind a test or with a fallback.
   */
  jobDetail: Partial<Job>;
  /** The other party, as the caller names it. */
  userName?: string;
  userImage?: string;
  /**
   * Goes to the chat as sender_id, and names the person at the other end, not the user who opens
   * the chat.
   */
  counterpartId?: string;
  placeHolder?: string;
  /**
   * True is not enough to show the button: the job's status must also be ACCEPTED.
   */
  showEditDate?: boolean;
}

/** The other party of a hired job, the way to its chat, and the planned day and time. */
export function JobContactCard({
  jobDetail: job,
  userName,
  userImage,
  counterpartId,
  placeHolder = '',
  showEditDate = true,
}: JobContactCardProps) {
  const navigation = useNavigation<ContactNavigation>();
  const small = useSmallScreen();
  const icon = { width: small ? 15 : 20, height: small ? 15 : 20, tintColor: colors.mainColor };
  const textSize = small ? 11 : 12;
  // Without a vendor_name the day and time stay placeholders, even if the job already holds a
  // fromDate. Each value then needs its own field too: a job with a vendor_name and a fromDate but
  // no job_time shows the day beside a Pulse.
  const scheduled = Boolean(job.vendor_name);

  // String makes the route's id a text whatever type job_id has, and the fallback before it keeps
  // a missing id from becoming the word "undefined". The job travels along whole.
  const openChat = () =>
    navigation.navigate('Chat', {
      id: String(job.job_id ?? ''),
      sender_id: counterpartId,
      user: {
        name: userName ?? '',
        profile_picture: userImage,
        jobName: job.job_name ?? '',
        job,
        isGoBack: true,
      },
    });

  return (
    <View style={styles.margin} testID="job-contact-card">
      <ShadowCard padding={0}>
        <View style={styles.row}>
          {job.vendor_image ? (
            <Avatar url={userImage} sizeType="small" />
          ) : (
            <Pulse style={styles.circle} />
          )}
          <View style={styles.grow}>
            {userName ? (
              <BoldText color={colors.text.title}>{userName}</BoldText>
            ) : (
              <Pulse style={[styles.bar, { width: 200 }]} />
            )}
            <Pressable
              onPress={openChat}
              style={styles.pill}
              accessibilityRole="button"
              testID="job-contact-chat"
            >
              <RegularText fontSize={12}>{placeHolder}</RegularText>
            </Pressable>
          </View>
        </View>
        <View style={[styles.row, styles.schedule]}>
          <RegularText fontSize={textSize}>Trabajo planificado para</RegularText>
          <Image source={images.calendar} style={icon} />
          {scheduled && job.fromDate !== undefined ? (
            <RegularText fontSize={textSize} testID="job-contact-date">
              {dateToHumanFormat2(job.fromDate)}
            </RegularText>
          ) : (
            <Pulse style={styles.value} />
          )}
          <Image source={images.waitingBid} style={icon} />
          {scheduled && job.job_time !== undefined ? (
            <RegularText fontSize={textSize} testID="job-contact-time">
              {timeToHumanFormat(job.job_time)}
            </RegularText>
          ) : (
            <Pulse style={styles.value} />
          )}
        </View>
        {job.status === 'ACCEPTED' && showEditDate ? (
          <Pressable
            style={styles.edit}
            onPress={() => navigation.navigate('EditDate', { jobDetail: job as Job })}
            accessibilityRole="button"
            testID="job-contact-edit-date"
          >
            <BoldText color={colors.mainColor}>Cambiar Fecha Y Hora</BoldText>
          </Pressable>
        ) : null}
      </ShadowCard>
    </View>
  );
}

/**
 * The schedule row is styled with row first and schedule after it, so its gap is 6 instead of 10
 * and its top padding 0 instead of 15. Wrapping lets the icons and values move to a second line
 * when the text leaves no room.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: 20, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 15 },
  schedule: { paddingTop: 0, flexWrap: 'wrap', gap: 6 },
  grow: { flex: 1, gap: 6 },
  pill: {
    backgroundColor: colors.winterWhite,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  circle: { width: 50, height: 50, borderRadius: 25 },
  bar: { height: 20, borderRadius: 4 },
  value: { width: 35, height: 20, borderRadius: 4 },
  edit: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.textGray,
    padding: 15,
    alignItems: 'center',
  },
});
