/*
 * Pins down the helpers that turn Spanish text into comparable keys and search words, and the one
 * that joins one instant's date with another's time.
 */
import { dayAtTime, getWords, normalizeStr } from '../text';

describe('keys and words', () => {
  it.each([
    ['Ñuñoa', 'NUNOA'],
    ['Peñalolén', 'PENALOLEN'],
    ['San Pedro de la Paz', 'SAN PEDRO DE LA PAZ'],
    ['O’Higgins', 'OHIGGINS'],
    ['Maipú-Centro', 'MAIPUCENTRO'],
  ])('normalises %s to %s', (text, key) => {
    expect(normalizeStr(text)).toBe(key);
  });

  // A and DE are dropped, and the repeated MUEBLES is kept once.
  it('indexes distinct words without stop words', () => {
    expect(getWords('Armado de muebles a domicilio, muebles')).toEqual([
      'ARMADO',
      'MUEBLES',
      'DOMICILIO',
    ]);
  });

  // Months count from zero, so 2 is March.
  it('puts a day at the time of day of another instant, on the local calendar', () => {
    const day = new Date(2026, 2, 20, 0, 0).getTime();
    const time = new Date(2026, 0, 1, 15, 30).getTime();
    expect(new Date(dayAtTime(day, time))).toEqual(new Date(2026, 2, 20, 15, 30));
  });
});
