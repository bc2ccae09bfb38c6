/*
 * Checks that failure codes and back-end refusal texts become the Spanish text users read, and
 * that a thrown value yields its code only when it carries one. The two lookups are tested apart,
 * with the `undefined` of one also fed to the other.
 */
import { errorMap, failureCode, getErrorFromCode } from '../errorMap';

describe('getErrorFromCode', () => {
  test.each([
    ['auth/user-not-found', 'Usuario no existe'],
    ['auth/wrong-password', 'Contraseña incorrecta'],
    ['auth/too-many-requests', 'Intentaste muchas veces'],
    ['Sorry, Entered verification code not matched with our records', 'El Código no es válido'],
    ['The email address is already in use by another account.', 'El Correo ya esta registrado'],
    [
      'The user with the provided phone number already exists',
      'Ya existe un usuario con este número de teléfono.',
    ],
  ])('%s reads %s', (code, text) => {
    expect(getErrorFromCode(code)).toBe(text);
  });

  // `toString` exists on the prototype of every plain object, so this row fails if the lookup
  // stops testing for own keys.
  test.each([
    ['auth/invalid-email', 'Error desconocido: auth/invalid-email'],
    // Keys match exactly: one more full stop finds no row.
    [
      'The user with the provided phone number already exists.',
      'Error desconocido: The user with the provided phone number already exists.',
    ],
    ['toString', 'Error desconocido: toString'],
  ])('an unknown key %s keeps its code visible', (code, text) => {
    expect(getErrorFromCode(code)).toBe(text);
  });

  // An empty string and a number count as no code; `\S` demands some visible text after the
  // prefix.
  test.each([undefined, null, '', 42])(
    'a failure without a code (%p) still reads as unknown',
    (code) => {
      expect(getErrorFromCode(code)).toMatch(/^Error desconocido: \S/);
    },
  );

  test('the table has its six rows', () => {
    expect(Object.keys(errorMap)).toHaveLength(6);
  });
});

// A plain `Error` has no `code`, and a string is not an object, so both give `undefined`.
test.each([
  [Object.assign(new Error('x'), { code: 'auth/wrong-password' }), 'auth/wrong-password'],
  [new Error('Network request failed'), undefined],
  ['text', undefined],
  [undefined, undefined],
])('failureCode of %p', (error, code) => {
  expect(failureCode(error)).toBe(code);
});
