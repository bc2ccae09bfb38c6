/*
 * Holds the wording of the toasts that follow certain result actions, as plain data keyed by
 * action type. An action type without an entry has no text here, and `satisfies` checks the shape
 * of the entries while the object's type keeps its exact keys.
 */
import type { ActionTable } from '../store/watchers';

/**
 * `presentToast` passes both lines on unchanged; `text2` may run long, since the toast's look sets
 * no line limit for it.
 */
export interface ToastText {
  text1: string;
  text2: string;
}

/** Results the user is told about with a toast near the top (keys checked in rootEffects.ts). */
export const toastMessages = {
  'POST.PAYMENT.ERROR': {
    text1: '¡Lo sentimos!',
    text2: 'Este worker no esta disponible en este momento, intenta con otro Worker',
  },
  'POST.POSTJOB.SUCCESS': { text1: 'Taviro', text2: 'El servicio fue pubicado exitosamente' },
  'PUSH.WORKER_PROFILE.SUCCESS': {
    text1: 'Taviro',
    text2: 'Tus datos fueron guardos exitosamente',
  },
  'POST.SERVICE.REQUEST.SUCCESS': {
    text1: 'Taviro',
    text2: 'Tu solicitud fue enviada, el Worker te responderá pronto',
  },
  'POST.JOB.EDIT.DATE.SUCCESS': {
    text1: 'Taviro',
    text2: 'La fecha y hora del trabajo fueron cambiadas',
  },
  'POST.BID.SUCCESS': { text1: 'Taviro', text2: 'Tu oferta fue enviada exitosamente' },
  'POST.BID.ERROR': {
    text1: 'Taviro',
    text2:
      'No puedes ofertar por este trabajo porque tienes conflicto de horario con otro trabajo que ya tomaste',
  },
  'POST.PAYMENT.VALIDATION.SUCCESS': {
    text1: 'Taviro',
    text2:
      'Tu pago fue realizado exitosamente, debes estar atento a la fecha programada e iniciar el servicio una vez que el Worker haya comenzado',
  },
} satisfies ActionTable<ToastText>;
