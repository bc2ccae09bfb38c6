// Readers of request members. Each refuses (400) what the endpoint cannot store safely, so a
// handler either gets well-formed values or changes nothing.
import { rutCheckDigit } from '../../textRecognition/local';
import { badRequest, type Body } from './protocol';

/** A member a reader may read: for a request, only those its contract row names. */
type Member<B extends Body> = keyof B & string;

export const LIMITS = {
  id: 128,
  name: 120,
  text: 500,
  longText: 4000,
  url: 4096,
  // Local file addresses are the files' data URLs, so a photo's address is as long as the photo.
  picture: 2_000_000,
  listItems: 50,
} as const;

const ID_PATTERN = /^[A-Za-z0-9_.:-]+$/;

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(body: Body, key: string): boolean {
  return body[key] !== undefined && body[key] !== null;
}

/** An identifier: a text (or a whole number sent as one) of safe characters. */
export function readId<B extends Body>(body: B, key: Member<B>): string {
  const value = body[key];
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (
    typeof text !== 'string' ||
    text === '' ||
    text.length > LIMITS.id ||
    !ID_PATTERN.test(text)
  ) {
    throw badRequest(`Falta o no es válido: ${key}`);
  }
  return text;
}

export function readOptionalId<B extends Body>(body: B, key: Member<B>): string | undefined {
  return present(body, key) && body[key] !== '' ? readId(body, key) : undefined;
}

export function readText<B extends Body>(
  body: B,
  key: Member<B>,
  options: { max?: number; required?: boolean } = {},
): string {
  const { max = LIMITS.text, required = false } = options;
  const value = body[key];
  if (!present(body, key)) {
    if (required) throw badRequest(`Falta: ${key}`);
    return '';
  }
  if (typeof value !== 'string') throw badRequest(`Debe ser texto: ${key}`);
  if (value.length > max) throw badRequest(`Texto demasiado largo: ${key}`);
  if (required && value.trim() === '') throw badRequest(`Falta: ${key}`);
  return value;
}

export function readNumber<B extends Body>(
  body: B,
  key: Member<B>,
  options: { min?: number; max?: number; integer?: boolean } = {},
): number {
  const {
    min = -Number.MAX_SAFE_INTEGER,
    max = Number.MAX_SAFE_INTEGER,
    integer = false,
  } = options;
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw badRequest(`Debe ser número: ${key}`);
  if (value < min || value > max || (integer && !Number.isInteger(value))) {
    throw badRequest(`Número fuera de rango: ${key}`);
  }
  return value;
}

export function readOptionalNumber<B extends Body>(
  body: B,
  key: Member<B>,
  options: { min?: number; max?: number; integer?: boolean } = {},
): number | null {
  return present(body, key) ? readNumber(body, key, options) : null;
}

/** An instant in milliseconds (within a few centuries of now). */
export function readInstant<B extends Body>(body: B, key: Member<B>): number {
  return readNumber(body, key, { min: 0, max: 32503680000000 });
}

// Digits in groups of three with optional dots, an optional dash, then the check digit.
const RUT_FORM = /^[1-9]\d{0,2}(?:\.?\d{3})*-?[\dkK]$/;
const PLAIN_RUT = /^\d{7,8}[\dK]$/;

/** A RUT without dots or dash, the check digit in capitals: one form however it was typed. */
export const plainRut = (rut: string): string => rut.replace(/[.-]/g, '').toUpperCase();

/** A RUT as typed ("12.345.678-5", "123456785") whose modulo-11 check digit matches; trimmed. */
export function readRut<B extends Body>(body: B, key: Member<B>): string {
  const rut = readText(body, key, { max: 14, required: true }).trim();
  const plain = plainRut(rut);
  const valid =
    RUT_FORM.test(rut) &&
    PLAIN_RUT.test(plain) &&
    rutCheckDigit(plain.slice(0, -1)) === plain.slice(-1);
  if (!valid) throw badRequest('RUT no válido');
  return rut;
}

export function readRecord<B extends Body>(body: B, key: Member<B>): Body {
  const value = body[key];
  if (!isRecord(value)) throw badRequest(`Debe ser un registro: ${key}`);
  return value;
}

export function readOptionalRecord<B extends Body>(body: B, key: Member<B>): Body | undefined {
  return present(body, key) ? readRecord(body, key) : undefined;
}

export function readTextList<B extends Body>(
  body: B,
  key: Member<B>,
  options: { max?: number } = {},
): string[] {
  const value = body[key];
  if (!present(body, key)) return [];
  if (!Array.isArray(value) || value.length > LIMITS.listItems) {
    throw badRequest(`Lista no válida: ${key}`);
  }
  const max = options.max ?? LIMITS.text;
  return value.map((item) => {
    const text = typeof item === 'number' ? String(item) : item;
    if (typeof text !== 'string' || text.length > max) throw badRequest(`Lista no válida: ${key}`);
    return text;
  });
}

export function readFlag<B extends Body>(body: B, key: Member<B>): boolean {
  const value = body[key];
  if (!present(body, key)) return false;
  if (typeof value !== 'boolean') throw badRequest(`Debe ser verdadero o falso: ${key}`);
  return value;
}

/** A picture's address: on the web a whole data URL, so it takes the picture limit. */
export const readPicture = <B extends Body>(body: B, key: Member<B>): string =>
  readText(body, key, { max: LIMITS.picture });

export const readPictureList = <B extends Body>(body: B, key: Member<B>): string[] =>
  readTextList(body, key, { max: LIMITS.picture });

function isPictureValue(value: unknown): boolean {
  const isPicture = (item: unknown) => typeof item === 'string' && item.length <= LIMITS.picture;
  if (value === undefined || value === null || value === false) return true;
  return Array.isArray(value)
    ? value.length <= LIMITS.listItems && value.every(isPicture)
    : isPicture(value);
}

/**
 * A record carried as given (a snapshot, an address), bounded in size. Its picture fields
 * (a picture address or a list of them) are bounded each by the picture limit and left out of
 * the record's own measure, so a real photo does not make the record too large.
 */
export function boundedRecord(
  value: Body,
  key: string,
  options: { maxChars?: number; pictures?: readonly string[] } = {},
): Body {
  const { maxChars = 20000, pictures = [] } = options;
  const rest: Body = { ...value };
  for (const field of pictures) {
    if (!isPictureValue(value[field])) throw badRequest(`Imagen no válida: ${key}.${field}`);
    delete rest[field];
  }
  if (JSON.stringify(rest).length > maxChars) throw badRequest(`Registro demasiado grande: ${key}`);
  return value;
}
