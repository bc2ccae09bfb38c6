/*
 * Checks that the platform's text recognition answers non-empty blocks of text, and that the demo
 * card it returns carries a RUT whose check digit agrees with `rutCheckDigit`.
 */
import { createPlatform } from '../..';
import { rutCheckDigit } from '../local';
import type { TextRecognitionPort } from '../types';

export function describePortContract(name: string, makeImpl: () => TextRecognitionPort) {
  describe(`${name} text recognition port`, () => {
    it('answers text blocks for an image', async () => {
      const { blocks } = await makeImpl().recognize('file:///card.jpg');
      expect(blocks.length).toBeGreaterThan(0);
      blocks.forEach((block) => expect(typeof block.text).toBe('string'));
    });
  });
}

describePortContract('local', () => createPlatform().textRecognition);

describe('the demo identity card', () => {
  // For 12345678 the digits from the right times 2 to 7, then 2 and 3, sum to 138; 138 % 11 is 6,
  // and 11 - 6 gives 5.
  test.each([
    ['11111111', '1'],
    ['12345678', '5'],
    ['10000013', 'K'],
  ])('modulo-11 check digit of %s is %s', (body, digit) => expect(rutCheckDigit(body)).toBe(digit));

  it('holds a RUN line with a valid RUT, whose body the back side repeats', async () => {
    const { blocks } = await createPlatform().textRecognition.recognize('file:///front.jpg');
    const run = blocks
      .find((b) => b.text.includes('RUN'))!
      .text.replace('RUN', '')
      .replace(/[^0-9Kk]/g, '');
    expect(rutCheckDigit(run.slice(0, -1))).toBe(run.slice(-1));
    // The RUN line writes the body with dots, so only an undotted back line can match.
    expect(blocks.map((b) => b.text).join('')).toContain(run.slice(0, -1));
  });
});
