/*
 * Connects the search screen to the store and the navigator. Typed text leaves as a
 * `service.search` post, and the hits come back through the services slice, not as a return value.
 * A chosen Worker is put in the store through a `user` selection.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { post, select } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { User } from '../../core/types/user';
import type { RootStackParamList } from '../../navigation/types';
import { SearchServiceScreen } from './SearchServiceScreen';

export function SearchServiceContainer() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const results = useAppSelector((state) => state.services.search);
  const dispatch = useAppDispatch();
  return (
    <SearchServiceScreen
      results={results}
      search={(text) => dispatch(post('service.search', { text }))}
      selectWorker={(worker) => dispatch(select('user', worker as unknown as User))}
      navigation={navigation}
    />
  );
}
