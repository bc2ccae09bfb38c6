/*
 * Lists jobs as cards and asks for them once when it opens. The request goes out through
 * getRunningJobs and the jobs come in through the list prop, so the screen keeps no state of its
 * own.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/colors';
import type { Job } from '../../core/types/job';
import { secureArray } from '../../core/utils';
import { RunningServiceCard } from './RunningServiceCard';

export interface MyRunningServicesScreenProps {
  list?: Job[] | null;
  getRunningJobs: () => void;
}

/** The Worker's jobs in progress. */
export function MyRunningServicesScreen({ list, getRunningJobs }: MyRunningServicesScreenProps) {
  // The container makes a new callback on each render, so depending on it would repeat the
  // request.
  useEffect(() => {
    getRunningJobs();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);
  return (
    <View style={styles.screen} testID="running-services">
      <FlatList
        data={secureArray(list)}
        keyExtractor={(job) => `key_${job.job_id}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <RunningServiceCard job={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 15 },
});
