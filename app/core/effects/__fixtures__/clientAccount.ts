/*
 * Provides a ready client account for the flow tests: login data, a user document with two
 * addresses and two favourite categories, and a function that stores them on a given platform.
 * Tests compare results with the same document object, so it must not be changed in place.
 */
import type { Platform } from '../../../platform/types';

/**
 * The name stands both on the favourite and inside its category.
 */
const favourite = (categoryId: number, name: string) => ({
  category: {
    category_id: categoryId,
    category_name: name,
    image: '',
    color1: '#3A7BD5',
    types: [],
  },
  name,
  image: '',
});

export const client = {
  email: 'cliente@prueba.cl',
  password: 'Cliente123',
  document: {
    name: 'Ana',
    father_last_name: 'Pérez',
    mother_last_name: 'Soto',
    email: 'cliente@prueba.cl',
    contact_number: '912345678',
    type: 'HIRE',
    addresses: [
      {
        uid: 1704067200001,
        housenumber: '1234',
        departmentNumber: '',
        reference: '',
        district: 'Ñuñoa',
        street: 'Av. Irarrázaval',
        lat: -33.4543,
        lon: -70.598,
        city: 'Ñuñoa',
      },
      {
        uid: 1704067200002,
        housenumber: '55',
        departmentNumber: '',
        reference: '',
        district: 'San Joaquín',
        street: 'Av. Santa Rosa',
        lat: -33.49,
        lon: -70.63,
        city: 'San Joaquín',
      },
    ],
    myCategories: [favourite(12, 'Gasfitería'), favourite(3, 'Electricidad')],
  },
};

/** A client account with its user document, signed in on `platform`. */
export async function createClient(platform: Platform) {
  const { user } = await platform.auth.createUserWithEmailAndPassword(
    client.email,
    client.password,
  );
  // The document is keyed by the uid the sign-up returned, so the account has to exist first.
  await platform.documents.set('users', user.uid, client.document);
  return { uid: user.uid, document: client.document };
}
