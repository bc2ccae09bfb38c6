import type { PaymentHistoryEntry } from '../../core/types/payment';
import { formatDate, formatLongDate, percentOf } from '../../core/utils';

/** What the Worker keeps of a payment received, and the app's commission, in percent. */
export const WORKER_SHARE_PERCENT = 90.24;
export const COMMISSION_PERCENT = 9.76;

export interface PaymentSection {
  title: string;
  data: PaymentHistoryEntry[];
}

/**
 * Movements grouped by their local day, days in the order they first occur and movements in
 * their own order: the back end's order is kept, nothing is sorted.
 */
export function paymentSections(list: PaymentHistoryEntry[]): PaymentSection[] {
  const byDay = new Map<string, PaymentHistoryEntry[]>();
  for (const entry of list) {
    const key = formatDate(entry.created_at);
    const day = byDay.get(key);
    if (day) day.push(entry);
    else byDay.set(key, [entry]);
  }
  return [...byDay].map(([key, data]) => ({ title: formatLongDate(key), data }));
}

/** The Worker's share and the commission of an amount received, each rounded up to whole pesos. */
export function paymentShares(amount: number | string): { net: number; commission: number } {
  const value = typeof amount === 'number' ? amount : parseFloat(amount);
  const pesos = Number.isFinite(value) ? value : 0;
  return {
    net: percentOf(pesos, WORKER_SHARE_PERCENT),
    commission: percentOf(pesos, COMMISSION_PERCENT),
  };
}
