import { Platform as DevicePlatform } from 'react-native';

import type { Platform } from '../../platform/types';

/** What the pickers give: a local path on Android, an address (`uri`) everywhere. */
export interface PickedFile {
  path?: string | null;
  uri: string;
}

/** A picker result: where to read the file and, when the picker gives it, its name. */
export type PickedPhoto = PickedFile & { fileName?: string | null };

const lastSegment = (path: string) => path.split('/').pop() ?? '';

/** The address to read a picked file from. */
export function getPlatformPath(
  picked: PickedFile,
  os: string = DevicePlatform.OS,
): { value: string } {
  return { value: os === 'android' && picked.path ? picked.path : picked.uri };
}

/** The picked file's name, else the last segment of its path (on iOS, of "~/Documents/..."). */
export function getFileName(
  fileName: string | null | undefined,
  path: string,
  os: string = DevicePlatform.OS,
): string {
  if (fileName) return fileName;
  if (os === 'ios') return lastSegment(`~${path.substring(path.indexOf('/Documents'))}`);
  return lastSegment(path);
}

const MAX_NAME = 80;

/** A name that cannot leave its folder or break the path: no "/", "..", blanks or odd signs. */
function safeName(name: string): string {
  const cleaned = lastSegment(name)
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '');
  return cleaned.slice(-MAX_NAME) || 'archivo';
}

/**
 * The stored path of an upload: the folder of `storagePath`, then the uploader's id, the time and
 * a random tag before the file's own name, so one user's upload never replaces another's (or an
 * earlier one of the same user). A sign-up picture, sent before the account exists, goes as "guest".
 */
export function uniqueStoragePath(
  storagePath: string,
  uploaderId: string,
  now = Date.now(),
): string {
  // The app's folders are one segment each; whatever follows is the (outside) file name.
  const cut = storagePath.indexOf('/');
  const folder = cut > 0 ? storagePath.slice(0, cut) : storagePath.replace(/\/+$/, '');
  const name = cut > 0 ? storagePath.slice(cut + 1) : '';
  const tag = Math.random().toString(36).slice(2, 8);
  return `${folder}/${safeName(uploaderId)}_${now}_${tag}_${safeName(name)}`;
}

/**
 * Uploads the local file under the folder of `storagePath` ("jobs/foto.jpg") with a name unique
 * per user and upload, and yields its download address (the only thing callers keep).
 */
export async function uploadImageToStorage(
  platform: Platform,
  localPath: string,
  storagePath: string,
): Promise<string> {
  const uploaderId = platform.auth.currentUser()?.uid ?? 'guest';
  return platform.files.upload(uniqueStoragePath(storagePath, uploaderId), localPath);
}

/** Uploads a picked photo into `folder` under its own name and yields its download address. */
export function uploadPickedPhoto(
  platform: Platform,
  image: PickedPhoto,
  folder: string,
): Promise<string> {
  const localPath = getPlatformPath(image).value;
  return uploadImageToStorage(
    platform,
    localPath,
    `${folder}/${getFileName(image.fileName, localPath)}`,
  );
}
