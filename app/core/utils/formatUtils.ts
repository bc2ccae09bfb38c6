/** A record with the rating sums and counts the rating flow keeps. */
export interface RatedRecord {
  worker_rating?: number | null;
  worker_count?: number | null;
  client_rating?: number | null;
  client_count?: number | null;
}

/** The whole-number part written with "." between groups of three: 1200000 gives 1.200.000. */
export function numberFormat(value: number | string): string {
  const number = Math.trunc(typeof value === 'number' ? value : parseFloat(value));
  if (!Number.isFinite(number)) return '';
  const digits = String(Math.abs(number)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return number < 0 ? `-${digits}` : digits;
}

/** "$" and the grouped digits of the value; a typed "25.000" and 25000 both give "$25.000". */
export function moneyFormat(value: number | string | null | undefined): string {
  const digits = String(value ?? '').replace(/\D/g, '');
  return digits ? `$${numberFormat(digits)}` : '';
}

/** The number made of the text's digits; NaN when it has none. */
export function stringToInt(text: string): number {
  const digits = String(text ?? '').replace(/\D/g, '');
  return digits ? parseInt(digits, 10) : NaN;
}

/** A typed price counts only when it holds a digit: "$", "." or "," alone would store no amount. */
export const hasPrice = (price?: string) => price !== undefined && /\d/.test(price);

/** Integer division rounded up (towards +infinity), exact for safe integers. */
function ceilDiv(numerator: number, denominator: number): number {
  const remainder = numerator % denominator;
  const quotient = (numerator - remainder) / denominator;
  return remainder > 0 ? quotient + 1 : quotient;
}

// Amounts are read to a millionth of a peso, so the float noise of a product (976.0000000001)
// never costs or gives a peso.
const MICRO = 1_000_000;

/** The value rounded up to a whole number (whole pesos for money). */
export function roundUp(value: number): number {
  return ceilDiv(Math.round(value * MICRO), MICRO);
}

/** The mean of a total over a count (a count of 0 counts as 1), rounded up. */
export function averageUp(total: number, count: number): number {
  return ceilDiv(Math.round(total * MICRO), MICRO * (count || 1));
}

/** `percent` % of `amount`, rounded up to whole pesos: 9.76 % of 10000 is 976. */
export function percentOf(amount: number, percent: number): number {
  // Hundredths of a peso times hundredths of a percent: a product of two integers.
  return ceilDiv(Math.round(amount * 100) * Math.round(percent * 100), MICRO);
}

/** The user's stars: the mean of the Worker and client averages present, rounded up; 0 when none. */
export function getRating(user?: RatedRecord | null): number {
  let sum = 0;
  let count = 0;
  if (user?.worker_count && user.worker_rating) {
    sum += user.worker_rating / user.worker_count;
    count += 1;
  }
  if (user?.client_count && user.client_rating) {
    sum += user.client_rating / user.client_count;
    count += 1;
  }
  return averageUp(sum, count);
}
