import type { TextBlock } from '../../platform/textRecognition/types';
import { isValidRut } from '../../core/utils/rut';

/**
 * The RUT printed after "RUN" on the card's front, digits and check digit only; null when no
 * block names it or its number fails the check digit.
 */
export function rutFromFront(blocks: TextBlock[]): string | null {
  const first = blocks.map((block) => block.text).find((text) => text.includes('RUN'));
  if (first === undefined) return null;
  const candidate = first.replace('RUN', '').replace(/[^0-9kK]/g, '');
  return isValidRut(candidate) ? candidate : null;
}

/** All the text of the card's back, joined as the cross-check reads it. */
export function backText(blocks: TextBlock[]): string {
  return blocks.map((block) => block.text).join('');
}

/** The back carries the RUT's body (the RUT without its check digit). */
export function backMatchesRut(back: string, rut: string): boolean {
  return back.includes(rut.slice(0, -1));
}
