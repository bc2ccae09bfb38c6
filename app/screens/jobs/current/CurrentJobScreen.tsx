/*
 * Puts together the client's page for one job and turns taps and slides into requests through its
 * props. It loads the job by the route's id, then lets the rules module decide from the loaded
 * record which blocks and which slide step appear. Accepting an offer runs in stages: the bid is
 * remembered, the payment sheet opens, and paying closes the sheet and starts a timer that
 * navigates to the gateway. Rejecting and cancelling ask for confirmation first.
 */
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AddressMapCard } from '../../../components/AddressMapCard';
import { BoldText } from '../../../components/AppText';
import { ImageGalleryStrip } from '../../../components/ImageGalleryStrip';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { showDialog } from '../../../core/feedback/showAlert';
import { colors } from '../../../core/theme/colors';
import type { Bid } from '../../../core/types/bid';
import type { Job } from '../../../core/types/job';
import type { RootStackParamList, RunningJobParamList } from '../../../navigation/types';
import { PaymentSheet } from '../../payment/PaymentSheet';
import { JobContactCard } from '../cards/JobContactCard';
import { JobPageFrame } from '../cards/JobPageFrame';
import { JobSummaryCard } from '../cards/JobSummaryCard';
import { AwaitingOffersCard, CurrentJobOffers } from './CurrentJobOffers';
import { CurrentJobReport } from './CurrentJobReport';
import {
  awaitsFirstOffer,
  clientStep,
  isCancellable,
  isJobClient,
  paymentRequest,
  reportMessage,
  showsOffers,
} from './currentJobRules';

/** The gateway opens once the sheet has slid away. */
export const PAYMENT_DELAY_MS = 500;

/**
 * The second part adds the root stack's routes, which is what lets a screen of the running job
 * stack navigate to 'Payment'.
 */
type Navigation = CompositeNavigationProp<
  StackNavigationProp<RunningJobParamList, 'CurrentJob'>,
  StackNavigationProp<RootStackParamList>
>;

export interface CurrentJobScreenProps {
  /** The job as it was opened: a list's record, or only its id and name from a notice. */
  routeJob: Partial<Job>;
  /** The job as last loaded; empty while it loads. */
  job: Partial<Job>;
  userId?: string;
  /**
   * Also keeps the pictures section on the page while there are no pictures to show.
   */
  isLoadingJob: boolean;
  isWaitingDelete: boolean;
  isChangingStatus: boolean;
  /**
   * Must keep its identity between renders, because the loading effect runs again whenever it
   * changes.
   */
  getJob: (jobId: string) => void;
  cancelJob: (job: Partial<Job>) => void;
  rejectBid: (bidId: string, jobId: string) => void;
  approveStart: (jobId: string) => void;
  releasePayment: (jobId: string) => void;
  /**
   * Receives the finished message, already combined with the job's id.
   */
  sendReport: (message: string) => void;
}

/** The client's view of one of their jobs, from the offers to the payment's release. */
export function CurrentJobScreen(props: CurrentJobScreenProps) {
  // Taken out of `props` so that the effect below can depend on `getJob` alone; the props object
  // itself is new on every render.
  const { routeJob, job, getJob } = props;
  const navigation = useNavigation<Navigation>();
  // Becomes an empty string when the route brought no id, and the effect below then loads nothing.
  const jobId = String(routeJob.job_id ?? '');
  const scroll = useRef<ScrollView>(null);
  const [chosen, setChosen] = useState<Bid | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  // A ref, since changing it needs no render and the cleanup must see the latest timer.
  const paymentTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    if (jobId) getJob(jobId);
  }, [jobId, getJob]);
  // Leaving the screen during the delay drops the pending navigation, so the gateway cannot open
  // over another page. With no timer set, `clearTimeout` does nothing.
  useEffect(() => () => clearTimeout(paymentTimer.current), []);

  // Only the client answers offers, moves the job on, cancels or reports it; anyone else who
  // reaches this view (a Worker from the chat or a notice) just sees the job.
  const isClient = isJobClient(job, props.userId);
  // Null for anyone but the client, which also takes the slide bar away.
  const step = isClient ? clientStep(job) : null;
  // The loaded job's id, or the route's while nothing is loaded. Status changes, payment release
  // and reports use this one.
  const loadedId = String(job.job_id ?? jobId);

  // The timeout lets React render first. When the report opens, its input is not on the page yet,
  // and scrolling at once would stop at the old end.
  const toEnd = () => setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);

  // The bid has to be kept because the sheet's pay callback does not bring it back. Closing the
  // sheet leaves it set, and the next accepted offer replaces it.
  const accept = (bid: Bid) => {
    setChosen(bid);
    setSheetShown(true);
  };
  const pay = () => {
    setSheetShown(false);
    // Without a chosen bid the sheet just closes and no payment starts.
    if (!chosen) return;
    const request = paymentRequest(chosen, jobId);
    // The delay counts from this call, which is also the moment the sheet is told to hide.
    paymentTimer.current = setTimeout(
      () => navigation.navigate('Payment', request),
      PAYMENT_DELAY_MS,
    );
  };
  // "No" has no handler, so it only closes the dialog. A bid without an id sends nothing even
  // after "Si".
  const reject = (bid: Partial<Bid>) =>
    void showDialog('Taviro', '¿Estás seguro de cancelar esta oferta?', [
      { text: 'No', style: 'cancel' },
      { text: 'Si', onPress: () => bid.bid_id && props.rejectBid(bid.bid_id, jobId) },
    ]);
  // Hands over the route's record, not the loaded one; the container needs the whole job, not just
  // its id.
  const cancel = () =>
    void showDialog('Taviro', '¿Quieres cancelar el trabajo?', [
      { text: 'No', style: 'cancel' },
      { text: 'Si', onPress: () => props.cancelJob(routeJob) },
    ]);

  const bar = step
    ? {
        text: step.text,
        // Any step other than 'approveStart' releases the payment, so a third kind of step would
        // need its own branch here. A job started by 'WORK' takes the first path, a finished one
        // the second.
        onFinish: () =>
          step.step === 'approveStart'
            ? props.approveStart(loadedId)
            : props.releasePayment(loadedId),
      }
    : null;
  // Pictures come from the route's record. A job opened from a notice brings none, so its section
  // shows only during loading.
  const pictures = routeJob.images ?? [];

  // The frame gets the cancel overlay and the scroll ref, while the payment sheet stays its
  // sibling, outside the scrolled content. Cards that need a loaded field check for it first, as
  // `job` may be empty. Only iOS pads for the keyboard here.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <JobPageFrame
        title={routeJob.job_name ?? ''}
        bar={bar}
        isChangingStatus={props.isChangingStatus}
        scrollRef={scroll}
        overlays={
          <LoadingOverlay
            visible={props.isWaitingDelete}
            text="Cancelando Trabajo"
            testID="current-job-cancel-overlay"
          />
        }
      >
        <JobSummaryCard jobDetail={job} />
        {job.vendor_name && job.status !== 'PAID' ? (
          <JobContactCard
            jobDetail={job}
            userName={job.vendor_name}
            userImage={job.vendor_image}
            counterpartId={job.job_vendor_id}
            placeHolder="Escribele al Worker"
            // The back end takes a new date only from the job's client.
            showEditDate={isClient}
          />
        ) : null}
        {isClient && showsOffers(job) ? (
          <CurrentJobOffers
            bids={job.bids ?? []}
            isDirect={job.type === 'direct'}
            onAccept={accept}
            onReject={reject}
          />
        ) : null}
        {isClient && awaitsFirstOffer(job) ? <AwaitingOffersCard /> : null}
        {pictures.length > 0 || props.isLoadingJob ? (
          <View style={styles.section}>
            <BoldText color={colors.text.title}>IMAGENES DEL SERVICIO</BoldText>
            <ImageGalleryStrip
              images={pictures}
              isLoading={props.isLoadingJob}
              navigation={navigation}
            />
          </View>
        ) : null}
        {job.address ? (
          <View style={styles.section}>
            <AddressMapCard address={job.address} isLoading={false} />
          </View>
        ) : null}
        {isClient && isCancellable(job) ? (
          <PrimaryButton
            text="Cancelar Trabajo"
            backgroundColor={colors.capsule.red}
            style={styles.button}
            onPress={cancel}
            testID="current-job-cancel"
          />
        ) : null}
        {isClient ? (
          <CurrentJobReport
            onSend={(text) => props.sendReport(reportMessage(loadedId, text))}
            onReveal={toEnd}
          />
        ) : null}
        <View style={styles.end} />
      </JobPageFrame>
      <PaymentSheet visible={sheetShown} onAcept={pay} onCancel={() => setSheetShown(false)} />
    </KeyboardAvoidingView>
  );
}

/**
 * `end` is an empty strip that leaves 40 points below the last block when the page is scrolled to
 * its end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { marginHorizontal: 20, marginTop: 20, gap: 10 },
  button: { marginHorizontal: 20, marginTop: 20 },
  end: { height: 40 },
});
