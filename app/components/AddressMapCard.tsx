/*
 * Shows an address as one line of text above a small map with a single pin, or a pulsing skeleton
 * while there is nothing to show. The address comes in through props, `addressLine` turns its
 * parts into the text, and the map component is taken from the platform rather than imported. The
 * card holds no state and fetches nothing, so the caller decides when loading ends.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Address } from '../core/types/address';
import { colors } from '../core/theme/colors';
import { images } from '../core/theme/images';
import { usePlatform } from '../platform';
import { BoldText, RegularText } from './AppText';
import { Pulse } from './Pulse';
import { ShadowCard } from './ShadowCard';

const ZOOM_LEVEL = 14;

/**
 * The coordinates are required because the map cannot be placed without them; the text parts may
 * be missing, since `addressLine` copes with gaps.
 */
export type MapCardAddress = Partial<
  Pick<Address, 'street' | 'housenumber' | 'city' | 'district'>
> &
  Pick<Address, 'lat' | 'lon'>;

/** "street number, commune"; an address without `city` shows its `district`, and no part reads "undefined". */
export function addressLine(address: Partial<MapCardAddress>): string {
  const street = [address.street, address.housenumber].filter(Boolean).join(' ');
  // `||` rather than `??`, so an empty `city` also falls back to the district.
  const place = address.city || address.district;
  // Empty parts are dropped before joining, so no separator is left hanging: with no street or
  // number and the city "Talca" the result is "Talca", not ", Talca".
  return [street, place].filter(Boolean).join(', ');
}

export interface AddressMapCardProps {
  address?: MapCardAddress | null;
  /**
   * True unless told otherwise: a caller has to pass false before the address appears, even if it
   * already has one.
   */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** An address with a small map of it. */
export function AddressMapCard({ address, isLoading = true, style }: AddressMapCardProps) {
  // Read above the early return because hooks must run in the same order on every render.
  const { MapView } = usePlatform().mapView;

  if (isLoading || !address) {
    return (
      <ShadowCard padding={0} style={style} testID="address-card-loading">
        <RegularText color={colors.mainColor} style={styles.title}>
          Dirección
        </RegularText>
        <Pulse style={styles.linePlaceholder} />
        <Pulse style={styles.mapPlaceholder} />
      </ShadowCard>
    );
  }
  // Longitude comes first. The same pair centres the map and places the pin, so the pin sits in
  // the middle.
  const coordinate: [number, number] = [address.lon, address.lat];
  return (
    <ShadowCard padding={0} style={style} testID="address-card">
      <BoldText color={colors.text.title} style={styles.title}>
        Dirección
      </BoldText>
      <View style={styles.line}>
        <Image source={images.pin.gradient} style={styles.pin} />
        <RegularText testID="address-card-line" style={styles.lineText}>
          {addressLine(address)}
        </RegularText>
      </View>
      <View style={styles.mapFrame}>
        <MapView
          testID="address-card-map"
          style={styles.map}
          centerCoordinate={coordinate}
          zoomLevel={ZOOM_LEVEL}
          pins={[{ id: 'address', coordinate, color: colors.mainColor }]}
        />
      </View>
    </ShadowCard>
  );
}

/**
 * `mapPlaceholder` and `mapFrame` share the height of 200, so the map area keeps its size when
 * loading ends. The frame hides its overflow to cut the map to the rounded lower corners.
 */
const styles = StyleSheet.create({
  title: { marginTop: 15, marginHorizontal: 15 },
  line: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 10 },
  pin: { width: 12, height: 12 },
  lineText: { marginLeft: 6, flex: 1 },
  linePlaceholder: { width: 260, height: 20, marginHorizontal: 15, marginVertical: 10 },
  mapPlaceholder: { height: 200, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  mapFrame: {
    height: 200,
    overflow: 'hidden',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  map: { flex: 1 },
});
