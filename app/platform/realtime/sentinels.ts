/*
 * Builds and recognises the plain marker object that stands for an increment until a realtime
 * store applies it.
 */
import type { RealtimeSentinel } from './types';

export const increment = (by: number): RealtimeSentinel => ({ __op: 'increment', by });

export const isIncrement = (value: unknown): value is RealtimeSentinel =>
  typeof value === 'object' &&
  value !== null &&
  (value as { __op?: unknown }).__op === 'increment' &&
  typeof (value as { by?: unknown }).by === 'number';
