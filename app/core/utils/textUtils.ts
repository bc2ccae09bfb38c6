import { colors } from '../theme/colors';

/** A record with the two name fields shown together. */
export interface NamedRecord {
  name?: string | null;
  father_last_name?: string | null;
}

/** The text's first `max` characters, with "..." only when something was cut. */
export function cutString(text?: string | null, max = 60): string {
  if (!text) return '';
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

// A separator is one "-", "." or blank, never a line break: a number must fill one line.
const SEP = '(?:[-.]|[^\\S\\r\\n])?';
const PHONE_LINE = new RegExp(`^\\+?\\(?\\d{3}\\)?${SEP}\\d{3}${SEP}\\d{4,6}$`, 'm');
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Masks the first line that is wholly a phone number (chat keeps contact inside the app). */
export function replacePhone(text: string): string {
  return text.replace(PHONE_LINE, '***********');
}

/** Masks a text that is wholly an e-mail address; an address inside a sentence stays. */
export function replaceEmail(text: string): string {
  return EMAIL.test(text) ? '*****@******.***' : text;
}

const fullName = (user: NamedRecord) =>
  [user.name, user.father_last_name].filter((part) => part).join(' ');

export function getNameFormat(user?: NamedRecord | null): string {
  return user ? fullName(user).toUpperCase() : '';
}

export function getNameFormatLowerCase(user?: NamedRecord | null): string {
  return user ? fullName(user) : '';
}

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/**
 * Lightens (positive percent) or darkens (negative) a "#rrggbb" colour, channels capped at ff.
 * A colour that is absent or not of that form (a category the back end left without one) is
 * taken as `mainColor`, so a widget drawing it still draws.
 */
export function shadeColor(color: string | null | undefined, percent: number): string {
  const base = typeof color === 'string' && HEX_COLOR.test(color) ? color : colors.mainColor;
  const channels = [1, 3, 5].map((at) => {
    const value = parseInt(base.slice(at, at + 2), 16);
    const shaded = Math.max(0, Math.trunc(Math.min((value * (100 + percent)) / 100, 255)));
    return shaded.toString(16).padStart(2, '0');
  });
  return `#${channels.join('')}`;
}

/**
 * The form used for keys and matching: accents dropped ("Ñuñoa" gives NUNOA), everything but
 * ASCII letters, digits, "_" and white space removed, upper-cased.
 */
export function normalizeStr(text?: string | null): string {
  return (text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_\s]/g, '')
    .toUpperCase();
}

export const STOP_WORDS: readonly string[] = [
  'A', 'E', 'I', 'O', 'U', 'Y', 'LAS', 'LOS', 'EL', 'LA', 'LO', 'ELLA', 'NOSOTROS', 'ELLO',
  'AQUELLO', 'YO', 'LES', 'ANTE', 'BAJO', 'CABE', 'CON', 'CONTRA', 'DE', 'DESDE', 'NOSOTRXS',
  'DURANTE', 'EN', 'ENTRE', 'HACIA', 'HASTA', 'MEDIANTE', 'PARA', 'POR', 'SEGUN', 'SIN', 'SO',
  'SOBRE', 'TRAS', 'VERSUS', 'VIA', 'ESTO',
]; // prettier-ignore

const STOP_SET = new Set(STOP_WORDS);

/** The words a service is indexed and searched under: normalised, no stop words, each once. */
export function getWords(text?: string | null): string[] {
  const words = (text ?? '')
    .split(' ')
    .map(normalizeStr)
    .filter((word) => !STOP_SET.has(word));
  return [...new Set(words)].filter((word) => word !== '');
}
