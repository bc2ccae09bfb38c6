/**
 * Who may read and write which stored file: the decisions of cloud/storage.rules, for the local
 * cloud to apply to every call of the app. Upload names begin with the uploader's id and "_", so
 * the name says whose a file is.
 */
import {
  DOCUMENT_MAX_BYTES,
  DOCUMENT_TYPES,
  PICTURE_MAX_BYTES,
  PICTURE_TYPES,
} from '../../contract/storeBounds';

/** The app's folders; identity photos and documents are their owner's alone. */
const OPEN_FOLDERS = ['profile_images', 'profile', 'jobs', 'job_images', 'services', 'chat'];
const PRIVATE_FOLDERS = ['id_images', 'document'];

/** A sign-up picture goes up before its account exists: new names under "guest_" only. */
const GUEST_FOLDER = 'profile_images';
const GUEST_PREFIX = 'guest_';

function split(path: string): { folder: string; name: string } | null {
  const segments = path.split('/').filter(Boolean);
  return segments.length === 2 ? { folder: segments[0], name: segments[1] } : null;
}

/** What an upload would store: its size in bytes and its content type. */
export interface FileFacts {
  size: number;
  contentType: string;
}

/** Background documents are PDF or Word files; every other folder holds pictures. */
const DOCUMENT_FOLDER = 'document';

function fitsFolder(folder: string, { size, contentType }: FileFacts): boolean {
  const [maxBytes, types] =
    folder === DOCUMENT_FOLDER
      ? [DOCUMENT_MAX_BYTES, DOCUMENT_TYPES]
      : [PICTURE_MAX_BYTES, PICTURE_TYPES];
  return size <= maxBytes && types.includes(contentType);
}

const ownName = (name: string, caller: string | null) =>
  caller !== null && name.startsWith(`${caller}_`) && name.length > caller.length + 1;

export function canReadFile(path: string, caller: string | null): boolean {
  const file = split(path);
  if (!file || caller === null) return false;
  if (PRIVATE_FOLDERS.includes(file.folder)) return ownName(file.name, caller);
  return OPEN_FOLDERS.includes(file.folder);
}

/** `exists`: a file is stored at the path already; `facts`: what the upload would store. */
export function canWriteFile(
  path: string,
  caller: string | null,
  exists: boolean,
  facts: FileFacts,
): boolean {
  const file = split(path);
  if (!file || !fitsFolder(file.folder, facts)) return false;
  if (caller === null) {
    return (
      file.folder === GUEST_FOLDER &&
      !exists &&
      file.name.startsWith(GUEST_PREFIX) &&
      file.name.length > GUEST_PREFIX.length
    );
  }
  return (
    (OPEN_FOLDERS.includes(file.folder) || PRIVATE_FOLDERS.includes(file.folder)) &&
    ownName(file.name, caller)
  );
}
