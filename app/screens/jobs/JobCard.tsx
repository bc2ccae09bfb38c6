/*
 * Draws one job as a touchable card of fixed height: a cover with price and category capsules over
 * it, then a body with name, owner, description and address. It keeps no state; the job comes in
 * through the props and a press goes straight to the caller's handler. The feed computes row
 * offsets from the exported height, so the card derives its own height from that number and not
 * from its content.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { ShadowCard } from '../../components/ShadowCard';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Job } from '../../core/types/job';
import { moneyFormat } from '../../core/utils';

/** Every feed row has this height (card and margin), so the list can place rows unmeasured. */
export const JOB_ROW_HEIGHT = 380;
/**
 * Shared by the cover box and the pictures in it. Out of a card of 350 it leaves 190 for the body,
 * whose texts are cut to one or two lines to fit.
 */
const COVER_HEIGHT = 160;

export interface JobCardProps {
  item: Job;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Writes a single name when category and subcategory match: 'Pintura' under 'Pintura' gives
 * 'Pintura', while 'Hogar' and 'Pintura' give 'Hogar / Pintura'. Two missing names also compare
 * equal and give an empty text.
 */
const categoryLine = (job: Job) =>
  job.category_name === job.subcategory_name
    ? (job.subcategory_name ?? '')
    : `${job.category_name ?? ''} / ${job.subcategory_name ?? ''}`;

/** One job of the feed. The description keeps to two lines so every row is as high. */
export function JobCard({ item, onPress, style }: JobCardProps) {
  // Undefined for a job without pictures, which then shows the default cover alone. A photo is
  // laid absolutely over that cover, so the default stays visible until the photo has loaded, or
  // if it fails to.
  const firstImage = item.images?.[0];
  return (
    <TouchableOpacity
      testID={`job-card-${item.job_id}`}
      accessibilityRole="button"
      accessibilityLabel={item.job_name}
      onPress={onPress}
      style={style}
    >
      <ShadowCard padding={0} style={styles.card}>
        <View style={styles.cover}>
          <Image source={images.coverImage} style={styles.coverPicture} />
          {firstImage ? (
            <Image source={{ uri: firstImage }} style={[styles.coverPicture, styles.over]} />
          ) : null}
          <View style={[styles.capsule, styles.price]}>
            <Image source={images.tagPrice} style={styles.capsuleIcon} />
            <BoldText fontSize={20} color={colors.mainColor} testID="job-card-price">
              {moneyFormat(item.initial_amount)}
            </BoldText>
          </View>
          <View style={[styles.capsule, styles.category]}>
            <RegularText fontSize={12} color={colors.rawTitle} numberOfLines={1}>
              {categoryLine(item)}
            </RegularText>
          </View>
        </View>
        <View style={styles.body}>
          <BoldText fontSize={22} color={colors.text.title} numberOfLines={1}>
            {item.job_name}
          </BoldText>
          <View style={styles.owner}>
            <Avatar sizeType="tiny" url={item.user?.profile_picture as string | undefined} />
            <RegularText style={styles.ownerName} numberOfLines={1}>
              {`${item.user?.name ?? ''} ${item.user?.father_last_name ?? ''}`}
            </RegularText>
          </View>
          <RegularText numberOfLines={2} style={styles.description}>
            {item.description ?? ''}
          </RegularText>
          <View style={[styles.capsule, styles.address]}>
            <Image source={images.pin.gradient} style={styles.capsuleIcon} />
            <RegularText fontSize={12} numberOfLines={1}>
              {`${item.address?.street ?? ''} ${item.address?.housenumber ?? ''}`}
            </RegularText>
          </View>
        </View>
      </ShadowCard>
    </TouchableOpacity>
  );
}

/**
 * The card takes 380 - 30 = 350. The other 30 is the bottom padding of the feed's row style, so
 * the two numbers have to change together.
 */
const styles = StyleSheet.create({
  card: { height: JOB_ROW_HEIGHT - 30, borderRadius: 20, overflow: 'hidden' },
  cover: { height: COVER_HEIGHT, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  coverPicture: { width: '100%', height: COVER_HEIGHT, resizeMode: 'cover' },
  over: { position: 'absolute', top: 0, left: 0 },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 6,
  },
  price: { position: 'absolute', top: 10, right: 10, minHeight: 36 },
  category: { position: 'absolute', bottom: 10, left: 10, maxWidth: '80%' },
  capsuleIcon: { width: 18, height: 18, resizeMode: 'contain' },
  body: { padding: 15, gap: 8 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ownerName: { flex: 1 },
  description: { minHeight: 40 },
  address: { alignSelf: 'flex-start', backgroundColor: colors.winterWhite },
});
