/*
 * Checks which written forms of a RUT are accepted, and that the last character must match the
 * digit computed from the ones before it.
 */
import { isValidRut, rutCheckDigit } from '../rut';

describe('isValidRut', () => {
  it.each([
    ['plain digits and check digit', '123456785', true],
    ['dots and dash', '12.345.678-5', true],
    ['dash only', '12345678-5', true],
    ['check digit "K"', '10000013K', true],
    ['check digit "k"', '10.000.013-k', true],
    ['check digit 0', '100000040', true],
    ['seven-digit body', '9.876.543-3', true],
    ['wrong check digit', '123456784', false],
    ['leading zero', '0123456785', false],
    ['dots out of place', '1.2345.678-5', false],
    ['letters in the body', '12A456785', false],
    ['empty text', '', false],
    ['check digit only', 'K', false],
  ])('%s: %s', (_case, text, expected) => {
    expect(isValidRut(text)).toBe(expected);
  });

  // For 12345678 the weighted sum is 138, which leaves 6 modulo 11, and 11 - 6 = 5. The other two
  // bodies sum to 12 and 11, reaching the special results 10 (K) and 11 (0).
  it('check digits by modulo 11', () => {
    expect(['12345678', '10000013', '10000004'].map(rutCheckDigit)).toEqual(['5', 'K', '0']);
  });
});
