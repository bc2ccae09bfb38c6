/**
 * Who may read and write which stored file: the decisions of cloud/storage.rules, for the local
 * cloud to apply to every call of the app. Upload names begin with the uploader's id and "_", so
 * the name says whose a file is.
 */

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

const ownName = (name: string, caller: string | null) =>
  caller !== null && name.startsWith(`${caller}_`) && name.length > caller.length + 1;

export function canReadFile(path: string, caller: string | null): boolean {
  const file = split(path);
  if (!file || caller === null) return false;
  if (PRIVATE_FOLDERS.includes(file.folder)) return ownName(file.name, caller);
  return OPEN_FOLDERS.includes(file.folder);
}

/** `exists`: a file is stored at the path already. */
export function canWriteFile(path: string, caller: string | null, exists: boolean): boolean {
  const file = split(path);
  if (!file) return false;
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
