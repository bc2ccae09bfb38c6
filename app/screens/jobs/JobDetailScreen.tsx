import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, View } from 'react-native';

import { AddressMapCard } from '../../components/AddressMapCard';
import { RegularText } from '../../components/AppText';
import { ExpandableText } from '../../components/ExpandableText';
import { HeaderBar } from '../../components/HeaderBar';
import { ImageGalleryStrip } from '../../components/ImageGalleryStrip';
import { useFadingTitle } from '../../components/useFadingTitle';
import { showDialog } from '../../core/feedback/showAlert';
import { images } from '../../core/theme/images';
import type { BidForm } from '../../core/types/bid';
import type { Job } from '../../core/types/job';
import type { User } from '../../core/types/user';
import type { RootStackParamList } from '../../navigation/types';
import { usePlatform } from '../../platform';
import { JobAnswer } from './JobAnswer';
import { JobSummary } from './JobSummary';
import { AcceptSheet, CounterofferSheet } from './OfferSheets';
import { buildBidForm, offerBlocker, type OfferDraft } from './offerForm';

const HEADER_PICTURE = 231;
const PAGE_TOP = 240;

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
  const [sheet, setSheet] = useState<'offer' | 'accept' | null>(null);
  const { shown: titleShown, opacity: titleOpacity, onScroll } = useFadingTitle();
  // The slice may still hold the job of another screen until the reload starts.
  const isLoaded = (record: Partial<Job>) =>
    record.job_id !== undefined && record.job_id === item.job_id;
  const onDraft = (change: Partial<OfferDraft>) => setDraft((now) => ({ ...now, ...change }));

  useEffect(() => {
    analytics
      .logEvent('select_content', { content_type: 'job', item_id: item.job_id })
      .catch(() => undefined);
    if (item.job_id) getJobDetail(item.job_id);
  }, [item.job_id, analytics, getJobDetail]);

  // Each newly loaded job sets the offer's day, time and price to its own.
  const [seenJob, setSeenJob] = useState(job);
  if (seenJob !== job) {
    setSeenJob(job);
    if (isLoaded(job)) {
      setDraft((now) => ({
        ...now,
        bidDate: job.fromDate ?? now.bidDate,
        bidTime: job.fromTime ?? now.bidTime,
        priceText: job.initial_amount == null ? '' : String(job.initial_amount),
      }));
    }
  }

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
    setSheet(null);
    if (isLoaded(job)) postBid(job as Job, buildBidForm(job, draft));
  };

  const firstImage = job.images?.[0];
  return (
    <View style={styles.screen} testID="job-detail">
      <View style={styles.picture}>
        <Image source={images.coverImage} style={styles.pictureFill} />
        {firstImage ? (
          <Image source={{ uri: firstImage }} style={[styles.pictureFill, styles.over]} />
        ) : null}
      </View>
      <ScrollView style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
        <View style={styles.page}>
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
        </View>
      </ScrollView>
      <Animated.View
        style={[styles.title, { opacity: titleOpacity }]}
        pointerEvents={titleShown ? 'auto' : 'none'}
      >
        <HeaderBar title={job.job_name ?? ''} hideBackButton />
      </Animated.View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_PICTURE },
  pictureFill: { width: '100%', height: HEADER_PICTURE, resizeMode: 'cover' },
  over: { position: 'absolute', top: 0, left: 0 },
  scroll: { flex: 1 },
  page: {
    marginTop: PAGE_TOP,
    minHeight: 600,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 16,
  },
  block: { marginTop: 10 },
  title: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white' },
});
