import type { DocumentData, QueryDocument } from '../../platform/documents/types';

/**
 * The record without its undefined members. The document database refuses undefined values,
 * while a user record may lack any field (a social sign-in writes only a few), so copies of it
 * written as documents leave the missing ones out, as JSON would.
 */
export function definedMembers<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** A queried document's fields with its id as `id`, as the flows hand documents on. */
export function withId<T extends object = DocumentData>(doc: QueryDocument): T & { id: string } {
  return { ...doc.data, id: doc.id } as T & { id: string };
}
