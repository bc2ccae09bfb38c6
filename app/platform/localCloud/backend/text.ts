// The back end keys clusters, topics and search words by these forms, so they must match the
// app's own text helpers character for character.

/** Accents and marks dropped, only ASCII letters, digits, "_" and blanks kept, upper case. */
export function normalizeStr(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_\s]/g, '')
    .toUpperCase();
}

const STOP_WORDS = new Set(
  (
    'A E I O U Y LAS LOS EL LA LO ELLA NOSOTROS ELLO AQUELLO YO LES ANTE BAJO CABE CON CONTRA DE ' +
    'DESDE NOSOTRXS DURANTE EN ENTRE HACIA HASTA MEDIANTE PARA POR SEGUN SIN SO SOBRE TRAS VERSUS VIA ESTO'
  ).split(' '),
);

/** The distinct, normalised words of a text without stop words (the search index form). */
export function getWords(text: string): string[] {
  const words: string[] = [];
  for (const word of text.split(' ').map(normalizeStr)) {
    if (word && !STOP_WORDS.has(word) && !words.includes(word)) words.push(word);
  }
  return words;
}

/** Day key of the statistics documents: "d-m-yyyy" on the local calendar. */
export function dayKey(ms: number): string {
  const day = new Date(ms);
  return `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
}

export function startOfDay(ms: number): number {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

export function fullName(...parts: unknown[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.trim())
    .join(' ');
}

/** The local day of `dayMs` at the local time of day of `timeMs`. */
export function dayAtTime(dayMs: number, timeMs: number): number {
  const day = new Date(dayMs);
  const time = new Date(timeMs);
  day.setHours(time.getHours(), time.getMinutes(), time.getSeconds(), 0);
  return day.getTime();
}
