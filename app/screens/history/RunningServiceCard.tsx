/*
 * Lays out one job as a card of fixed height, entirely from the `job` prop, with no state and no
 * fetching of its own. Missing data narrows the card instead of breaking it: without a date the
 * text is empty, without a category the capsule is left out, and without bids the offers block
 * gives way to an empty view. The amount at the bottom comes from `agreedAmountOf` and is then
 * formatted as money.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { ShadowCard } from '../../components/ShadowCard';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Job } from '../../core/types/job';
import {
  agreedAmountOf,
  cutString,
  dateToHumanFormat2,
  moneyFormat,
  timeToHumanFormat,
} from '../../core/utils';

/** A job in progress; pressing it only highlights it. */
export function RunningServiceCard({ job }: { job: Job }) {
  const category = job.category;
  // A job without a bid list counts as one with no bids. The empty view drawn in that case keeps
  // two children in the bottom row, so `space-between` still pushes the amount to the right edge.
  // A bid without an id is keyed by vendor and position, which stays unique when one vendor
  // appears twice.
  const bidders = job.workersBids ?? [];
  return (
    <TouchableOpacity testID="running-service-card" accessibilityRole="button">
      <ShadowCard style={styles.card}>
        <Image source={images.engineQuarter} style={styles.gear} />
        <BoldText color={colors.mainColor} fontSize={20}>
          {job.job_name}
        </BoldText>
        <RegularText>{cutString(job.description, 80)}</RegularText>
        <View style={styles.row}>
          <Image source={images.calendar} style={styles.icon} />
          <RegularText>
            {job.fromDate !== undefined ? dateToHumanFormat2(job.fromDate) : ''}
          </RegularText>
          <Image source={images.waitingBid} style={styles.icon} />
          <RegularText>{timeToHumanFormat(job.job_time)}</RegularText>
        </View>
        {category ? (
          <View style={[styles.capsule, { backgroundColor: category.color1 }]}>
            {category.image ? (
              <Image source={{ uri: category.image }} style={styles.categoryIcon} />
            ) : null}
            <RegularText color="white" fontSize={12}>
              {category.category_name}
            </RegularText>
          </View>
        ) : null}
        <View style={styles.bottom}>
          {bidders.length > 0 ? (
            <View testID="running-service-bids">
              <RegularText fontSize={12}>Ofertas Activas</RegularText>
              <View style={styles.avatars}>
                {bidders.map((bidder, index) => (
                  <Avatar
                    key={bidder.bid_id ?? `${bidder.vendor_id}_${index}`}
                    sizeType="tiny"
                    url={bidder.vendor_image}
                    style={styles.stacked}
                  />
                ))}
              </View>
            </View>
          ) : (
            <View />
          )}
          <BoldText color={colors.mainColor} fontSize={40}>
            {moneyFormat(agreedAmountOf(job))}
          </BoldText>
        </View>
      </ShadowCard>
    </TouchableOpacity>
  );
}

/**
 * The card clips what exceeds its 200 points, and `marginTop: 'auto'` holds the bottom row at the
 * lower edge. The gear is positioned absolutely and drawn first, so it takes no space and lies
 * behind the texts. The bidders' pictures share one corner, with the last one on top.
 */
const styles = StyleSheet.create({
  card: { height: 200, overflow: 'hidden', gap: 4 },
  gear: { position: 'absolute', right: 0, bottom: 0, width: 140, height: 140, opacity: 0.1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  icon: { width: 16, height: 16 },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  categoryIcon: { width: 24, height: 24 },
  bottom: {
    marginTop: 'auto',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  avatars: { height: 30, width: 30 },
  stacked: { position: 'absolute', left: 0, top: 0 },
});
