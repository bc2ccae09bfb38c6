import type { ActionOf, WrittenData } from './types';
import {
  PHASES,
  VERBS,
  type ActionGroup,
  type ActionTypes,
  type Entity,
  type TypeText,
  type Verb,
} from './vocabulary';

export * from './vocabulary';
export * from './types';
export type { ActionPayloads } from './payloads';

/** Builds the 68 type texts VERB.ENTITY.PHASE of one entity; dots and underscores survive. */
export function actions<E extends Entity>(entity: E): ActionTypes<E> {
  const name = entity.toUpperCase();
  const record = {} as Record<Verb, Record<string, string>>;
  for (const verb of VERBS) {
    const group: Record<string, string> = {};
    for (const phase of PHASES) group[phase] = `${verb}.${name}.${phase}`;
    record[verb] = group;
  }
  return record as ActionTypes<E>;
}

export const AWAKE = 'AWAKE';

type StartOf<V extends Verb, E extends Entity> = TypeText<V, E, 'START'>;

/** A start's data may be left out only where every member of it is optional. */
type DataArgs<T extends StartOf<Verb, Entity>> =
  Record<string, never> extends WrittenData<T> ? [data?: WrittenData<T>] : [data: WrittenData<T>];

function start<T extends StartOf<Verb, Entity>>(type: T, data: unknown): ActionOf<T> {
  // The creators' signatures check `data` against the payload of `T`.
  return { type, data: data === undefined ? {} : data } as unknown as ActionOf<T>;
}

const creator =
  <V extends Verb>(verb: V) =>
  <E extends Entity>(entity: E, ...[data]: DataArgs<StartOf<V, E>>) =>
    start((actions(entity)[verb] as ActionGroup<V, E>).START, data);

const userCreator =
  <V extends Verb>(verb: V) =>
  (...[data]: DataArgs<StartOf<V, 'user'>>) =>
    start((actions('user')[verb] as ActionGroup<V, 'user'>).START, data);

export const get = creator('GET');
export const post = creator('POST');
export const select = creator('SELECT');
export const deleteAction = creator('DELETE');
export const push = creator('PUSH');
export const read = creator('READ');
export const save = creator('SAVE');
export const sort = creator('SORT');
export const logout = creator('LOGOUT');
// The sign-in and profile creators are bound to the entity `user`.
export const upload = userCreator('UPLOAD');
export const signup = userCreator('SIGNUP');
export const signin = userCreator('SIGNIN');
export const fbConnect = userCreator('FB_CONNECT');
export const appleConnect = userCreator('APPLE_CONNECT');
export const googleConnect = userCreator('GOOGLE_CONNECT');
