/*
 * Lists the user's addresses, lets one be chosen or deleted, and leads to adding another. The list
 * belongs to the parent: a choice or a deletion goes out through callbacks, and a deleted row
 * disappears only when a new `address` prop arrives without it. The mark on the chosen row is kept
 * locally, so it moves at once, and is also written to device storage. `usePendingDelete` compares
 * the uid being deleted with the incoming list to hold back further deletions.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { controlState } from '../../components/controlState';
import { EmptyState } from '../../components/EmptyState';
import { PrimaryButton } from '../../components/PrimaryButton';
import { sameUid, writeSelectedAddress } from '../../core/services/deviceKeys';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Address, AddressSelection } from '../../core/types/address';
import type { RootStackParamList } from '../../navigation/types';
import { usePlatform } from '../../platform';
import { AddressRowText } from './AddressRowText';
import { SwipeRow } from './SwipeRow';
import { useStoredSelection } from './useStoredSelection';

/** A delete that never answers (a failed one leaves the list as it was) frees the rows again. */
const DELETE_WAIT_MS = 8000;

export interface MyAddressScreenProps {
  address?: Address[];
  select: (selection: AddressSelection) => void;
  /**
   * `index` is the position in the list as it was drawn, `uid` the identity of the address. The
   * position can be out of date by the time the deletion runs; the uid cannot.
   */
  deleteAddress: (data: { index: number; uid: number }) => void;
}

/**
 * One delete at a time: the next waits until the reloaded list has dropped the address, so two
 * quick presses can neither undo each other nor hit a row that moved.
 */
function usePendingDelete(list: Address[] | undefined) {
  // Holds the uid last sent for deletion. It is not cleared when the address leaves the list;
  // `waiting` simply turns false then, and the timer clears the value later.
  const [pendingUid, setPendingUid] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (pendingUid === undefined) return;
    const timer = setTimeout(() => setPendingUid(undefined), DELETE_WAIT_MS);
    // Runs when the uid changes or the screen unmounts. Without it, the timer of an earlier
    // deletion could release a later one before its own 8 seconds were over.
    return () => clearTimeout(timer);
  }, [pendingUid]);

  // Done once the reloaded list no longer holds the address.
  const waiting =
    pendingUid !== undefined && (list ?? []).some((address) => sameUid(address.uid, pendingUid));
  return { waiting, start: setPendingUid };
}

/** The address book: select, delete by swiping, or add an address. */
export function MyAddressScreen({ address, select, deleteAddress }: MyAddressScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { storage } = usePlatform();
  const [markedUid, setMarkedUid] = useStoredSelection();
  const pendingDelete = usePendingDelete(address);

  // The local mark is set without waiting for storage, so the row shows its tick immediately. A
  // failed write is swallowed: the choice still stands in this screen, but the device keeps its
  // former value.
  const choose = (item: Address) => {
    select({ uid: item.uid });
    setMarkedUid(item.uid);
    writeSelectedAddress(storage, { uid: item.uid }).catch(() => undefined);
  };

  // The guard backs up the disabled state of the swipe action. The uid is recorded together with
  // the request, so the next render already sees a deletion under way.
  const remove = (item: Address, index: number) => {
    if (pendingDelete.waiting) return;
    pendingDelete.start(item.uid);
    deleteAddress({ index, uid: item.uid });
  };

  // An undefined list and an empty one look the same here. This button opens the stack at its
  // default screen, whereas the button under a filled list names `SearchAddress` explicitly.
  if (!address || address.length === 0) {
    return (
      <View style={styles.screen} testID="my-address">
        <EmptyState
          image={images.volumenIcon.pin}
          message="No has agregado ninguna dirección"
          buttonTitle="Agregar Dirección"
          onPress={() => navigation.navigate('AddAddressRoot')}
          style={styles.empty}
        />
      </View>
    );
  }

  // `renderItem` is a new function on each render, which makes the `FlatList` redraw its rows when
  // the mark or the waiting state changes while `data` stays the same. A memoised version would
  // need `extraData`.
  return (
    <View style={styles.screen} testID="my-address">
      <FlatList
        data={address}
        keyExtractor={(item) => String(item.uid)}
        renderItem={({ item, index }) => (
          <SwipeRow
            testID={`my-address-${item.uid}`}
            actionLabel="Eliminar"
            actionDisabled={pendingDelete.waiting}
            onAction={() => remove(item, index)}
          >
            <TouchableOpacity
              testID={`my-address-${item.uid}-select`}
              accessibilityRole="button"
              accessibilityLabel={`${item.street} ${item.housenumber}`}
              {...controlState({ selected: sameUid(item.uid, markedUid) })}
              style={styles.row}
              onPress={() => choose(item)}
            >
              <AddressRowText address={item} showEmptyDistrict={false} />
              {sameUid(item.uid, markedUid) ? (
                <Image
                  testID={`my-address-${item.uid}-marked`}
                  source={images.circleCheck}
                  style={styles.ticket}
                />
              ) : null}
            </TouchableOpacity>
          </SwipeRow>
        )}
      />
      <PrimaryButton
        testID="my-address-add"
        text="Agregar una nueva dirección"
        onPress={() => navigation.navigate('AddAddressRoot', { screen: 'SearchAddress' })}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The row's minimum height of 60 equals that of the `SwipeRow` frame. A shorter row would leave
 * strips of the red action visible above and below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, paddingHorizontal: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayLigth,
  },
  ticket: { width: 15, height: 15 },
  button: { margin: 20 },
});
