/*
 * Tables of inputs and expected results fix how money, amounts and ratings are read and rounded.
 * Text goes through two different readings: one parses it as a decimal number, the other keeps its
 * digits and drops the rest. The rounding cases then check that results go up to a whole number,
 * and the rating cases build on that same rounding.
 */
import {
  averageUp,
  getRating,
  moneyFormat,
  numberFormat,
  percentOf,
  roundUp,
  stringToInt,
} from '../formatUtils';

// A dot in a text is a decimal point here, so "25.000" parses to 25, while moneyFormat below reads
// the same text as 25000.
it.each([
  [1200000, '1.200.000'],
  [999, '999'],
  [1000, '1.000'],
  ['25000.75', '25.000'],
  ['25.000', '25'],
  [-1234567, '-1.234.567'],
  ['abc', ''],
])('numberFormat(%j) is %j', (value, expected) => {
  expect(numberFormat(value)).toBe(expected);
});

it.each([
  [25000, '$25.000'],
  ['25.000', '$25.000'],
  ['$ 1.000', '$1.000'],
  [1000, '$1.000'],
  [0, '$0'],
  ['', ''],
  ['sin precio', ''],
  [undefined, ''],
])('moneyFormat(%j) is %j', (value, expected) => {
  expect(moneyFormat(value)).toBe(expected);
});

it.each([
  ['12.500', 12500],
  ['$ 3 000', 3000],
  ['007', 7],
])('stringToInt(%j) is %j', (text, expected) => {
  expect(stringToInt(text)).toBe(expected);
});

it('stringToInt of a text without digits is not a number', () => {
  expect(stringToInt('nada')).toBeNaN();
});

describe('rounding money up without float error', () => {
  // Both shares round up separately: of 12345, 9.76 % is 1204.872, giving 1205, and 90.24 % is
  // 11140.128, giving 11141, so together they make 12346.
  it.each([
    [10000, 9.76, 976],
    [10000, 90.24, 9024],
    [12345, 9.76, 1205],
    [12345, 90.24, 11141],
    [100, 6, 6],
    [0, 9.76, 0],
  ])('percentOf(%d, %d) is %d', (amount, percent, expected) => {
    expect(percentOf(amount, percent)).toBe(expected);
  });

  // Up means towards +infinity, so -2.5 gives -2 and not -3.
  it.each([
    [10000 * 0.0976, 976],
    [976.4, 977],
    [4.25, 5],
    [-2.5, -2],
  ])('roundUp(%d) is %d', (value, expected) => {
    expect(roundUp(value)).toBe(expected);
  });

  // A count of 0 divides by 1, which is why 7 over 0 stays 7.
  it.each([
    [30000, 3, 10000],
    [30001, 3, 10001],
    [0.1 + 0.2 + 0.7, 1, 1],
    [7, 0, 7],
  ])('averageUp(%d, %d) is %d', (total, count, expected) => {
    expect(averageUp(total, count)).toBe(expected);
  });
});

// With both sides, 9 / 2 = 4.5 and 4 / 1 = 4 average to 4.25, which rounds up to 5. A side whose
// count is 0 is left out of the mean instead of pulling it down.
it.each([
  ['both sides', { worker_rating: 9, worker_count: 2, client_rating: 4, client_count: 1 }, 5],
  ['no ratings', {}, 0],
  ['a Worker side only', { worker_rating: 13, worker_count: 3 }, 5],
  ['a zero count', { worker_rating: 9, worker_count: 0, client_rating: 8, client_count: 2 }, 4],
  ['an exact mean', { worker_rating: 12, worker_count: 3, client_rating: 8, client_count: 2 }, 4],
  ['no user', undefined, 0],
])('getRating with %s', (_case, user, expected) => {
  expect(getRating(user)).toBe(expected);
});
