// Uploaded files: each path keeps its data address, which is also its download address.
import { CloudFailure, type AreaContext } from '../store';
import type { CloudFiles } from '../types';

/**
 * Stores each uploaded file as one record under its own key, with the data address doubling as the
 * download URL. `put`, `read` and `exists` build the key through `fileKey`, which drops empty
 * segments, so "/a//b/" and "a/b" name the same file.
 */
type FileRecord = { url: string; contentType: string; size: number; uploadedAt: number };

const fileKey = (path: string) => `files/${path.split('/').filter(Boolean).join('/')}`;

export function filesArea({ store, clock, run }: AreaContext): CloudFiles {
  return {
    put: (path, dataUrl, contentType, guard) =>
      run(() => {
        const segments = path.split('/').filter(Boolean);
        // "photo.jpg" is refused for having one segment, while "u1/photo.jpg" passes. Dot segments
        // are refused because nothing here resolves them.
        if (segments.length < 2 || segments.some((s) => s === '..' || s === '.')) {
          throw new CloudFailure('storage/invalid-path', `Invalid file path "${path}"`);
        }
        const record: FileRecord = {
          url: dataUrl,
          contentType:
            contentType ?? (/^data:([^;,]+)/.exec(dataUrl)?.[1] || 'application/octet-stream'),
          size: dataUrl.length,
          uploadedAt: clock(),
        };
        store.mutate<FileRecord | null>(fileKey(path), null, (current) => {
          // The guard learns whether the path is already taken, and a throw from it keeps the old
          // record.
          guard?.(current !== null && current !== undefined);
          return { next: record, result: undefined };
        });
        return record.url;
      }),
    read: (urlOrPath) =>
      run(() => {
        // An address is handed back unchanged, so callers may pass either what `put` returned or a
        // path.
        if (/^(data|blob|file|https?):/.test(urlOrPath)) return urlOrPath;
        return store.read<FileRecord | null>(fileKey(urlOrPath), null)?.url ?? null;
      }),
    exists: (path) => run(() => store.read<FileRecord | null>(fileKey(path), null) !== null),
  };
}
