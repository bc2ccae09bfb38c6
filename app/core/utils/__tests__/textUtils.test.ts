/*
 * Covers the text helpers for display, masking, colours and search words through input and output
 * tables. Many rows sit right at a limit, such as a text of exactly the maximum length or a number
 * one digit too short. The search-word cases depend on the normalising ones, because words are
 * normalised before they are compared.
 */
import {
  STOP_WORDS,
  cutString,
  getNameFormat,
  getNameFormatLowerCase,
  getWords,
  normalizeStr,
  replaceEmail,
  replacePhone,
  shadeColor,
} from '../textUtils';

describe('cutString', () => {
  const sixty = 'a'.repeat(60);
  // The limit counts the kept characters, not the dots: 60 stay whole, while 61 become 60 plus
  // "...".
  it.each([
    [undefined, undefined, ''],
    ['', undefined, ''],
    [sixty, undefined, sixty],
    [`${sixty}b`, undefined, `${sixty}...`],
    ['Gasfitería', 4, 'Gasf...'],
    ['Gas', 4, 'Gas'],
  ])('cutString(%j, %j) is %j', (text, max, expected) => {
    expect(cutString(text, max)).toBe(expected);
  });
});

describe('replacePhone', () => {
  // A match needs at least ten digits (3 + 3 + 4) and at most twelve, so the nine of "912345678"
  // stay visible. The pattern has no global flag, so a second number on a later line is left as it
  // is.
  it.each([
    ['+56912345678', '***********'],
    ['912 345 6789', '***********'],
    ['(912) 345-6789', '***********'],
    ['912.345.678901', '***********'],
    ['912345678', '912345678'],
    ['llámame al 912 345 6789', 'llámame al 912 345 6789'],
    ['Hola\n912-345-6789\nchao', 'Hola\n***********\nchao'],
    ['912 345 6789\n912 345 6789', '***********\n912 345 6789'],
    ['912\n345 6789', '912\n345 6789'],
  ])('replacePhone(%j) is %j', (text, expected) => {
    expect(replacePhone(text)).toBe(expected);
  });
});

describe('replaceEmail', () => {
  it.each([
    ['ana.perez@correo.cl', '*****@******.***'],
    ['escríbeme a ana@correo.cl', 'escríbeme a ana@correo.cl'],
    ['ana@correo', 'ana@correo'],
    ['ana@@correo.cl', 'ana@@correo.cl'],
  ])('replaceEmail(%j) is %j', (text, expected) => {
    expect(replaceEmail(text)).toBe(expected);
  });
});

describe('name formats', () => {
  // A missing last name leaves no trailing blank, because empty parts are dropped before joining.
  it.each([
    [{ name: 'María', father_last_name: 'Núñez' }, 'MARÍA NÚÑEZ', 'María Núñez'],
    [{ name: 'María' }, 'MARÍA', 'María'],
    [undefined, '', ''],
  ])('%j', (user, upper, plain) => {
    expect(getNameFormat(user)).toBe(upper);
    expect(getNameFormatLowerCase(user)).toBe(plain);
  });
});

describe('shadeColor', () => {
  // Each channel is scaled by (100 + percent) / 100: AF is 175, times 1.2 is 210, or d2. White at
  // 40 would reach 357 and is capped at 255.
  it.each([
    ['#FFFFFF', 40, '#ffffff'],
    ['#00AFBE', 20, '#00d2e4'],
    ['#808080', -50, '#404040'],
    ['#0a0b0c', 0, '#0a0b0c'],
    // Absent or malformed colours are taken as mainColor (#00AFBE) instead of drawing "#NaN...".
    [undefined, 20, '#00d2e4'],
    [null, 0, '#00afbe'],
    ['', 20, '#00d2e4'],
    ['rojo', 20, '#00d2e4'],
    ['#abc', 20, '#00d2e4'],
    ['#12345g', 0, '#00afbe'],
  ])('shadeColor(%j, %d) is %s', (color, percent, expected) => {
    expect(shadeColor(color, percent)).toBe(expected);
  });
});

describe('normalizeStr', () => {
  // "Æ" and "ø" do not decompose into a base letter and an accent, so they vanish and only "R" is
  // left, while "Ñ" keeps its N.
  it.each([
    ['Ñuñoa', 'NUNOA'],
    ['Región de Ñuble', 'REGION DE NUBLE'],
    ['O’Higgins', 'OHIGGINS'],
    ["Libertador Gral. Bernardo O'Higgins", 'LIBERTADOR GRAL BERNARDO OHIGGINS'],
    ['San Pedro de la Paz', 'SAN PEDRO DE LA PAZ'],
    ['gasfiter_24/7 @casa', 'GASFITER_247 CASA'],
    ['Ærø', 'R'],
    [undefined, ''],
  ])('normalizeStr(%j) is %j', (text, expected) => {
    expect(normalizeStr(text)).toBe(expected);
  });
});

describe('getWords', () => {
  it('holds the 41 stop words', () => {
    // Counting through a Set also fails the test when a word is listed twice.
    expect(new Set(STOP_WORDS).size).toBe(41);
  });

  // "según" is caught as a stop word only after its accent is gone, and the blank entries that
  // double spaces produce are dropped at the end.
  it.each([
    ['Pintura de casas y departamentos', ['PINTURA', 'CASAS', 'DEPARTAMENTOS']],
    ['Gasfíter gasfiter GASFITER', ['GASFITER']],
    ['arreglo  según   la  casa', ['ARREGLO', 'CASA']],
    ['Clases para niños', ['CLASES', 'NINOS']],
    ['', []],
  ])('getWords(%j)', (text, expected) => {
    expect(getWords(text)).toEqual(expected);
  });
});
