/*
 * Builds the values a write can carry in place of plain data: tagged records for operations the
 * database resolves, and timestamps made from milliseconds. The two type tests recognise them by
 * shape, as there is no class to check against.
 */
import type { FieldSentinel, Timestamp } from './types';

export const arrayUnion = (...values: unknown[]): FieldSentinel => ({ __op: 'arrayUnion', values });
export const arrayRemove = (...values: unknown[]): FieldSentinel => ({
  __op: 'arrayRemove',
  values,
});
export const increment = (by: number): FieldSentinel => ({ __op: 'increment', by });
export const serverTimestamp = (): FieldSentinel => ({ __op: 'serverTimestamp' });
export const deleteField = (): FieldSentinel => ({ __op: 'delete' });

/**
 * Only the presence of a string `__op` is tested, not which operation it names.
 */
export function isSentinel(value: unknown): value is FieldSentinel {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { __op?: unknown }).__op === 'string'
  );
}

export function timestampFromMillis(ms: number): Timestamp {
  // Rounding down keeps the nanoseconds from going negative before the epoch: -1500 ms gives
  // seconds -2 and nanoseconds 500,000,000.
  const seconds = Math.floor(ms / 1000);
  const nanoseconds = Math.round((ms - seconds * 1000) * 1e6);
  return {
    seconds,
    nanoseconds,
    toMillis: () => ms,
    toDate: () => new Date(ms),
  };
}

/**
 * A timestamp that has been through JSON has lost its `toMillis` function and no longer passes.
 */
export function isTimestamp(value: unknown): value is Timestamp {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Timestamp).toMillis === 'function' &&
    typeof (value as Timestamp).seconds === 'number'
  );
}

/** The members every documents port offers to build written values, the same on each port. */
export const FIELD_VALUES = {
  arrayUnion,
  arrayRemove,
  increment,
  serverTimestamp,
  deleteField,
  timestampFromMillis,
};
