/*
 * Shows one published request as a blue card: name, schedule, category, state of the offers,
 * bidders and price. Two plain functions turn the job into its state text and price text, and the
 * card does the layout around them. Everything is derived from the `job` prop; the card holds no
 * state and loads nothing. Pressing it opens the running-job flow with the whole job object in the
 * route params.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { JobScheduleRow } from '../../components/JobScheduleRow';
import { ShadowCard } from '../../components/ShadowCard';
import { images } from '../../core/theme/images';
import type { Job } from '../../core/types/job';
import { agreedAmountOf } from '../../core/utils/jobAmount';
import { moneyFormat } from '../../core/utils/formatUtils';
import { shadeColor } from '../../core/utils/textUtils';
import type { RootStackParamList } from '../../navigation/types';

const CARD_BLUE = '#164EED';
/**
 * Derived from the base blue, so changing `CARD_BLUE` moves both ends of the gradient together.
 */
const CARD_BLUE_LIGHT = shadeColor(CARD_BLUE, 40);
const ENGINE_TINT = '#1142DA';

/** Where the client's request stands: answered or still waiting, by kind of job. */
export function offerStateText(job: Pick<Job, 'type' | 'workersBids'>): string {
  // A missing bid list counts as no bids. A direct job without `workersBids` therefore reads
  // "Esperando respuesta", while a job of another type with two bids reads "Ofertas Activas". The
  // content of the bids is not looked at, just how many there are.
  const answered = (job.workersBids?.length ?? 0) > 0;
  if (job.type === 'direct') return answered ? 'Trabajo aceptado' : 'Esperando respuesta';
  return answered ? 'Ofertas Activas' : 'Esperando ofertas';
}

/** A job published without a price shows "$?". */
export function requestPriceText(amount: Job['initial_amount'] | undefined): string {
  // `== null` catches both null and undefined before `moneyFormat` is called, and an amount that
  // formats to an empty string falls back to "$?" too. Zero is not null, so it is formatted like
  // any other number rather than treated as a missing price.
  return amount == null || moneyFormat(amount) === '' ? '$?' : moneyFormat(amount);
}

export interface PostedRequestCardProps {
  job: Job;
}

/** One page of the client's requests pager. */
export function PostedRequestCard({ job }: PostedRequestCardProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // The fallback lets the avatar strip below test `length` and map without checking for a missing
  // list again.
  const bidders = job.workersBids ?? [];
  // Order matters here: the gradient and the engine picture are absolutely positioned and come
  // first, so the text is painted over them. The category capsule prefers the job's own
  // `category_name` and falls back to the name inside `category`. An avatar without a `bid_id`
  // takes vendor and position as its key: vendor v7 in second place gives "v7-1", which keeps two
  // bids of one vendor apart.
  return (
    <View style={styles.page}>
      <ShadowCard padding={0} backgroundColor={CARD_BLUE} style={styles.card}>
        <LinearGradient
          colors={[CARD_BLUE, CARD_BLUE_LIGHT]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.fill}
        />
        <Image source={images.engineQuarter} style={styles.engine} />
        <TouchableOpacity
          testID={`posted-request-${job.job_id}`}
          accessibilityRole="button"
          accessibilityLabel={job.job_name}
          style={styles.content}
          onPress={() =>
            navigation.navigate('RunningJob', { screen: 'CurrentJob', params: { job } })
          }
        >
          <BoldText fontSize={20} color="white" numberOfLines={1}>
            {job.job_name}
          </BoldText>
          <View style={styles.scheduleRow}>
            <View style={styles.schedule}>
              <JobScheduleRow jobDetail={job} showLine={false} overrideColor="white" />
            </View>
            {job.category ? (
              <View style={[styles.capsule, { backgroundColor: job.category.color1 }]}>
                {job.category.image ? (
                  <Image source={{ uri: job.category.image }} style={styles.capsuleImage} />
                ) : null}
                <RegularText fontSize={12} color="white" numberOfLines={1} style={styles.shrink}>
                  {job.category_name ?? job.category.category_name}
                </RegularText>
              </View>
            ) : null}
          </View>
          <View style={styles.bottom}>
            <View style={styles.shrink}>
              <RegularText testID="posted-request-state" color="white" fontSize={14}>
                {offerStateText(job)}
              </RegularText>
              {bidders.length > 0 ? (
                <ScrollView
                  horizontal
                  style={styles.avatars}
                  showsHorizontalScrollIndicator={false}
                >
                  {bidders.map((bidder, at) => (
                    <Avatar
                      key={bidder.bid_id ?? `${bidder.vendor_id}-${at}`}
                      url={bidder.vendor_image}
                      sizeType="tiny"
                      shadow={false}
                      style={styles.avatar}
                    />
                  ))}
                </ScrollView>
              ) : null}
            </View>
            <BoldText testID="posted-request-price" fontSize={40} color="white">
              {requestPriceText(agreedAmountOf(job))}
            </BoldText>
          </View>
        </TouchableOpacity>
      </ShadowCard>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the picture in its corner. The `shrink` style lets long
 * names and a wide avatar strip give way instead of pushing the capsule text or the price out of
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 10 },
  card: { flex: 1, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 10 },
  engine: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 140,
    height: 140,
    tintColor: ENGINE_TINT,
    resizeMode: 'contain',
  },
  content: { flex: 1, padding: 15, justifyContent: 'space-between' },
  scheduleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  schedule: { flexShrink: 1 },
  capsule: {
    maxWidth: 140,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 8,
  },
  capsuleImage: { width: 24, height: 24, marginRight: 5, resizeMode: 'contain' },
  shrink: { flexShrink: 1 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  avatars: { height: 30, marginTop: 4 },
  avatar: { marginRight: 4 },
});
