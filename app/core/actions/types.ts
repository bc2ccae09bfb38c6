export const VERBS = [
  'FETCH',
  'PUSH',
  'SORT',
  'DELETE',
  'GET',
  'POST',
  'SIGNUP',
  'SIGNIN',
  'READ',
  'SAVE',
  'LOGOUT',
  'ADD',
  'UPLOAD',
  'SELECT',
  'FB_CONNECT',
  'APPLE_CONNECT',
  'GOOGLE_CONNECT',
] as const;

export const PHASES = ['START', 'SUCCESS', 'ERROR', 'CANCEL'] as const;

export type Verb = (typeof VERBS)[number];
export type Phase = (typeof PHASES)[number];
export type ActionGroup = Record<Phase, string>;
export type ActionTypes = Record<Verb, ActionGroup>;

/**
 * Every action of the app. Start actions carry `data`; results carry `response`, errors
 * `message`, routed results `params`; a few results carry members of their own.
 */
export interface AppAction<D = any> {
  type: string;
  data?: D;
  response?: any;
  message?: string;
  user?: any;
  params?: Record<string, unknown>;
  [extra: string]: unknown;
}

export interface StartAction<D = any> extends AppAction<D> {
  data: D;
}
