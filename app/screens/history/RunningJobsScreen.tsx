/*
 * Shows one of two job lists, chosen by a tab index that decides both what is displayed and what
 * is fetched. Opening the screen fetches the list of the starting tab; after that each tab press
 * sets the index and fetches the matching list. Both lists stay in the props, so a switch shows
 * what is already stored while the request runs. Tapping a card opens that job.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { JobStatusCard } from '../../components/JobStatusCard';
import { SegmentedTabs } from '../../components/SegmentedTabs';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Job } from '../../core/types/job';
import type { User } from '../../core/types/user';
import { secureArray } from '../../core/utils';
import type { RootStackParamList } from '../../navigation/types';
import { useMeasuredHeight } from './useMeasuredHeight';

/**
 * These numbers are the places of the labels given to SegmentedTabs, Worker first. Changing one
 * order without the other would show and fetch the wrong list.
 */
const WORKER_TAB = 0;
const CLIENT_TAB = 1;

export interface RunningJobsScreenProps {
  user?: Partial<User>;
  vendorList?: Job[] | null;
  ownerList?: Job[] | null;
  getVendorJobs: () => void;
  getOwnerJobs: () => void;
}

/**
 * Completed jobs. A Worker switches between the jobs done as Worker and as client; anyone else
 * has only the client side, so that is what they see.
 */
export function RunningJobsScreen({
  user,
  vendorList,
  ownerList,
  getVendorJobs,
  getOwnerJobs,
}: RunningJobsScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const isWorker = user?.type === 'WORK';
  // The initial value counts only on the first render, so the user's type has to be known when the
  // screen opens.
  const [tab, setTab] = useState(isWorker ? WORKER_TAB : CLIENT_TAB);
  const [height, onLayout] = useMeasuredHeight();

  // Takes the index as an argument because a state change shows only in the next render: going
  // from Worker to client, tab is still 0 when choose calls fetchTab(1).
  const fetchTab = (index: number) => (index === WORKER_TAB ? getVendorJobs() : getOwnerJobs());
  useEffect(() => {
    fetchTab(tab);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // Every press fetches, also on the tab already shown.
  const choose = (index: number) => {
    setTab(index);
    fetchTab(index);
  };

  // CurrentJob is nested inside RunningJob, so the job goes in the inner params.
  const open = (job: Job) =>
    navigation.navigate('RunningJob', { screen: 'CurrentJob', params: { job } });

  // Without the tabs nothing calls choose, so for a user who isn't a Worker the index stays at its
  // starting value.
  return (
    <View style={styles.screen} testID="running-jobs">
      {isWorker ? (
        <View style={styles.tabs}>
          <SegmentedTabs labels={['Worker', 'Cliente']} onChange={choose} />
        </View>
      ) : null}
      <FlatList
        data={secureArray(tab === WORKER_TAB ? vendorList : ownerList)}
        keyExtractor={(job) => `job_${job.job_id}`}
        onLayout={onLayout}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <JobStatusCard item={item} onPress={open} />}
        ListEmptyComponent={
          <EmptyState
            image={images.volumenIcon.historial}
            message="Tu historial esta vacio"
            style={{ height }}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabs: { paddingHorizontal: 20, paddingTop: 15 },
  content: { padding: 20, gap: 10, flexGrow: 1 },
});
