/*
 * Pins down how a place's terms become a house number and a commune. With a number as the second
 * part, the commune is the third part; without a number, it is the second.
 */
import { prefillFromTerms } from '../addressPrefill';

/**
 * Numbers the offsets by position: terms('Calle', '12') gives offsets 0 and 1.
 */
const terms = (...values: string[]) => values.map((value, offset) => ({ value, offset }));

describe('prefillFromTerms', () => {
  // Exact equality also checks that missing values come out as '' and not undefined.
  it.each([
    [
      'a street number among the parts',
      terms('Av. Providencia', '1000', 'Providencia', 'Región Metropolitana', 'Chile'),
      { housenumber: '1000', district: 'Providencia' },
    ],
    [
      'no number: the second part is the commune',
      terms('Providencia', 'Región Metropolitana', 'Chile'),
      { housenumber: '', district: 'Región Metropolitana' },
    ],
    ['a number and no third part', terms('Calle', '12'), { housenumber: '12', district: '' }],
    [
      'parts a loose number reading would take ("", blanks, "1e3", "0x1F")',
      terms('', ' ', '1e3', '0x1F', 'Ñuñoa'),
      { housenumber: '', district: ' ' },
    ],
    [
      'a number with a letter is not a number',
      terms('Los Leones', '185B'),
      { housenumber: '', district: '185B' },
    ],
    ['no parts', undefined, { housenumber: '', district: '' }],
  ])('%s', (_case, given, expected) => {
    expect(prefillFromTerms(given)).toEqual(expected);
  });
});
