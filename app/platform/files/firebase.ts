/**
 * The files port on the cloud's file storage (firebase/storage). A picked file arrives as an
 * address: data: on the web, file: or content: on phones, blob: from some pickers.
 */
import {
  getDownloadURL,
  ref,
  uploadBytes,
  uploadString,
  type FirebaseStorage,
} from 'firebase/storage';

import type { FilesPort } from './types';

const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

/** The SDK's codes are already "storage/<code>"; only the error's class stays behind. */
function portError(error: unknown): Error {
  const code = (error as { code?: unknown })?.code;
  const message = error instanceof Error ? error.message : String(error);
  return failure(typeof code === 'string' ? code : 'storage/unknown', message);
}

async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw portError(error);
  }
}

/** Every file lives in a folder; a "." or ".." segment would name another place. */
function assertFilePath(path: string): void {
  const segments = path.split('/').filter(Boolean);
  if (segments.length < 2 || segments.some((segment) => segment === '.' || segment === '..')) {
    throw failure('storage/invalid-path', `Invalid file path "${path}"`);
  }
}

/**
 * The file's bytes. React Native's fetch cannot always read a device file as a blob, while its
 * XMLHttpRequest can; browsers have both, Node (the tests) only fetch.
 */
function readBlob(uri: string): Promise<Blob> {
  const Request = (globalThis as { XMLHttpRequest?: typeof XMLHttpRequest }).XMLHttpRequest;
  if (!Request) return fetch(uri).then((response) => response.blob());
  return new Promise((resolve, reject) => {
    const request = new Request();
    request.onload = () => resolve(request.response as Blob);
    request.onerror = () => reject(failure('storage/unknown', `Could not read ${uri}`));
    request.responseType = 'blob';
    request.open('GET', uri, true);
    request.send(null);
  });
}

const isAddress = (text: string) => /^(data|blob|file|https?):/.test(text);

export function createFirebaseFiles(storage: FirebaseStorage) {
  const getDownloadUrl = (path: string) => mapped(() => getDownloadURL(ref(storage, path)));
  return {
    upload: (path, localUri, options) =>
      mapped(async () => {
        assertFilePath(path);
        if (!localUri) throw failure('storage/invalid-argument', 'No file to upload');
        const target = ref(storage, path);
        const metadata = options?.contentType ? { contentType: options.contentType } : undefined;
        if (localUri.startsWith('data:')) {
          await uploadString(target, localUri, 'data_url', metadata);
        } else {
          await uploadBytes(target, await readBlob(localUri), metadata);
        }
        return getDownloadURL(target);
      }),
    getDownloadUrl,
    // A download address is shown as it is; a bare path is looked up.
    resolveUrl: async (downloadUrl) =>
      isAddress(downloadUrl) ? downloadUrl : getDownloadUrl(downloadUrl),
  } satisfies FilesPort;
}
