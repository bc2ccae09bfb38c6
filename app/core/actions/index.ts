import { PHASES, VERBS, type ActionGroup, type ActionTypes, type StartAction } from './types';

export * from './types';

/** Builds the 68 type texts VERB.ENTITY.PHASE of one entity; dots and underscores survive. */
export function actions(entity: string): ActionTypes {
  const name = entity.toUpperCase();
  const record = {} as ActionTypes;
  for (const verb of VERBS) {
    const group = {} as ActionGroup;
    for (const phase of PHASES) group[phase] = `${verb}.${name}.${phase}`;
    record[verb] = group;
  }
  return record;
}

function start<D>(type: string, data?: D): StartAction<D> {
  return { type, data: data === undefined ? ({} as D) : data };
}

export const AWAKE = 'AWAKE';

export const get = <D = any>(entity: string, data?: D) => start(actions(entity).GET.START, data);
export const post = <D = any>(entity: string, data?: D) => start(actions(entity).POST.START, data);
export const select = <D = any>(entity: string, data?: D) =>
  start(actions(entity).SELECT.START, data);
export const deleteAction = <D = any>(entity: string, data?: D) =>
  start(actions(entity).DELETE.START, data);
export const push = <D = any>(entity: string, data?: D) => start(actions(entity).PUSH.START, data);
export const read = <D = any>(entity: string, data?: D) => start(actions(entity).READ.START, data);
export const save = <D = any>(entity: string, data?: D) => start(actions(entity).SAVE.START, data);
export const sort = <D = any>(entity: string, data?: D) => start(actions(entity).SORT.START, data);
export const logout = <D = any>(entity: string, data?: D) =>
  start(actions(entity).LOGOUT.START, data);
// The sign-in and profile creators are bound to the entity `user`.
export const upload = <D = any>(data?: D) => start(actions('user').UPLOAD.START, data);
export const signup = <D = any>(data?: D) => start(actions('user').SIGNUP.START, data);
export const signin = <D = any>(data?: D) => start(actions('user').SIGNIN.START, data);
export const fbConnect = <D = any>(data?: D) => start(actions('user').FB_CONNECT.START, data);
export const appleConnect = <D = any>(data?: D) => start(actions('user').APPLE_CONNECT.START, data);
export const googleConnect = <D = any>(data?: D) =>
  start(actions('user').GOOGLE_CONNECT.START, data);
