import type { Job, JobStatusChange } from '../../../core/types/job';

export interface WorkerSlide {
  text: 'Confirmar inicio servicio' | 'Finalizar trabajo';
  change: JobStatusChange;
}

/**
 * The one move the Worker can make on a loaded job at `now`, if any: confirm the start once its
 * planned time has come, or finish once the client has approved the start.
 */
export function workerSlide(job: Partial<Job>, now: number): WorkerSlide | null {
  if (job.job_id === undefined) return null;
  if (job.status === 'ACCEPTED' && job.job_time !== undefined && job.job_time <= now) {
    // The reply may name the Worker in either field; the start prefers `job_vendor_id`.
    const vendorId = job.job_vendor_id ?? job.vendor_id;
    return vendorId === undefined
      ? null
      : {
          text: 'Confirmar inicio servicio',
          change: { job_id: job.job_id, vendor_id: vendorId, status: 'STARTED' },
        };
  }
  if (job.status === 'STARTED' && job.started_by === 'HIRE') {
    const vendorId = job.vendor_id ?? job.job_vendor_id;
    return vendorId === undefined
      ? null
      : {
          text: 'Finalizar trabajo',
          change: { job_id: job.job_id, vendor_id: vendorId, status: 'FINISHED' },
        };
  }
  return null;
}
