/*
 * Draws a service as a pressable card with its picture, name, category, price and the Worker's
 * avatar. Sizes come from three constants, so the picture fills the card exactly and the avatar
 * overlaps the picture's lower edge. The card keeps no state and leaves the press to its caller.
 */
import React from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { JobPicture } from '../../components/JobPicture';
import { ShadowCard } from '../../components/ShadowCard';
import { colors } from '../../core/theme/colors';
import type { Service } from '../../core/types/service';
import { moneyFormat } from '../../core/utils';

const PICTURE_HEIGHT = 120;
/**
 * Half the window, so two cells fill a row. In a window 400 wide a cell takes 200, and its picture
 * 200 - 2 * 8 = 184, the width left inside the cell's padding.
 */
const CELL_WIDTH = Dimensions.get('window').width / 2;
const CELL_PADDING = 8;

/** One service of the category page, half the window wide. */
export function ServiceGridCell({ service, onPress }: { service: Service; onPress: () => void }) {
  // Both may be absent: the avatar then gets `null` and no ticket, and the capsule has neither
  // colour nor text.
  const { worker, category } = service;
  return (
    <TouchableOpacity
      testID={`service-cell-${service.id}`}
      accessibilityRole="button"
      accessibilityLabel={service.name}
      style={styles.cell}
      onPress={onPress}
    >
      <ShadowCard padding={0} style={styles.card}>
        <JobPicture
          uri={service.image}
          width={CELL_WIDTH - 2 * CELL_PADDING}
          height={PICTURE_HEIGHT}
          testID={`service-cell-${service.id}-picture`}
        />
        <View style={styles.body}>
          <BoldText color={colors.text.title} style={styles.centred} numberOfLines={2}>
            {service.name}
          </BoldText>
          <View style={[styles.capsule, { backgroundColor: category?.color1 }]}>
            <RegularText fontSize={12} color="white">
              {category?.category_name}
            </RegularText>
          </View>
          <BoldText fontSize={13} color={colors.text.title} style={styles.centred}>
            {moneyFormat(service.amount)}
            <RegularText fontSize={13}>{` por ${service.measure}`}</RegularText>
          </BoldText>
        </View>
        <Avatar
          url={typeof worker?.profile_picture === 'string' ? worker.profile_picture : null}
          sizeType="small"
          showTicket={Boolean(worker?.have_document)}
          style={styles.avatar}
        />
      </ShadowCard>
    </TouchableOpacity>
  );
}

/**
 * The avatar is taken out of the layout and starts at 120 - 30 = 90, 30 above the picture's lower
 * edge. Because it takes up no room, the body's top padding of 36 keeps the name clear of its
 * lower part; change these numbers together.
 */
const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, padding: CELL_PADDING },
  card: { flex: 1 },
  body: { alignItems: 'center', paddingTop: 36, paddingBottom: 12, paddingHorizontal: 8, gap: 6 },
  centred: { textAlign: 'center' },
  capsule: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  avatar: { position: 'absolute', top: PICTURE_HEIGHT - 30, alignSelf: 'center' },
});
