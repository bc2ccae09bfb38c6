/*
 * Checks how a Facebook, Google or Apple profile becomes the first user document, with the
 * provider's own field names mapped to ours and fallbacks used for missing or blank names. The
 * fixed fields in `base` are expected whatever the provider.
 */
import { USER_NAME_MAX_LENGTH } from '../../../contract/storeBounds';
import { newSocialUserDocument } from '../socialSigninEffects';

const base = { uid: 'u1', credits: '0', type: 'HIRE' };

describe('the first document of a social account', () => {
  test.each([
    [
      'facebook',
      {
        first_name: 'Camila',
        last_name: 'Rojas',
        email: 'c@x.cl',
        picture: { data: { url: 'https://fb/p.jpg' } },
      },
      {
        name: 'Camila',
        father_last_name: 'Rojas',
        email: 'c@x.cl',
        profile_picture: 'https://fb/p.jpg',
      },
    ],
    // Facebook may give neither e-mail nor names: no empty field, the same fallbacks as the others.
    ['facebook', { picture: { data: {} } }, { name: 'Nuevo', father_last_name: 'Usuario' }],
    [
      'google',
      { given_name: 'Matías', family_name: 'González', email: 'm@x.cl', picture: 'https://g/p' },
      {
        name: 'Matías',
        father_last_name: 'González',
        email: 'm@x.cl',
        profile_picture: 'https://g/p',
      },
    ],
    [
      'google',
      { given_name: 'Matías', family_name: '', email: 'm@x.cl', picture: '' },
      { name: 'Matías', father_last_name: 'Usuario', email: 'm@x.cl' },
    ],
    [
      'apple',
      { first_name: 'Ana', last_name: 'Soto', email: 'a@x.cl', picture: 'https://never' },
      { name: 'Ana', father_last_name: 'Soto', email: 'a@x.cl' },
    ],
    ['apple', { email: 'a@x.cl' }, { name: 'Nuevo', father_last_name: 'Usuario', email: 'a@x.cl' }],
    // The profile rules keep names that hold something and are not too long.
    [
      'google',
      { given_name: '   ', family_name: `  ${'R'.repeat(USER_NAME_MAX_LENGTH + 5)}` },
      { name: 'Nuevo', father_last_name: 'R'.repeat(USER_NAME_MAX_LENGTH) },
    ],
  ] as const)('%s with %j', (provider, profile, fields) => {
    // In the last row the blank given name falls back to "Nuevo", while the family name loses its
    // two leading spaces and is cut from the maximum plus 5 letters to the maximum.
    const document = newSocialUserDocument(provider, 'u1', profile);
    expect(document).toEqual({ ...fields, ...base });
    // toEqual treats a key holding undefined like a missing key, so this line is what proves that
    // absent fields are left out altogether.
    expect(Object.values(document)).not.toContain(undefined);
  });
});
