/** Check digit of a RUT body by the modulo-11 rule ("K" for 10, "0" for 11). */
export function rutCheckDigit(body: string): string {
  let sum = 0;
  let factor = 2;
  for (let i = body.length - 1; i >= 0; i--) {
    sum += Number(body[i]) * factor;
    factor = factor === 7 ? 2 : factor + 1;
  }
  const rest = 11 - (sum % 11);
  return rest === 11 ? '0' : rest === 10 ? 'K' : String(rest);
}

// Digits in groups of three with optional dots, an optional dash, then the check digit.
const RUT_FORM = /^[1-9]\d{0,2}(?:\.?\d{3})*-?[\dkK]$/;

/** A RUT as printed or typed ("12.345.678-5", "123456785", "9.876.543-k"); no leading zeros. */
export function isValidRut(text: string): boolean {
  if (!RUT_FORM.test(text)) return false;
  const plain = text.replace(/[.-]/g, '');
  const body = plain.slice(0, -1);
  return rutCheckDigit(body) === plain.slice(-1).toUpperCase();
}
