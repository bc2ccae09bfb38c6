/*
 * Draws the two kinds of row a search can return, one for a service and one for a Worker. Both
 * share the same pressable frame and text column and differ in what stands at the left: a category
 * badge or the Worker's avatar. The rows hold no state and leave what a press does to the caller.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { RegularText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { RatingStars } from '../../components/RatingStars';
import { colors } from '../../core/theme/colors';
import type { SearchResultItem } from '../../core/types/service';
import type { User } from '../../core/types/user';
import { getRating, moneyFormat, shadeColor } from '../../core/utils';

/**
 * Narrows the union by its `type` tag, so each row accepts its own kind of hit and the caller has
 * to check `type` first.
 */
type ServiceHit = Extract<SearchResultItem, { type: 'service' }>;
type WorkerHit = Extract<SearchResultItem, { type: 'worker' }>;

/**
 * The rectangle finds its gradient by `id`, so badges need different ids: hit 7 defines `badge-7`
 * and fills with `url(#badge-7)`. Coordinates are in the 40 by 40 drawing's own units: the shaded
 * colour at the centre blends into the plain one by offset 0.5, 10 units out, and the rest stays
 * plain.
 */
function CategoryBadge({ color, image, id }: { color: string; image: string; id: string }) {
  return (
    <View style={styles.badge}>
      <Svg width={40} height={40} style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id={id} cx="20" cy="20" r="20" gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={shadeColor(color, 20)} />
            <Stop offset="0.5" stopColor={color} />
          </RadialGradient>
        </Defs>
        <Rect width={40} height={40} rx={10} fill={`url(#${id})`} />
      </Svg>
      <Image source={{ uri: image }} style={styles.badgePicture} />
    </View>
  );
}

/**
 * A hit without a category, or with one that lacks `color1`, still gets a badge, in the app's main
 * colour.
 */
export function ServiceResultRow({ item, onPress }: { item: ServiceHit; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`service-result-${item.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <CategoryBadge
        id={`badge-${item.id}`}
        color={item.category?.color1 ?? colors.mainColor}
        image={item.category?.image ?? ''}
      />
      <View style={styles.text}>
        <RegularText numberOfLines={1}>{item.name}</RegularText>
        <RegularText fontSize={12} color={colors.text.subtitle}>
          {`${moneyFormat(item.amount)} ${item.measure}`}
        </RegularText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The cast through `unknown` switches off the compiler's check, so the name, picture and rating
 * shown here rely on the hit really carrying the user's fields.
 */
export function WorkerResultRow({ item, onPress }: { item: WorkerHit; onPress: () => void }) {
  // The hit is the user's document as stored, with its id.
  const worker = item as unknown as User;
  return (
    <TouchableOpacity
      testID={`worker-result-${item.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <Avatar url={worker.profile_picture} sizeType="tiny" />
      <View style={styles.text}>
        <RegularText numberOfLines={1}>{`${worker.name} ${worker.father_last_name}`}</RegularText>
        <RatingStars rank={getRating(worker)} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: 30, height: 30, resizeMode: 'contain' },
  text: { flex: 1, marginLeft: 12, gap: 2 },
});
