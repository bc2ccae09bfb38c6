/** Camera, photo library, cropper and document pickers. */

export interface PickedImage {
  /** An address an Image can show and the file storage can upload. */
  uri: string;
  /** The device path when the platform has one (Android). */
  path?: string;
  fileName: string;
  mimeType: string;
  width: number;
  height: number;
  size?: number;
}

export interface PickedDocument {
  uri: string;
  name: string;
  mimeType: string;
  size: number;
}

export interface PickImageOptions {
  source: 'camera' | 'library';
  maxWidth: number;
  maxHeight: number;
  /** Let the user crop to this aspect after picking. */
  crop?: { width: number; height: number };
}

export type DocumentKind = 'pdf' | 'doc' | 'docx' | 'image';

export interface PickDocumentOptions {
  types: DocumentKind[];
  /** Larger files are refused with "media/too-large" (default 10 MB). */
  maxBytes?: number;
}

/**
 * Outcome of a pick: `cancelled` when the user backed out. Failures reject with a MediaError.
 */
export type PickResult<T> = { cancelled: true } | { cancelled: false; file: T };

export interface MediaError extends Error {
  code: 'media/permission-denied' | 'media/too-large' | 'media/unsupported-type' | 'media/failed';
}

export interface MediaPort {
  pickImage(options: PickImageOptions): Promise<PickResult<PickedImage>>;
  pickDocument(options: PickDocumentOptions): Promise<PickResult<PickedDocument>>;
  /** Crops/scales an image to exactly the target size; cancelled when the user backs out. */
  cropImage(
    uri: string,
    target: { width: number; height: number },
  ): Promise<PickResult<PickedImage>>;
}
