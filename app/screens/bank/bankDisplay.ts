import { format } from 'rut.js';

const ACCOUNT_TYPE_LABELS: Record<number, string> = {
  1: 'Cuenta Corriente',
  2: 'Cuenta Vista / Cuenta Rut',
  3: 'Cuenta de Ahorro',
};

/** A type the form never produces still shows what is stored rather than a blank. */
export function accountTypeLabel(type: unknown): string {
  return ACCOUNT_TYPE_LABELS[Number(type)] ?? String(type ?? '');
}

/** "12345678k" or "0012.345.678-K" both read "12.345.678-K". */
export function rutDisplay(rut: unknown): string {
  return typeof rut === 'string' || typeof rut === 'number' ? format(String(rut)) : '';
}
