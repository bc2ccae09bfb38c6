import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { JobStatusCard } from '../../components/JobStatusCard';
import { SegmentedTabs } from '../../components/SegmentedTabs';
import { colors } from '../../core/theme/colors';
import { images } from '../../core/theme/images';
import type { Bid } from '../../core/types/bid';
import { secureArray } from '../../core/utils';
import type { RootStackParamList } from '../../navigation/types';
import { useMeasuredHeight } from '../history/useMeasuredHeight';
import { bidToJobFormat, type BidAsJob } from './bidToJobFormat';

/** The two lists of offers: still waiting for the client, or turned down. */
export type ListedBidStatus = 'POSTED' | 'REJECTED';

const TABS: { label: string; type: ListedBidStatus; image: ImageSourcePropType; empty: string }[] =
  [
    {
      label: 'Activas',
      type: 'POSTED',
      image: images.volumenIcon.aceptedBid,
      empty: 'No tienes ofertas activas',
    },
    {
      label: 'Rechazadas',
      type: 'REJECTED',
      image: images.volumenIcon.rejectedBid,
      empty: 'No tienes ofertas rechazadas',
    },
  ];

export interface MyBidsScreenProps {
  list?: Bid[] | null;
  getBids: (type: ListedBidStatus) => void;
}

/** The Worker's offers still waiting for the client, and those the client turned down. */
export function MyBidsScreen({ list, getBids }: MyBidsScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [tab, setTab] = useState(0);
  const [height, onLayout] = useMeasuredHeight();

  useEffect(() => {
    getBids(TABS[tab].type);
    // The fetcher is a fresh function on every redraw; only the tab decides a fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab]);

  const open = (bid: BidAsJob) =>
    navigation.navigate('BidDetail', {
      job: { job_name: bid.job_name, job_id: bid.job_id },
      bid,
    });

  const rows = secureArray(list).map(bidToJobFormat);
  return (
    <View style={styles.screen} testID="my-bids">
      <View style={styles.tabs}>
        <SegmentedTabs labels={TABS.map((entry) => entry.label)} onChange={setTab} />
      </View>
      <FlatList
        data={rows}
        // An offer of its own per row: a new offer after a withdrawal is a second row for the job.
        keyExtractor={(bid) => `bid_${bid.bid_id}`}
        onLayout={onLayout}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <JobStatusCard item={item} onPress={open} />}
        ListEmptyComponent={
          <EmptyState image={TABS[tab].image} message={TABS[tab].empty} style={{ height }} />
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
