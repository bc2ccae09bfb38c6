import type { TextRecognitionPort, TextRecognitionResult } from './types';

/** Check digit of a RUT body by the modulo-11 rule ("K" for 10). */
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

export const DEMO_RUT_BODY = '16543287';
export const DEMO_RUT = `${DEMO_RUT_BODY}${rutCheckDigit(DEMO_RUT_BODY)}`;

const dotted = (body: string) => body.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** Both sides of the demo identity card, as a recogniser splits them into blocks. */
export const DEMO_ID_CARD_BLOCKS = [
  'REPUBLICA DE CHILE',
  'CEDULA DE IDENTIDAD',
  'APELLIDOS',
  'ROJAS\nMUÑOZ',
  'NOMBRES',
  'VALENTINA ANDREA',
  'NACIONALIDAD CHILENA',
  `RUN ${dotted(DEMO_RUT_BODY)}-${rutCheckDigit(DEMO_RUT_BODY)}`,
  `INCHL${DEMO_RUT_BODY}${rutCheckDigit(DEMO_RUT_BODY)}<<<<<<<<<<`,
  `9001011F3001017CHL${DEMO_RUT_BODY}<${rutCheckDigit(DEMO_RUT_BODY)}<`,
  'ROJAS<MUNOZ<<VALENTINA<ANDREA<<<',
];

/** Reads every picture as the demo card, so an identity check can be walked through. */
export function createLocalTextRecognition() {
  return {
    async recognize(imageUri: string): Promise<TextRecognitionResult> {
      if (!imageUri)
        throw Object.assign(new Error('No image to read'), { code: 'recognition/no-image' });
      const blocks = DEMO_ID_CARD_BLOCKS.map((text) => ({ text }));
      return { text: DEMO_ID_CARD_BLOCKS.join('\n'), blocks };
    },
  } satisfies TextRecognitionPort;
}
