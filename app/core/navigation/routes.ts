/*
 * Describes, as data, the move that follows each listed result action. A rule names a kind of
 * move, a target where the move needs one, and optionally a further rule for a second step.
 */
import type { AppRouteName } from '../../navigation/types';
import type { ActionTable } from '../store/watchers';

export type RouteKind = 'navigate' | 'replace' | 'goBack' | 'goBackAbsolute';

/**
 * The back kinds take no `target`, hence it is optional; the type does not tie it to `kind`, so
 * give every `navigate` or `replace` rule one.
 */
export interface RouteRule {
  kind: RouteKind;
  target?: AppRouteName;
  /** Performed 500 ms after the first step. */
  next?: RouteRule;
}

const back: RouteRule = { kind: 'goBack' };
const closeStack: RouteRule = { kind: 'goBackAbsolute' };
/**
 * `replace` swaps out the current screen, so going back does not return to it.
 */
const toMain: RouteRule = { kind: 'replace', target: 'Main' };
const toAuth: RouteRule = { kind: 'replace', target: 'Auth' };

/** Which result actions move the user, and where (keys checked against the flows' puts in rootEffects.ts). */
export const routes = {
  'POST.PAYMENT.ERROR': back,
  'DELETE.MEJOBS.SUCCESS': back,
  'DELETE.MEJOBS.ERROR': back,
  'GET.JOB.EVAL.SUCCESS': { kind: 'navigate', target: 'EvaluateUser' },
  'POST.SERVICE.SUCCESS': back,
  'POST.WORKER.SUCCESS': { kind: 'goBack', next: { kind: 'navigate', target: 'WorkerProfile' } },
  'POST.POSTJOB.SUCCESS': closeStack,
  'POST.BANK.SUCCESS': back,
  'POST.SENDCODE.SUCCESS': toMain,
  'READ.USER.SUCCESS': toMain,
  'READ.USER.ERROR': toAuth,
  'SIGNUP.USER.SUCCESS': { kind: 'replace', target: 'emailVerification' },
  'SIGNIN.USER.SUCCESS': toMain,
  'GOOGLE_CONNECT.USER.SUCCESS': toMain,
  'FB_CONNECT.USER.SUCCESS': toMain,
  'APPLE_CONNECT.USER.SUCCESS': toMain,
  'LOGOUT.USER.SUCCESS': toAuth,
  'POST.ADDRESS.SUCCESS': closeStack,
} satisfies ActionTable<RouteRule>;
