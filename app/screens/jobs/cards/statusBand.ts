/*
 * Turns a job's status into the label, picture and gradient of its summary band. The status picks
 * the case; a started job is split further by `started_by`, and the fallback by `type`. Nothing is
 * stored or changed, so equal fields give equal bands.
 */
import type { ImageSourcePropType } from 'react-native';

import { images } from '../../../core/theme/images';
import type { Job } from '../../../core/types/job';

/**
 * The gradient's type requires at least two colours and accepts more, as the three-colour bands
 * need.
 */
export interface StatusBand {
  label: string;
  picture: ImageSourcePropType;
  /** Left to right. */
  gradient: readonly [string, string, ...string[]];
}

const pictures = images.volumenIcon;

/**
 * A job without a type gets the auction wording, since only 'direct' is singled out.
 */
const waiting = (job: Pick<Partial<Job>, 'type'>): StatusBand => ({
  label: job.type === 'direct' ? 'Esperando respuesta' : 'Esperando Ofertas',
  picture: pictures.waitingBid,
  gradient: ['#4e54c8', '#8f94fb'],
});

/** What the band of a job's summary tells both sides: what happens next. */
export function statusBand(job: Pick<Partial<Job>, 'status' | 'type' | 'started_by'>): StatusBand {
  switch (job.status) {
    case 'ACCEPTED':
      return {
        label: 'Servicio Aceptado',
        picture: pictures.match,
        gradient: ['#74ebd5', '#ACB6E5'],
      };
    case 'STARTED':
      // Only 'HIRE' counts as in progress. 'WORK', or a missing `started_by`, still waits for the
      // client's confirmation.
      return job.started_by === 'HIRE'
        ? {
            label: 'Servicio en Progreso',
            picture: pictures.rocket,
            gradient: ['#1c92d2', '#f2fcfe'],
          }
        : {
            label: 'Esperando que el cliente confirme inicio del trabajo',
            picture: pictures.waitingBid,
            gradient: ['#3A1C71', '#D76D77', '#FFAF7B'],
          };
    case 'FINISHED':
      return {
        label: 'Trabajo terminado, liberar pago!',
        picture: pictures.walletWaiting,
        gradient: ['#7F00FF', '#E100FF'],
      };
    case 'PAID':
      return {
        label: 'Trabajo finalizado',
        picture: pictures.checked,
        gradient: ['#0cebeb', '#20e3b2', '#29ffc6'],
      };
    default:
      // A cancelled job, or one still posted.
      return waiting(job);
  }
}
