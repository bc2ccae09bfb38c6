import type { LocalCloud } from '../localCloud/types';
import type { FilesPort } from './types';

type Reader = {
  readAsDataURL(blob: Blob): void;
  result: unknown;
  onload: unknown;
  onerror: unknown;
};

/** The file's data as a data: address, where the runtime can read it (the web); else null. */
async function readAsDataUrl(uri: string): Promise<string | null> {
  if (uri.startsWith('data:')) return uri;
  const FileReaderCtor = (globalThis as { FileReader?: new () => Reader }).FileReader;
  if (!FileReaderCtor || typeof fetch !== 'function') return null;
  try {
    const blob = await (await fetch(uri)).blob();
    return await new Promise<string>((resolve, reject) => {
      const reader = new FileReaderCtor();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(new Error('Could not read the file'));
      reader.readAsDataURL(blob);
    });
  } catch {
    return null;
  }
}

/**
 * Uploads keep the file's data (on the web), so its download address still shows after a reload;
 * where the data cannot be read (a phone's own files) the address is the device file itself.
 */
export function createLocalFiles(cloud: LocalCloud) {
  return {
    async upload(path, localUri, options) {
      if (!localUri) {
        throw Object.assign(new Error('No file to upload'), { code: 'storage/invalid-argument' });
      }
      const data = (await readAsDataUrl(localUri)) ?? localUri;
      return cloud.files.put(path, data, options?.contentType);
    },
    async getDownloadUrl(path) {
      const url = await cloud.files.read(path);
      if (!url)
        throw Object.assign(new Error(`No file at ${path}`), { code: 'storage/object-not-found' });
      return url;
    },
    resolveUrl: async (downloadUrl) => (await cloud.files.read(downloadUrl)) ?? downloadUrl,
  } satisfies FilesPort;
}
