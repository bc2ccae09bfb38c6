/** A client's application to become a Worker, and the body the back end receives for it. */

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

/** JSON body of "users/v2/worker-information". */
export interface WorkerInformation {
  id_number: string;
  id_image1: string;
  id_image2: string;
  user_id: string;
  phone: string;
  /** Download address of the document, or the empty text when none was given. */
  background_document: string;
}
