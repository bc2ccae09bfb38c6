/*
 * Shows one job in full and lets a Worker make an offer, accept or reject it. On opening it asks
 * for a reload by the route's id; the answer arrives through the job prop, and the record counts
 * as loaded only when its id equals the route's. One draft, owned here, feeds both sheets, which
 * send back partial changes and finally call the same submit step. That step turns the draft into
 * a bid and posts it with the loaded job.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddressMapCard } from '../../components/AddressMapCard';
import { RegularText } from '../../components/AppText';
import { ExpandableText } from '../../components/ExpandableText';
import { ImageGalleryStrip } from '../../components/ImageGalleryStrip';
import { PicturePage } from '../../components/PicturePage';
import { showDialog } from '../../core/feedback/showAlert';
import type { BidForm } from '../../core/types/bid';
import type { Job } from '../../core/types/job';
import type { User } from '../../core/types/user';
import type { RootStackParamList } from '../../navigation/types';
import { usePlatform } from '../../platform';
import { JobAnswer } from './JobAnswer';
import { JobSummary } from './JobSummary';
import { AcceptSheet, CounterofferSheet } from './OfferSheets';
import { buildBidForm, offerBlocker, type OfferDraft } from './offerForm';

/**
 * The route's item serves for its id only, for loading and matching; what is displayed comes from
 * the job prop.
 */
export interface JobDetailScreenProps {
  /** The job as the route gave it: a full record, or only its id and name from a push. */
  item: Partial<Job>;
  /** The reloaded job; empty while it loads. */
  job: Partial<Job>;
  user: Partial<User>;
  isBidLoading: boolean;
  getJobDetail: (jobId: string) => void;
  postBid: (job: Job, bid: BidForm) => void;
  rejectJob: (job: Job) => void;
}

/**
 * A function and not a constant, so the clock is read when the screen mounts. The two timestamps
 * stand in until a loaded job brings its own day and time.
 */
const freshDraft = (): OfferDraft => ({
  priceText: '',
  comment: '',
  deliveryText: '',
  measure: 'Dias',
  bidDate: Date.now(),
  bidTime: Date.now(),
});

/** A published job as a Worker sees it, with the offer or the answer to a direct request. */
export function JobDetailScreen({
  item,
  job,
  user,
  isBidLoading,
  getJobDetail,
  postBid,
  rejectJob,
}: JobDetailScreenProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { analytics } = usePlatform();
  const [draft, setDraft] = useState(freshDraft);
  // One value for both sheets, so they can't be open together; null means both are closed.
  const [sheet, setSheet] = useState<'offer' | 'accept' | null>(null);
  // The slice may still hold the job of another screen until the reload starts.
  const isLoaded = (record: Partial<Job>) =>
    record.job_id !== undefined && record.job_id === item.job_id;
  // Merges into the latest draft and not the rendered one, so two changes in quick succession both
  // survive.
  const onDraft = (change: Partial<OfferDraft>) => setDraft((now) => ({ ...now, ...change }));

  // Runs on opening and again if the route's job id changes. A failed analytics call is swallowed,
  // so it neither surfaces as an unhandled rejection nor holds up the loading.
  useEffect(() => {
    analytics
      .logEvent('select_content', { content_type: 'job', item_id: item.job_id })
      .catch(() => undefined);
    // A route item without an id triggers no request, and the screen then never treats a record as
    // loaded.
    if (item.job_id) getJobDetail(item.job_id);
  }, [item.job_id, analytics, getJobDetail]);

  // Each newly loaded job sets the offer's day, time and price to its own.
  const [seenJob, setSeenJob] = useState(job);
  // Adjusts state during render: React renders again at once with the new draft, before children
  // show the old one. The comparison is by reference, so a reload that brings a new object for the
  // same job also resets day, time and price, while comment, delivery time and unit are kept.
  if (seenJob !== job) {
    // Has to be recorded on each change, loaded or not; otherwise the condition would stay true
    // and the render would repeat without end.
    setSeenJob(job);
    if (isLoaded(job)) {
      // A missing day or time keeps the draft's present value, but a missing amount clears the
      // price. An amount of 15000 becomes '15000', and 0 becomes '0' because only null and
      // undefined count as missing.
      setDraft((now) => ({
        ...now,
        bidDate: job.fromDate ?? now.bidDate,
        bidTime: job.fromTime ?? now.bidTime,
        priceText: job.initial_amount == null ? '' : String(job.initial_amount),
      }));
    }
  }

  // Tells the user what has to be done first and leads to the matching flow. The sheet opens only
  // when neither of the two blockers applies.
  const openOffer = () => {
    const blocker = offerBlocker(user);
    if (blocker === 'not-worker') {
      showDialog('Taviro', 'Aún no eres Worker, ¿quieres crear tu perfil?', [
        { text: 'Aún no' },
        { text: 'Si', onPress: () => navigation.navigate('BeWorkerFlow') },
      ]);
    } else if (blocker === 'no-bank-account') {
      showDialog(
        'Taviro',
        'Antes de ofertar debes agregar tu cuenta bancaria para el deposito del servicio',
        [{ text: 'Aceptar', onPress: () => navigation.navigate('AddAccountBank') }],
      );
    } else {
      setSheet('offer');
    }
  };

  const reject = () => {
    showDialog('Taviro', '¿Quieres rechazar el trabajo?', [
      { text: 'No' },
      { text: 'Si', onPress: () => rejectJob(job as Job) },
    ]);
  };

  // The offers flow reads the owner from the job it is given: only the loaded job has it.
  const submit = () => {
    // Clears the flag that keeps the sheet visible. The sheet calls this step after its closing
    // animation, so clearing it does not cut the slide short. An acceptance goes through here too
    // and is posted as a bid.
    setSheet(null);
    if (isLoaded(job)) postBid(job as Job, buildBidForm(job, draft));
  };

  return (
    <PicturePage
      testID="job-detail"
      picture={job.images?.[0]}
      title={job.job_name ?? ''}
      pageStyle={styles.page}
      overlays={
        <>
          <CounterofferSheet
            visible={sheet === 'offer'}
            job={job}
            draft={draft}
            onDraft={onDraft}
            onClose={() => setSheet(null)}
            onSubmit={submit}
          />
          <AcceptSheet
            visible={sheet === 'accept'}
            job={job}
            draft={draft}
            onDraft={onDraft}
            onClose={() => setSheet(null)}
            onSubmit={submit}
          />
        </>
      }
    >
      <JobSummary job={job} />
      <JobAnswer
        job={job}
        userId={user.userId}
        isLoaded={isLoaded(job)}
        isBidLoading={isBidLoading}
        onOffer={openOffer}
        onAccept={() => setSheet('accept')}
        onReject={reject}
      />
      <ExpandableText text={job.description ?? ''} />
      {job.images && job.images.length > 0 ? (
        <View style={styles.block}>
          <RegularText>Fotos de referencia</RegularText>
          <ImageGalleryStrip images={job.images} isLoading={false} navigation={navigation} />
        </View>
      ) : null}
      {job.address ? (
        <AddressMapCard address={job.address} isLoading={false} style={styles.block} />
      ) : null}
    </PicturePage>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16 },
  block: { marginTop: 10 },
});
