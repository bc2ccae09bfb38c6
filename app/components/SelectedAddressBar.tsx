import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { sameUid } from '../core/services/deviceKeys';
import type { AddressState } from '../core/state/address';
import { colors } from '../core/theme/colors';
import { images } from '../core/theme/images';
import type { User } from '../core/types/user';
import { RegularText } from './AppText';
import { cardShadow } from './ShadowCard';

export const NO_SELECTED_ADDRESS = 'No tienes seleccionada una dirección';

/**
 * The chosen address as "street number"; a selection naming none of the user's addresses (a
 * deleted one, or a place prediction while one is being added) shows that there is none.
 */
export function selectedAddressText(
  user: Partial<User> | undefined,
  selectedAddress: AddressState['selectedAddress'],
): string {
  const addresses = user?.addresses;
  if (!Array.isArray(addresses) || !selectedAddress || !('uid' in selectedAddress)) {
    return NO_SELECTED_ADDRESS;
  }
  const found = addresses.find((address) => sameUid(address?.uid, selectedAddress.uid));
  return found ? `${found.street} ${found.housenumber}` : NO_SELECTED_ADDRESS;
}

export interface SelectedAddressBarProps {
  user: Partial<User> | undefined;
  selectedAddress: AddressState['selectedAddress'];
  /** Opens the address selection. */
  onPress: () => void;
}

/** Which saved address the app works with; a press opens the address selection. */
export function SelectedAddressBar({ user, selectedAddress, onPress }: SelectedAddressBarProps) {
  const text = selectedAddressText(user, selectedAddress);
  return (
    <TouchableOpacity
      testID="selected-address-bar"
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.bar}
      onPress={onPress}
    >
      <Image source={images.pin.gradient} style={styles.pin} />
      <RegularText
        testID="selected-address-text"
        style={styles.text}
        fontSize={12}
        color={colors.black}
        numberOfLines={1}
      >
        {text}
      </RegularText>
      <Image source={images.arrowDown} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    ...cardShadow,
  },
  pin: { width: 16, height: 16, resizeMode: 'contain' },
  text: { flex: 1, marginHorizontal: 8 },
  arrow: { width: 12, height: 12, resizeMode: 'contain' },
});
