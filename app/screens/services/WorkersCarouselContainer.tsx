/*
 * Connects the carousel to the store and the navigator; the list itself comes from the parent.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { select } from '../../core/actions';
import type { CategoryWorker } from '../../core/types/worker';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootStackParamList } from '../../navigation/types';
import { WorkersCarousel } from './WorkersCarousel';

/** A tap selects the Worker, so the profile finds it at once, then opens the profile. */
export function WorkersCarouselContainer({ workers }: { workers: CategoryWorker[] }) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  return (
    <WorkersCarousel
      workers={workers}
      onWorker={(worker) => {
        // Dispatched before navigating, so the selection is made before the profile screen first
        // renders. The same record, with the `userId` the carousel added, also travels in the
        // route params.
        dispatch(select('user', worker));
        navigation.navigate('WorkerProfile', { screen: 'WorkerProfile', params: { worker } });
      }}
    />
  );
}
