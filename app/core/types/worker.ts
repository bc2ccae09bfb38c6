/** A client's application to become a Worker, and the body the back end receives for it. */

import type { User } from './user';

export type { WorkerInformation } from '../../platform/rest/accountRecords';

/** Data of "POST.WORKER.START", built by the identity check. */
export interface WorkerApplication {
  /** Local path of the cropped photo of the identity card's front. */
  frontImage: string;
  /** Local path of the cropped photo of the card's back. */
  backImage: string;
  /** The picked background-check document (PDF or Word), optional. */
  backgroundDocument?: { uri: string } | null;
  /** The RUT read from the card, digits only. */
  rut: string;
  phone: string;
}

/** A Worker of the category last asked for: the document plus its id. */
export type CategoryWorker = User & { id: string };
