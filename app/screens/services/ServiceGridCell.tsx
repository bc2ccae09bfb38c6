import React from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BoldText, RegularText } from '../../components/AppText';
import { Avatar } from '../../components/Avatar';
import { ShadowCard } from '../../components/ShadowCard';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Service } from '../../core/types/service';
import { moneyFormat } from '../../core/utils';

const PICTURE_HEIGHT = 120;

/** One service of the category page, half the window wide. */
export function ServiceGridCell({ service, onPress }: { service: Service; onPress: () => void }) {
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
        <View style={styles.picture}>
          <Image source={images.coverImage} style={StyleSheet.absoluteFill} />
          {service.image !== '' ? (
            <Image source={{ uri: service.image }} style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
        <View style={styles.body}>
          <BoldText color={colors.text.title} style={styles.centred} numberOfLines={2}>
            {service.name}
          </BoldText>
          <View style={[styles.capsule, { backgroundColor: category?.color1 }]}>
            <RegularText fontSize={12} color="white">
              {category?.category_name}
            </RegularText>
          </View>
          <View style={styles.price}>
            <BoldText fontSize={13} color={colors.text.title}>
              {moneyFormat(service.amount)}
            </BoldText>
            <RegularText fontSize={13}>{` por ${service.measure}`}</RegularText>
          </View>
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

const styles = StyleSheet.create({
  cell: { width: Dimensions.get('window').width / 2, padding: 8 },
  card: { flex: 1 },
  picture: {
    height: PICTURE_HEIGHT,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  body: { alignItems: 'center', paddingTop: 36, paddingBottom: 12, paddingHorizontal: 8, gap: 6 },
  centred: { textAlign: 'center' },
  capsule: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  price: { flexDirection: 'row', alignItems: 'baseline' },
  avatar: { position: 'absolute', top: PICTURE_HEIGHT - 30, alignSelf: 'center' },
});
