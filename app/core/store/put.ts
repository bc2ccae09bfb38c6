import { put as sagaPut, type PutEffect } from 'redux-saga/effects';

import type { ActionOf, ActionType, WrittenData } from '../actions';

/**
 * Stands in for the action where its type is not a text the factory makes, or is known to the
 * compiler only as "some action type": the compiler then names this in its message.
 */
interface TypeNoEntityMakes {
  'a put needs a type text the factory makes, known where it is put': never;
}

/** A start whose flow reads no data gets nothing written into it either. */
type Written<T extends ActionType> =
  ActionOf<T> extends { data: unknown } ? { data: WrittenData<T> } : unknown;

/**
 * The effect runner's `put`, typed: the action's type must be one the factory makes (or
 * "AWAKE") and its members those its payload declares. Flows put only through this one (the
 * linter refuses redux-saga's own), so the result tables can be checked against what is put.
 */
export const put = sagaPut as <T extends ActionType>(
  action: ActionType extends T ? TypeNoEntityMakes : ActionOf<T> & Written<T>,
) => PutEffect<ActionOf<T>>;
