/**
 * The few writes the cloud database's security rules refuse the app: deleting another Worker's
 * service, and adding a rating in someone else's name. The back end writes through the cloud
 * itself and is not bound by them.
 */
import type { DocumentData, DocumentsError } from './types';

/** The signed-in account's id, or null. */
export type CallerId = () => string | null;

function permissionDenied(message: string): DocumentsError {
  return Object.assign(new Error(message), {
    name: 'DocumentsError',
    code: 'documents/permission-denied' as const,
  });
}

export function checkAdd(collection: string, data: DocumentData, caller: string | null): void {
  if (collection === 'ratings' && (caller === null || data.rate_from_id !== caller)) {
    throw permissionDenied('Solo puedes calificar en tu propio nombre');
  }
}

/** `current` is the stored document, or undefined when there is none (deleting it is harmless). */
export function checkDelete(
  collection: string,
  current: DocumentData | undefined,
  caller: string | null,
): void {
  if (collection === 'services' && current && (caller === null || current.user_id !== caller)) {
    throw permissionDenied('Solo puedes eliminar tus propios servicios');
  }
}
