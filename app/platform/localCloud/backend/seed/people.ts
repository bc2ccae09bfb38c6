// The seed's accounts. They exist only in the local cloud, and their passwords are public on
// purpose (the README names them) so anyone can try the app; they are stored hashed like any other.
import { getWords } from '../text';
import { categoryRecord, findCategory } from './catalogue';
import { avatar, photo } from './pictures';

export interface SeedAccount {
  key: 'client' | 'worker' | 'otherClient' | 'paidWorker' | 'noPayoutWorker';
  email: string;
  password: string;
  /** The password's hash made ahead at today's count, so a first start does no stretching. */
  hashed: { salt: string; passwordHash: string };
  profile: Record<string, unknown>;
}

/** 1 January 2024, so address ids look like the app's own (a clock reading in milliseconds). */
const ADDRESS_EPOCH = 1704067200000;

const address = (
  offset: number,
  street: string,
  housenumber: string,
  district: string,
  lat: number,
  lon: number,
) => ({
  uid: ADDRESS_EPOCH + offset,
  housenumber,
  departmentNumber: '',
  reference: '',
  district,
  street,
  lat,
  lon,
  city: district,
});

const favourite = (categoryId: string) => {
  const category = categoryRecord(findCategory(categoryId));
  return { category, name: category.category_name, image: category.image };
};

const WORKER_DESCRIPTION =
  'Maestro con 10 años de experiencia en armado de muebles, gasfitería y electricidad domiciliaria. Trabajo limpio y puntual.';

export const SEED_ACCOUNTS: SeedAccount[] = [
  {
    key: 'client',
    email: 'cliente@taviro.cl',
    password: 'Cliente123',
    hashed: {
      salt: '9myD6T5RxLnJ9zf',
      passwordHash:
        'pbkdf2-sha256$600000$ad71c315cb0aa2bfc067ca181778dd0f9de7d22be52e210db449f4ca64a472b6',
    },
    profile: {
      name: 'Ana',
      father_last_name: 'Pérez',
      mother_last_name: 'Soto',
      contact_number: '912345678',
      nationality: 'Chilena',
      profile_picture: avatar('AP', '#E94E77'),
      type: 'HIRE',
      credits: '0',
      addresses: [
        address(1, 'Av. Irarrázaval', '1234', 'Ñuñoa', -33.4543, -70.598),
        address(2, 'Av. Providencia', '2100', 'Providencia', -33.4206, -70.6064),
      ],
      myCategories: [favourite('1'), favourite('2')],
      client_rating: 4.666666666666667,
      client_count: 1,
      worker_rating: 0,
      worker_count: 0,
    },
  },
  {
    key: 'worker',
    email: 'worker@taviro.cl',
    password: 'Worker123',
    hashed: {
      salt: 'oymS5XMlMPos2sIV',
      passwordHash:
        'pbkdf2-sha256$600000$564a75cdf82c76869d6ecee610f35f24979aadd58d51cd0f3e83e3dc3a926cfb',
    },
    profile: {
      name: 'Juan',
      father_last_name: 'Rojas',
      mother_last_name: 'Muñoz',
      contact_number: '987654321',
      nationality: 'Chilena',
      profile_picture: avatar('JR', '#164EED'),
      cover_picture: photo('Taller de Juan', '#0B2E8A'),
      type: 'WORK',
      credits: '0',
      marketplace: 'mkt-1',
      have_document: 'verified',
      background_document: '',
      id_number: '111111111',
      profile_description: WORKER_DESCRIPTION,
      profile_description2: 'Técnico en construcción. Instalador eléctrico autorizado SEC clase D.',
      addresses: [
        address(3, 'Av. Grecia', '2345', 'Ñuñoa', -33.4605, -70.594),
        address(4, 'Los Leones', '456', 'Providencia', -33.4255, -70.6011),
      ],
      myCategories: [favourite('1'), favourite('2'), favourite('3')],
      myCategoriesIds: ['1', '2', '3'],
      keyword_desription: getWords(`Juan Rojas ${WORKER_DESCRIPTION}`),
      work_images: [
        photo('Closet armado', '#00AFBE'),
        photo('Cocina renovada', '#F5A623'),
        photo('Tablero eléctrico', '#7B4FD6'),
      ],
      worker_rating: 9.333333333333334,
      worker_count: 2,
      client_rating: 0,
      client_count: 0,
    },
  },
  {
    key: 'otherClient',
    email: 'pedro@taviro.cl',
    password: 'Cliente123',
    hashed: {
      salt: 'mHsH5VC322bcfkuY',
      passwordHash:
        'pbkdf2-sha256$600000$8aa51a60fb888e9f98dd7a9112cfc343cca89c8e6cdc5997485cd06d2f0dd9a4',
    },
    profile: {
      name: 'Pedro',
      father_last_name: 'González',
      mother_last_name: 'Vera',
      contact_number: '955512345',
      nationality: 'Chilena',
      profile_picture: avatar('PG', '#2E7D32'),
      type: 'HIRE',
      credits: '0',
      addresses: [
        address(5, 'Av. Ossa', '789', 'Ñuñoa', -33.4472, -70.5771),
        address(6, 'Vicuña Mackenna Oriente', '7110', 'La Florida', -33.5227, -70.5984),
      ],
      myCategories: [favourite('2')],
    },
  },
  {
    // The Worker Pedro has paid for a job (see paidJob.ts), so the two have a chat.
    key: 'paidWorker',
    email: 'marta@taviro.cl',
    password: 'Worker123',
    // The same password as the seed Worker's, so the same salt and hash serve it.
    hashed: {
      salt: 'oymS5XMlMPos2sIV',
      passwordHash:
        'pbkdf2-sha256$600000$564a75cdf82c76869d6ecee610f35f24979aadd58d51cd0f3e83e3dc3a926cfb',
    },
    profile: {
      name: 'Marta',
      father_last_name: 'Díaz',
      mother_last_name: 'Lagos',
      contact_number: '944433221',
      nationality: 'Chilena',
      profile_picture: avatar('MD', '#AD1457'),
      type: 'WORK',
      credits: '0',
      marketplace: 'mkt-2',
      have_document: 'verified',
      background_document: '',
      id_number: '222222222',
      profile_description: 'Electricista domiciliaria.',
      addresses: [address(7, 'Av. Macul', '3456', 'Macul', -33.4912, -70.5992)],
    },
  },
  {
    // A Worker who offered on the other client's job and then removed his bank account, so the
    // gateway has nowhere to pay him (see offeredJob.ts).
    key: 'noPayoutWorker',
    email: 'luis@taviro.cl',
    password: 'Worker123',
    hashed: {
      salt: 'oymS5XMlMPos2sIV',
      passwordHash:
        'pbkdf2-sha256$600000$564a75cdf82c76869d6ecee610f35f24979aadd58d51cd0f3e83e3dc3a926cfb',
    },
    profile: {
      name: 'Luis',
      father_last_name: 'Torres',
      mother_last_name: 'Fuentes',
      contact_number: '933322110',
      nationality: 'Chilena',
      profile_picture: avatar('LT', '#6D4C41'),
      type: 'WORK',
      credits: '0',
      have_document: 'verified',
      background_document: '',
      id_number: '333333333',
      profile_description: 'Carpintero.',
      addresses: [address(8, 'Av. La Florida', '9870', 'La Florida', -33.5401, -70.5722)],
    },
  },
];
