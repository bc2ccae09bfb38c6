/** Cloud file storage: put a local file under a path, get its download address. */
export interface FilesPort {
  /** Uploads the file at `localUri` to `path` ("jobs/<name>") and returns its download address. */
  upload(path: string, localUri: string, options?: { contentType?: string }): Promise<string>;
  getDownloadUrl(path: string): Promise<string>;
  /** Turns a download address into something an image view can show (data or blob address). */
  resolveUrl(downloadUrl: string): Promise<string>;
}
