/**
 * Spanish texts for the failure codes of the cloud authentication and the refusal texts of the
 * back end (sign-up, code check). Keys match exactly, punctuation included.
 */
export const errorMap: Record<string, string> = {
  'auth/user-not-found': 'Usuario no existe',
  'auth/wrong-password': 'Contraseña incorrecta',
  'auth/too-many-requests': 'Intentaste muchas veces',
  'Sorry, Entered verification code not matched with our records': 'El Código no es válido',
  'The email address is already in use by another account.': 'El Correo ya esta registrado',
  'The user with the provided phone number already exists':
    'Ya existe un usuario con este número de teléfono.',
};

const UNKNOWN_PREFIX = 'Error desconocido: ';

/** A failure without a code of its own (a network failure, a missing document). */
export const UNKNOWN_FAILURE = 'sin respuesta';

/** The text users read for a code or back-end text; unknown ones keep their code visible. */
export function getErrorFromCode(code: unknown): string {
  const key = typeof code === 'string' && code !== '' ? code : UNKNOWN_FAILURE;
  return Object.prototype.hasOwnProperty.call(errorMap, key)
    ? errorMap[key]
    : `${UNKNOWN_PREFIX}${key}`;
}

/** The code a failure carries (auth, http and database failures do), if any. */
export function failureCode(error: unknown): string | undefined {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code ? code : undefined;
}
