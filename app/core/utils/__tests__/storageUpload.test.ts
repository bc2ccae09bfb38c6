/*
 * Follows a picked image from the address it is read from, through the name it gets, to the path
 * it is stored under. The upload cases run against a small fake platform that records each path
 * and echoes its arguments in the returned address, so no device or network takes part. The path
 * cases at the end fix the uploader and the time, leaving the random tag as the one part matched
 * by pattern.
 */
import type { FilesPort } from '../../../platform/files/types';
import type { Platform } from '../../../platform/types';
import {
  getFileName,
  getPlatformPath,
  uniqueStoragePath,
  uploadImageToStorage,
} from '../storageUpload';

// The local path is used on Android alone, and only when the picker gave one; a null path falls
// back to the uri, and iOS ignores a path even when it is present.
it.each([
  [
    'android',
    { path: '/data/user/0/cache/a.jpg', uri: 'file:///data/a.jpg' },
    '/data/user/0/cache/a.jpg',
  ],
  ['android', { path: null, uri: 'content://media/12' }, 'content://media/12'],
  ['ios', { path: '/private/a.jpg', uri: 'file:///var/a.jpg' }, 'file:///var/a.jpg'],
  ['web', { uri: 'blob:http://localhost/1' }, 'blob:http://localhost/1'],
])('getPlatformPath on %s', (os, picked, value) => {
  expect(getPlatformPath(picked, os)).toEqual({ value });
});

// An empty name counts as missing, like null. On iOS the path is first cut at "/Documents"; when
// that is absent, as in /tmp, indexOf gives -1, substring treats it as 0 and the whole path is
// kept, so the last segment is still found.
it.each([
  ['foto.jpg', '/any/where/x.png', 'android', 'foto.jpg'],
  [null, '/storage/emulated/0/DCIM/IMG_1.jpg', 'android', 'IMG_1.jpg'],
  [
    undefined,
    'file:///var/mobile/Containers/Data/App/Documents/pics/IMG_2.jpg',
    'ios',
    'IMG_2.jpg',
  ],
  ['', 'file:///tmp/IMG_3.jpg', 'ios', 'IMG_3.jpg'],
])('getFileName(%j, %j) on %s', (fileName, path, os, expected) => {
  expect(getFileName(fileName, path, os)).toBe(expected);
});

/**
 * A null uid stands for nobody signed in. The cast is needed because just the two members the
 * upload uses are filled in.
 */
function platformUploading(uid: string | null) {
  const paths: string[] = [];
  const files: Partial<FilesPort> = {
    upload: async (path, localUri) => {
      paths.push(path);
      return `local://files/${path}?from=${localUri}`;
    },
  };
  const auth = { currentUser: () => (uid ? { uid } : null) };
  return { platform: { auth, files } as unknown as Platform, paths };
}

describe('uploadImageToStorage', () => {
  it('stores under the folder with a name unique per user and upload', async () => {
    const ana = platformUploading('ana');
    const beto = platformUploading('beto');
    const first = await uploadImageToStorage(ana.platform, 'file:///a.jpg', 'jobs/foto.jpg');
    await uploadImageToStorage(ana.platform, 'file:///b.jpg', 'jobs/foto.jpg');
    await uploadImageToStorage(beto.platform, 'file:///c.jpg', 'jobs/foto.jpg');
    const all = [...ana.paths, ...beto.paths];
    // Ana's two uploads share a folder, a file name and possibly the same millisecond, so the
    // random tag may be all that tells them apart; Beto's differs by uid as well.
    expect(new Set(all).size).toBe(3);
    expect(ana.paths).toEqual([
      expect.stringMatching(/^jobs\/ana_\d+_[a-z0-9]+_foto\.jpg$/),
      expect.stringMatching(/^jobs\/ana_\d+_[a-z0-9]+_foto\.jpg$/),
    ]);
    expect(beto.paths[0]).toMatch(/^jobs\/beto_/);
    expect(first).toBe(`local://files/${ana.paths[0]}?from=file:///a.jpg`);
  });

  it('uploads as "guest" before the account exists (the sign-up picture)', async () => {
    const { platform, paths } = platformUploading(null);
    await uploadImageToStorage(platform, 'file:///me.jpg', 'profile_images/me.jpg');
    expect(paths[0]).toMatch(/^profile_images\/guest_\d+_[a-z0-9]+_me\.jpg$/);
  });

  it('passes an upload failure on to the caller', async () => {
    const platform = {
      auth: { currentUser: () => ({ uid: 'ana' }) },
      files: { upload: () => Promise.reject(new Error('storage/unauthorized')) },
    } as unknown as Platform;
    // The assertion has to be awaited, or the test would end before the rejection is compared.
    await expect(uploadImageToStorage(platform, 'file:///a.jpg', 'chat/a.jpg')).rejects.toThrow(
      'storage/unauthorized',
    );
  });
});

// Everything after the first "/" is treated as a file name and cut to its last segment, so
// "profile/../../users/otro.jpg" becomes profile/u1_5_, the tag and _otro.jpg. With nothing after
// the slash, as in "chat/", the name falls back to "archivo".
it.each([
  ['id_images/frente.jpg', 'id_images/u1_5_'],
  ['document/certificado de antecedentes.pdf', 'document/u1_5_'],
  ['profile/../../users/otro.jpg', 'profile/u1_5_'],
  ['chat/', 'chat/u1_5_'],
])('uniqueStoragePath keeps %j inside its folder', (storagePath, prefix) => {
  const path = uniqueStoragePath(storagePath, 'u1', 5);
  expect(path.startsWith(prefix)).toBe(true);
  // The character after the tag's underscore may not be a dot, since leading dots are stripped
  // from the name.
  expect(path.slice(prefix.length)).toMatch(/^[a-z0-9]+_[A-Za-z0-9_-][A-Za-z0-9._-]*$/);
  expect(path).not.toContain('..');
});
