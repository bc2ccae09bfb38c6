import type { DeviceStorage } from '../../platform/storage/types';
import type { AddressSelection } from '../types/address';

/** The signed-in user record (with `userId`) as JSON. */
export const CURRENT_USER_KEY = '@currentUser';

/** The selected address, `{ uid }` as JSON. */
export const SELECTED_ADDRESS_KEY = '@selectedAddress';

export const hasAddressUid = (value: unknown): value is AddressSelection =>
  !!value &&
  typeof value === 'object' &&
  (value as { uid?: unknown }).uid !== undefined &&
  (value as { uid?: unknown }).uid !== null;

/** Addresses are compared by `uid`, which older records may hold as text. */
export const sameUid = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

export type StoredSelection =
  { kind: 'none' } | { kind: 'corrupt' } | { kind: 'selection'; selection: AddressSelection };

/** The stored selection; a text that is not JSON of a record with `uid` counts as corrupt. */
export async function readSelectedAddress(storage: DeviceStorage): Promise<StoredSelection> {
  const text = await storage.getItem(SELECTED_ADDRESS_KEY);
  if (text === null || text === '') return { kind: 'none' };
  try {
    const value: unknown = JSON.parse(text);
    return hasAddressUid(value)
      ? { kind: 'selection', selection: { uid: value.uid } }
      : { kind: 'corrupt' };
  } catch {
    return { kind: 'corrupt' };
  }
}

export const writeSelectedAddress = (storage: DeviceStorage, selection: AddressSelection) =>
  storage.setItem(SELECTED_ADDRESS_KEY, JSON.stringify({ uid: selection.uid }));
