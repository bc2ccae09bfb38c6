import type { CallerId } from '../documents/accessRules';
import type { LocalCloud } from '../localCloud/types';
import { canReadFile, canWriteFile, type FileFacts } from './accessRules';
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

const unauthorized = (path: string) =>
  Object.assign(new Error(`Not allowed: ${path}`), { code: 'storage/unauthorized' });

const isAddress = (text: string) => /^(data|blob|file|https?):/.test(text);

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

const typeByName = (name: string) =>
  TYPES_BY_EXTENSION[/\.([A-Za-z0-9]+)$/.exec(name.split('?')[0])?.[1]?.toLowerCase() ?? ''];

/**
 * The size and type of what the cloud will store: the bytes of a data address (or, where the
 * file could not be read, the device address itself), typed as the caller says, else as the data
 * says, else by the file's extension.
 */
function factsOf(data: string, localUri: string, path: string, contentType?: string): FileFacts {
  const dataUrl = /^data:([^;,]*)((?:;[^;,]*)*),(.*)$/s.exec(data);
  let size = data.length;
  if (dataUrl) {
    const payload = dataUrl[3];
    size = /;base64/i.test(dataUrl[2])
      ? Math.floor((payload.length * 3) / 4) -
        (/==$/.test(payload) ? 2 : /=$/.test(payload) ? 1 : 0)
      : payload.length;
  }
  const type =
    contentType ||
    dataUrl?.[1] ||
    typeByName(localUri) ||
    typeByName(path) ||
    'application/octet-stream';
  return { size, contentType: type.toLowerCase() };
}

/**
 * Every call is the signed-in account's (`callerId`), held to the storage's access rules.
 * Uploads keep the file's data (on the web), so its download address still shows after a reload;
 * where the data cannot be read (a phone's own files) the address is the device file itself.
 */
export interface FileRules {
  canRead: typeof canReadFile;
  canWrite: typeof canWriteFile;
}

const accessRules: FileRules = { canRead: canReadFile, canWrite: canWriteFile };

export function createLocalFiles(
  cloud: LocalCloud,
  callerId: CallerId,
  rules: FileRules = accessRules,
) {
  return {
    async upload(path, localUri, options) {
      if (!localUri) {
        throw Object.assign(new Error('No file to upload'), { code: 'storage/invalid-argument' });
      }
      const data = (await readAsDataUrl(localUri)) ?? localUri;
      const facts = factsOf(data, localUri, path, options?.contentType);
      const caller = await callerId();
      return cloud.files.put(path, data, facts.contentType, (exists) => {
        if (!rules.canWrite(path, caller, exists, facts)) throw unauthorized(path);
      });
    },
    async getDownloadUrl(path) {
      if (!rules.canRead(path, await callerId())) throw unauthorized(path);
      const url = await cloud.files.read(path);
      if (!url)
        throw Object.assign(new Error(`No file at ${path}`), { code: 'storage/object-not-found' });
      return url;
    },
    // A download address is its own pass, as the cloud's are; a bare path is read by the rules.
    async resolveUrl(downloadUrl) {
      if (!isAddress(downloadUrl) && !rules.canRead(downloadUrl, await callerId())) {
        throw unauthorized(downloadUrl);
      }
      return (await cloud.files.read(downloadUrl)) ?? downloadUrl;
    },
  } satisfies FilesPort;
}
