/*
 * Shows the saved addresses so that one can be picked, with a search bar on top that leads to
 * entering a new one. A press hands the uid to `select` and leaves the screen straight away. The
 * tick comes from the selection stored on the device through `useStoredSelection`, not from the
 * props, so it can differ from what the store currently holds.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { controlState } from '../../components/controlState';
import { GradientSearchBar } from '../../components/GradientSearchBar';
import { sameUid } from '../../core/services/deviceKeys';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Address, AddressSelection } from '../../core/types/address';
import type { SelectAddressParamList } from '../../navigation/types';
import { AddressRowText } from './AddressRowText';
import { useStoredSelection } from './useStoredSelection';

export interface SelectAddressScreenProps {
  /**
   * Undefined leaves the list out altogether, while an empty array draws a list without rows; the
   * search bar is there in both cases.
   */
  addresses?: Address[];
  select: (selection: AddressSelection) => void;
}

/** Picks the address the app works with, and leads to the search to add one. */
export function SelectAddressScreen({ addresses, select }: SelectAddressScreenProps) {
  const navigation = useNavigation<StackNavigationProp<SelectAddressParamList>>();
  // The setter is left unused: a choice closes the screen, so the mark never has to move while it
  // is showing.
  const [markedUid] = useStoredSelection();

  // Unlike the address book, this handler writes nothing to device storage itself; it passes the
  // uid on through `select` before going back.
  const choose = (address: Address) => {
    select({ uid: address.uid });
    navigation.goBack();
  };

  // Rows keep their second line even without a commune (`showEmptyDistrict`). `sameUid` decides
  // both the selected state that is announced and the visible tick, so the two agree.
  return (
    <View style={styles.screen} testID="select-address">
      <View style={styles.search}>
        <GradientSearchBar
          testID="select-address-search"
          placeHolder="Ingresa una nueva dirección"
          onPress={() => navigation.navigate('SearchAddress')}
        />
      </View>
      {addresses ? (
        <FlatList
          data={addresses}
          keyExtractor={(item) => String(item.uid)}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`address-${item.uid}`}
              accessibilityRole="button"
              accessibilityLabel={`${item.street} ${item.housenumber}`}
              {...controlState({ selected: sameUid(item.uid, markedUid) })}
              style={styles.row}
              onPress={() => choose(item)}
            >
              <AddressRowText address={item} showEmptyDistrict />
              {sameUid(item.uid, markedUid) ? (
                <Image
                  testID={`address-${item.uid}-marked`}
                  source={images.circleCheck}
                  style={styles.check}
                />
              ) : null}
            </TouchableOpacity>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { padding: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLigth,
  },
  check: { width: 22, height: 22 },
});
