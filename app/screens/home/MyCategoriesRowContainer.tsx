import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { CategoryTile, type CategoryTileProps } from '../../components/CategoryTile';
import { MyCategoriesRow, type MyCategoriesRowOptions } from '../../components/MyCategoriesRow';
import { get, push } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { HomeStackParamList } from '../../navigation/types';

export type { CategoryTilePress } from '../../components/CategoryTile';

/** A favourite's tile with the open jobs of its category in the selected commune. */
export function CategoryTileContainer(props: CategoryTileProps) {
  const cluster = useAppSelector((state) => state.categories.cluster);
  const badgeKey = useAppSelector((state) => {
    const selection = state.address.selectedAddress;
    return selection && 'uid' in selection ? String(selection.uid) : undefined;
  });
  const dispatch = useAppDispatch();
  return (
    <CategoryTile
      {...props}
      cluster={cluster}
      badgeKey={badgeKey}
      get={(data) => dispatch(get('jobCluster', data))}
    />
  );
}

/** The favourites row as the Worker home and the Worker profile place it. */
export function MyCategoriesRowContainer(props: MyCategoriesRowOptions) {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  const user = useAppSelector((state) => state.user.user);
  const dispatch = useAppDispatch();
  return (
    <MyCategoriesRow
      {...props}
      user={user}
      // The fields always go to the signed-in user's own document.
      update={(fields) => dispatch(push('user', fields))}
      renderTile={({ key, ...tile }) => <CategoryTileContainer key={key} {...tile} />}
      navigation={navigation}
    />
  );
}
