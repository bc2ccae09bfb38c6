/*
 * Maps result actions to the title and text of the alert they raise. A text is fixed, taken from
 * the action with or without a fallback, or translated from a code, and is worked out from the
 * action itself.
 */
import type { AppAction } from '../actions';
import type { ActionTable } from '../store/watchers';

export interface AlertRule {
  title: string;
  message: (action: AppAction) => string;
}

const TITLE = 'Taviro';
/** The action's own message, else `fallback`. */
const fromActionOr = (fallback: string) => (action: AppAction) => action.message || fallback;
/**
 * With no fallback, an action lacking a message yields an empty text, so the flows putting these
 * types should supply one.
 */
const fromAction = fromActionOr('');

/** Results the user is told about with a one-button alert (keys checked in rootEffects.ts). */
export const alertConfig = {
  'POST.RESETPASSWORD.SUCCESS': {
    title: TITLE,
    message: () => 'Revisa tu correo y sigue las instrucciones',
  },
  'SIGNIN.USER.ERROR': { title: TITLE, message: fromAction },
  'POST.SUPPORT.START': { title: TITLE, message: () => '' },
  'POST.SUPPORT.ERROR': {
    title: TITLE,
    message: () => 'No pudimos enviar tu mensaje, inténtalo de nuevo',
  },
  'POST.SERVICE.REQUEST.ERROR': {
    title: TITLE,
    message: fromActionOr('No pudimos enviar tu solicitud, inténtalo de nuevo'),
  },
  'POST.JOB.EDIT.DATE.ERROR': {
    title: TITLE,
    message: fromActionOr('No pudimos cambiar la fecha, inténtalo de nuevo'),
  },
  'DELETE.OWNER.BID.ERROR': {
    title: TITLE,
    message: fromActionOr('No pudimos cancelar tu oferta, inténtalo de nuevo'),
  },
  'POST.SENDCODE.ERROR': { title: TITLE, message: fromAction },
  'POST.WORKER.ERROR': { title: TITLE, message: fromAction },
  'SIGNUP.USER.ERROR': {
    title: TITLE,
    // 'NOT_IMAGE' is a code, not a text for the user; other messages are shown as they come.
    message: (action) =>
      action.message === 'NOT_IMAGE'
        ? 'Tienes que agregar una imagen de perfil'
        : fromAction(action),
  },
} satisfies ActionTable<AlertRule>;
