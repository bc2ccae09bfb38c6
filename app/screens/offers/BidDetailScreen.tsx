/*
 * Shows one offer by joining two sources: the route names the job and the offer, while the full
 * job arrives through props after the screen asks for it on opening. Withdrawing goes from the
 * card to a dialog, then to the delete callback. The screen keeps no state of its own for this: it
 * changes once the offer's id turns up in the withdrawn list.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddressMapCard } from '../../components/AddressMapCard';
import { BoldText, RegularText } from '../../components/AppText';
import { ImageGalleryStrip } from '../../components/ImageGalleryStrip';
import { ShadowCard } from '../../components/ShadowCard';
import { showDialog } from '../../core/feedback/showAlert';
import type { Bid } from '../../core/types/bid';
import type { Job } from '../../core/types/job';
import type { RootStackParamList } from '../../navigation/types';
import { JobSummaryCard } from '../jobs/cards/JobSummaryCard';
import { BidCard } from './BidCard';
import { FadingHeaderScroll } from './FadingHeaderScroll';

export interface BidDetailScreenProps {
  /**
   * Partial because the screen draws before the job has loaded, so each field read from it needs a
   * fallback.
   */
  job: Partial<Job>;
  isLoadingJob: boolean;
  /** The ids of the offers the Worker withdrew. */
  withdrawn: string[];
  getJob: (jobId: string) => void;
  cancelBid: (bidId: string) => void;
}

/** The Worker's own offer: the job, the offer with its withdrawal, the pictures and the address. */
export function BidDetailScreen({
  job,
  isLoadingJob,
  withdrawn,
  getJob,
  cancelBid,
}: BidDetailScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'BidDetail'>>();
  const jobId = params.job?.job_id;

  // Without a job id nothing is fetched. The container passes a new getJob on each render, so
  // listing it as a dependency would fetch again after every store change that redraws the screen.
  useEffect(() => {
    if (jobId) getJob(String(jobId));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, [jobId]);

  // Deletes nothing itself: only "Si" reaches cancelBid, and only when the offer has an id. A
  // dialog that rejects is treated as no answer.
  const confirmCancel = (bid: Partial<Bid>) => {
    showDialog('Taviro', '¿Estás seguro de cancelar esta oferta?', [
      { text: 'No', style: 'cancel' },
      { text: 'Si', onPress: () => bid.bid_id && cancelBid(bid.bid_id) },
    ]).catch(() => undefined);
  };

  const bidId = params.bid?.bid_id;
  // The undefined check comes first because String(undefined) would become the text 'undefined'.
  // The conversion lets an id of 7 match '7' in the list.
  const isWithdrawn = bidId !== undefined && withdrawn.includes(String(bidId));
  // A job without images counts as having none, so the picture section appears while loading and
  // then goes away if the list is empty.
  const pictures = job.images ?? [];
  const content = (
    <View>
      <JobSummaryCard jobDetail={job} hideStatus />
      <View style={styles.content}>
        <BoldText>TU OFERTA</BoldText>
        {isWithdrawn ? (
          <ShadowCard testID="bid-withdrawn">
            <RegularText>Cancelaste esta oferta</RegularText>
          </ShadowCard>
        ) : (
          <BidCard
            item={params.bid}
            bid_id={bidId}
            isWorkerView
            isTouchable={false}
            onCancel={confirmCancel}
          />
        )}
        {isLoadingJob || pictures.length > 0 ? (
          <>
            <BoldText>IMAGENES DEL SERVICIO</BoldText>
            <ImageGalleryStrip images={pictures} isLoading={isLoadingJob} navigation={navigation} />
          </>
        ) : null}
        {job.address ? <AddressMapCard address={job.address} isLoading={false} /> : null}
      </View>
    </View>
  );
  // The title comes from the route, so it is there before the job loads; a route carrying ids
  // alone leaves it blank.
  return <FadingHeaderScroll title={params.job?.job_name ?? ''} content={content} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, gap: 15 },
});
