import { get } from '../../../core/actions';
import type { Bid } from '../../../core/types/bid';
import type { Job } from '../../../core/types/job';
import type { PaymentRequest } from '../../../core/types/payment';

type LoadedJob = Partial<Job>;

/**
 * Whether the signed-in user is the job's client. A job not loaded yet has no client, so
 * nothing that belongs to the client shows before the loaded record says whose it is.
 */
export function isJobClient(job: LoadedJob, userId: string | undefined): boolean {
  const owner = job.user?.userId;
  return Boolean(userId) && owner === userId;
}

export type ClientStep = 'approveStart' | 'releasePayment';

/** The status change the client can make from here, with the text of its slide bar. */
export function clientStep(job: LoadedJob): { step: ClientStep; text: string } | null {
  if (job.status === 'STARTED' && job.started_by === 'WORK') {
    return { step: 'approveStart', text: 'Confirmar inicio servicio' };
  }
  if (job.status === 'FINISHED')
    return { step: 'releasePayment', text: 'Finalizar y Liberar Pago' };
  return null;
}

/** A job may be cancelled until its work starts. */
export const isCancellable = (job: LoadedJob) =>
  job.status === 'POSTED' || job.status === 'ACCEPTED';

/** The offers are answered only while the job waits for one. */
export const showsOffers = (job: LoadedJob) =>
  (job.bids?.length ?? 0) > 0 && job.status === 'POSTED';

/** An auction loaded without offers yet; a direct request waits on one Worker, not on offers. */
export const awaitsFirstOffer = (job: LoadedJob) =>
  Array.isArray(job.bids) && job.bids.length === 0 && job.type !== 'direct';

/** Support reads many reports: the job's id leads each one so it can be found. */
export const reportMessage = (jobId: string, text: string) => `${jobId}: ${text.trim()}`;

/** The gateway's parameters: the chosen offer, and the reload of this job once it is paid. */
export const paymentRequest = (offer: Bid, jobId: string): PaymentRequest => ({
  ...offer,
  action: get('jobDetail', { jobId }),
});
