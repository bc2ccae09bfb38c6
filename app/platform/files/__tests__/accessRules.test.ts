/*
 * Tests who may read, upload or overwrite which stored file, and which sizes and types each folder
 * takes, through the files port the app uses. Tables list for each action the callers it allows
 * and those it refuses; `accessRows` spreads them into test rows and `tryCase` runs each one.
 * Every case also has a `watch` that reads the path straight from the local cloud, past the port's
 * rules, so the stored state can be seen whoever the caller is.
 */
import { createPlatform } from '../..';
import { accessRows, tryCase, type AccessCase, type Ids } from '../../../testing/accessTable';
import {
  DOCUMENT_MAX_BYTES,
  DOCUMENT_TYPES,
  PICTURE_MAX_BYTES,
  PICTURE_TYPES,
} from '../../../contract/storeBounds';
import type { LocalCloud } from '../../localCloud/types';

const PIXEL = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Differs from PIXEL, so an overwrite that went through would change what `watch` reads.
 */
const OTHER = 'data:image/png;base64,AAAA';
const PDF = 'data:application/pdf;base64,JVBERi0xLjQ=';

/** A data address of exactly `bytes` bytes. */
function dataOf(type: string, bytes: number): string {
  // Base64 writes 3 bytes as 4 characters, and the tail covers the 1 or 2 left over. For 10 bytes
  // that is 12 characters for the first 9 and "AA==" for the last: 16 characters less 2 of
  // padding, which the port counts as 12 - 2 = 10.
  const tail = ['', 'AA==', 'AAA='][bytes % 3];
  return `data:${type};base64,${'A'.repeat(4 * Math.floor(bytes / 3))}${tail}`;
}

/** beto's stored files: a portfolio photo, the front of his identity card, his background check. */
async function storeBetoFiles(cloud: LocalCloud, ids: Ids) {
  // The files are put straight into the cloud with no guard, so seeding needs no signed-in owner.
  // The same picture data stands under the .pdf name too, since the cases that read it depend only
  // on the path.
  await cloud.files.put(`job_images/${ids.beto}_1_a_obra.png`, PIXEL);
  await cloud.files.put(`id_images/${ids.beto}_1_b_frente.png`, PIXEL);
  await cloud.files.put(`document/${ids.beto}_1_c_antecedentes.pdf`, PIXEL);
  await cloud.files.put('profile_images/guest_1_d_foto.png', PIXEL);
}

/**
 * Takes a function of the ids, because paths contain user ids that are known only when a case
 * runs.
 */
const watchPath = (path: (ids: Ids) => string) => (cloud: LocalCloud, ids: Ids) =>
  cloud.files.read(path(ids));

/** Each rule: the party it allows succeeds; a stranger and a signed-out caller are refused. */
const RULES: AccessCase[] = [
  ...[
    'profile',
    'profile_images',
    'jobs',
    'job_images',
    'services',
    'chat',
    'id_images',
    'document',
  ].map((folder): AccessCase => ({
    name: `an upload into ${folder} under the uploader's name`,
    watch: watchPath((ids) => `${folder}/${ids.beto}_2_x_foto.png`),
    // The data is chosen to fit the folder's types, so that a refusal can come only from the
    // caller and not from the content.
    act: ({ files }, ids) =>
      files.upload(`${folder}/${ids.beto}_2_x_foto.png`, folder === 'document' ? PDF : PIXEL),
    allowed: ['beto'],
    refused: ['ana', 'nobody'],
  })),
  {
    name: 'overwriting one’s own file',
    seed: storeBetoFiles,
    watch: watchPath((ids) => `job_images/${ids.beto}_1_a_obra.png`),
    // An owner may replace a file that exists; only signed-out uploads are tied to new names.
    act: ({ files }, ids) => files.upload(`job_images/${ids.beto}_1_a_obra.png`, OTHER),
    allowed: ['beto'],
    refused: ['ana', 'carla', 'nobody'],
  },
  {
    name: 'reading an identity photo',
    seed: storeBetoFiles,
    watch: watchPath((ids) => `id_images/${ids.beto}_1_b_frente.png`),
    act: ({ files }, ids) => files.getDownloadUrl(`id_images/${ids.beto}_1_b_frente.png`),
    allowed: ['beto'],
    refused: ['ana', 'carla', 'nobody'],
    reads: true,
  },
  {
    name: 'reading a background document by its path',
    seed: storeBetoFiles,
    watch: watchPath((ids) => `document/${ids.beto}_1_c_antecedentes.pdf`),
    // A bare path is not an address, so `resolveUrl` puts it to the read rule, just as
    // `getDownloadUrl` does.
    act: ({ files }, ids) => files.resolveUrl(`document/${ids.beto}_1_c_antecedentes.pdf`),
    allowed: ['beto'],
    refused: ['ana', 'nobody'],
    reads: true,
  },
  {
    name: 'reading a portfolio photo',
    seed: storeBetoFiles,
    watch: watchPath((ids) => `job_images/${ids.beto}_1_a_obra.png`),
    // The folder is an open one: any signed-in account may read it, whoever owns the file, and
    // only a signed-out caller is refused.
    act: ({ files }, ids) => files.getDownloadUrl(`job_images/${ids.beto}_1_a_obra.png`),
    allowed: ['beto', 'ana', 'carla'],
    refused: ['nobody'],
    reads: true,
  },
  {
    name: 'a sign-up picture before the account exists',
    watch: watchPath(() => 'profile_images/guest_2_e_foto.png'),
    // No refused caller is listed here; a signed-in account using a guest name has its own row
    // among the refusals below.
    act: ({ files }) => files.upload('profile_images/guest_2_e_foto.png', PIXEL),
    allowed: ['nobody'],
    refused: [],
  },
];

describe('file access rules', () => {
  test.each(accessRows(RULES))('%s: %s allowed %s', async (_name, caller, allowed, accessCase) => {
    await tryCase(accessCase, caller, allowed);
  });
});

/**
 * Builds a case that nobody may carry out. The upload is a small PNG, which fits a picture
 * folder's bounds, so the refusal has to come from the path or the caller.
 */
const refused = (name: string, path: (ids: Ids) => string, who: AccessCase['refused']) => ({
  name,
  seed: storeBetoFiles,
  watch: watchPath(path),
  act: ({ files }: Parameters<AccessCase['act']>[0], ids: Ids) => files.upload(path(ids), OTHER),
  allowed: [],
  refused: who,
});

/**
 * An owner's file name must start with the id and an underscore: for an id "u1", "u1foto.png" is
 * refused although it begins with "u1". The guest overwrite is refused because `storeBetoFiles`
 * has already stored a picture under that name.
 */
const PARTY_REFUSALS: AccessCase[] = [
  refused('overwriting another’s file', (ids) => `job_images/${ids.beto}_1_a_obra.png`, ['ana']),
  refused('a name that begins with no user id', () => 'jobs/foto.png', ['ana']),
  refused('a name that only begins like the user id', (ids) => `jobs/${ids.ana}foto.png`, ['ana']),
  refused('a folder the app does not use', (ids) => `otros/${ids.ana}_1_x.png`, ['ana']),
  refused('a guest name while signed in', () => 'profile_images/guest_3_f.png', ['ana']),
  refused('a guest overwriting a guest picture', () => 'profile_images/guest_1_d_foto.png', [
    'nobody',
  ]),
  refused('a guest picture outside the sign-up folder', () => 'jobs/guest_1_g.png', ['nobody']),
];

describe('what the uploader itself may not do', () => {
  test.each(accessRows(PARTY_REFUSALS))('%s (%s)', async (_name, caller, allowed, accessCase) => {
    await tryCase(accessCase, caller, allowed);
  });
});

/**
 * The single caller lands in either `allowed` or `refused`. Without a `contentType` no options are
 * passed, so the type has to come from the data address or, failing that, from a file extension.
 */
const upload = (
  name: string,
  path: (ids: Ids) => string,
  data: string,
  allowed: boolean,
  caller: 'ana' | 'nobody' = 'ana',
  contentType?: string,
): AccessCase => ({
  name,
  watch: watchPath(path),
  act: ({ files }, ids) => files.upload(path(ids), data, contentType ? { contentType } : undefined),
  allowed: allowed ? [caller] : [],
  refused: allowed ? [] : [caller],
});

/**
 * The extension decides only when nothing else names a type. "data:,hola" names none, so this path
 * makes it image/jpeg and it is allowed; the same data under a name without an extension counts as
 * application/octet-stream and is refused.
 */
const picture = (ids: Ids) => `jobs/${ids.ana}_1_a_foto.jpg`;
const identity = (ids: Ids) => `id_images/${ids.ana}_1_a_frente.jpg`;
const background = (ids: Ids) => `document/${ids.ana}_1_a_antecedentes.pdf`;
/**
 * Needs no ids, as there is no account yet. These cases seed nothing, so the name is new, which a
 * signed-out upload requires.
 */
const guest = () => 'profile_images/guest_1_a_foto.jpg';

/** Each folder's size limit and types: the largest allowed beside one byte more, and other types. */
const BOUNDS: AccessCase[] = [
  upload('a picture of the largest size', picture, dataOf('image/jpeg', PICTURE_MAX_BYTES), true),
  upload('a picture one byte too big', picture, dataOf('image/jpeg', PICTURE_MAX_BYTES + 1), false),
  upload(
    'an identity photo one byte too big',
    identity,
    dataOf('image/png', PICTURE_MAX_BYTES + 1),
    false,
  ),
  upload('an identity photo', identity, dataOf('image/png', 100), true),
  upload(
    'a sign-up picture one byte too big',
    guest,
    dataOf('image/jpeg', PICTURE_MAX_BYTES + 1),
    false,
    'nobody',
  ),
  upload('a sign-up picture', guest, dataOf('image/jpeg', 100), true, 'nobody'),
  upload(
    'a document of the largest size',
    background,
    dataOf('application/pdf', DOCUMENT_MAX_BYTES),
    true,
  ),
  upload(
    'a document one byte too big',
    background,
    dataOf('application/pdf', DOCUMENT_MAX_BYTES + 1),
    false,
  ),
  ...PICTURE_TYPES.map((type) =>
    upload(`a picture of type ${type}`, picture, dataOf(type, 10), true),
  ),
  ...DOCUMENT_TYPES.map((type) =>
    upload(`a document of type ${type}`, background, dataOf(type, 10), true),
  ),
  ...['image/svg+xml', 'text/html', 'application/pdf', 'application/octet-stream'].map((type) =>
    upload(`a picture of type ${type}`, picture, dataOf(type, 10), false),
  ),
  upload('an untyped picture named as one', picture, 'data:,hola', true),
  upload(
    'an untyped picture named as nothing',
    (ids) => `jobs/${ids.ana}_1_a_foto`,
    'data:,hola',
    false,
  ),
  upload('a picture typed by its uploader', picture, 'data:,hola', true, 'ana', 'image/png'),
  upload('a picture typed as a page by its uploader', picture, PIXEL, false, 'ana', 'text/html'),
  ...['image/jpeg', 'text/html'].map((type) =>
    upload(`a document of type ${type}`, background, dataOf(type, 10), false),
  ),
];

describe('bounds of uploads', () => {
  test.each(accessRows(BOUNDS))(
    '%s (%s allowed %s)',
    async (_name, caller, allowed, accessCase) => {
      await tryCase(accessCase, caller, allowed);
    },
  );
});

test('a download address is its own pass, whoever holds it', async () => {
  const { files } = createPlatform();
  // Nothing is uploaded and nobody signs in here. A data: address skips the read rule and, with no
  // stored file to replace it, comes back unchanged.
  expect(await files.resolveUrl(PIXEL)).toBe(PIXEL);
});
