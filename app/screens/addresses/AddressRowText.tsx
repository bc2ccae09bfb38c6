import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RegularText } from '../../components/AppText';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Address } from '../../core/types/address';

/** The pin, "street number" and the commune under it, as both address lists draw them. */
export function AddressRowText({
  address,
  showEmptyDistrict,
}: {
  address: Partial<Address>;
  /** Keep the second line even when the commune is empty. */
  showEmptyDistrict: boolean;
}) {
  const district = address.district ?? '';
  return (
    <View style={styles.row}>
      <Image source={images.mini_pin} style={styles.pin} resizeMode="contain" />
      <View style={styles.texts}>
        <RegularText fontSize={16} color={colors.text.title}>
          {`${address.street ?? ''} ${address.housenumber ?? ''}`}
        </RegularText>
        {district || showEmptyDistrict ? (
          <RegularText color={colors.text.subtitle}>{district}</RegularText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pin: { width: 20, height: 20, tintColor: colors.mainColor, marginRight: 12 },
  texts: { flex: 1 },
});
