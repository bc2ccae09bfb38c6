/*
 * Lets the user pick pictures and documents through the Expo pickers and turns the answers into
 * the app's own results. A picture goes from the picker through `redrawOnWeb`, which on the web
 * shrinks or crops it to JPEG data and elsewhere answers null, so that the picked file is handed
 * on. A document is checked by extension and then by size before it is returned. Backing out gives
 * `cancelled: true`, while refusals reject with an error whose `code` callers can test.
 */
import type { ImagePickerOptions } from 'expo-image-picker';
import { Platform as RNPlatform } from 'react-native';

import type { DocumentKind, MediaPort, PickedImage, PickResult } from './types';

// The pickers (and, on the web, the whole expo package behind them) load with the first pick,
// not with the platform, which start-up builds before anything is drawn.
/* eslint-disable @typescript-eslint/no-require-imports */
const imagePicker = () => require('expo-image-picker') as typeof import('expo-image-picker');
const documentPicker = () =>
  require('expo-document-picker') as typeof import('expo-document-picker');
/* eslint-enable @typescript-eslint/no-require-imports */

const DEFAULT_MAX_BYTES = 10 * 1024 * 1024;
/**
 * Passed to the document picker as its filter. The picked file is still checked against
 * `EXTENSIONS`, so a new kind needs an entry in both tables.
 */
const MIME_TYPES: Record<DocumentKind, string[]> = {
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  image: ['image/*'],
};
/**
 * Entries must be lower case and without the dot, because `pickDocument` compares them with the
 * lower-cased end of the file name.
 */
const EXTENSIONS: Record<DocumentKind, string[]> = {
  pdf: ['pdf'],
  doc: ['doc'],
  docx: ['docx'],
  image: ['jpg', 'jpeg', 'png', 'webp', 'gif', 'heic'],
};

/**
 * Callers tell failures apart by `code`, not by the message, which is Spanish text.
 */
export function mediaError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, name: 'MediaError' });
}

type Canvas = {
  width: number;
  height: number;
  getContext(kind: '2d'): { drawImage(...args: unknown[]): void } | null;
  toDataURL(type: string, quality: number): string;
};

/** On the web: redraws the picture within a box (or cropped to a size) as JPEG data. */
async function redrawOnWeb(
  uri: string,
  box: { width: number; height: number },
  crop: boolean,
): Promise<{ uri: string; width: number; height: number } | null> {
  // Reading these through `globalThis` gives undefined where they do not exist; naming them
  // directly would throw a ReferenceError on a device.
  const doc = (globalThis as { document?: { createElement(tag: string): unknown } }).document;
  const ImageCtor = (globalThis as { Image?: new () => HTMLImageLike }).Image;
  // Null tells the caller that nothing was redrawn and that it should go on with the original
  // address.
  if (RNPlatform.OS !== 'web' || !doc || !ImageCtor) return null;
  const image = new ImageCtor();
  await new Promise<void>((resolve, reject) => {
    // The handlers are set before `src`, since setting `src` starts the load.
    image.onload = () => resolve();
    image.onerror = () => reject(mediaError('media/failed', 'No se pudo leer la imagen'));
    image.src = uri;
  });
  const { naturalWidth: w, naturalHeight: h } = image;
  let sx = 0;
  let sy = 0;
  let sw = w;
  let sh = h;
  let width: number;
  let height: number;
  if (crop) {
    // Keeps the largest centred part of the source that has the box's shape. An 800 x 600 picture
    // for a 300 x 300 box has the wider aspect (1.33 over 1), so sw = 600 and sx = 100 cut 100 px
    // off the left and right. A 600 x 800 picture takes the other branch, with sh = 600 and sy =
    // 100.
    const aspect = box.width / box.height;
    if (w / h > aspect) {
      sw = h * aspect;
      sx = (w - sw) / 2;
    } else {
      sh = w / aspect;
      sy = (h - sh) / 2;
    }
    width = box.width;
    height = box.height;
  } else {
    // The cap of 1 keeps small pictures from being enlarged. For 4000 x 3000 in a 1000 x 1000 box
    // the scale is min(1, 0.25, 0.333) = 0.25, which gives 1000 x 750.
    const scale = Math.min(1, box.width / w, box.height / h);
    // A very thin picture could round to 0 on one side, so both sides are held at 1 px or more.
    width = Math.max(1, Math.round(w * scale));
    height = Math.max(1, Math.round(h * scale));
  }
  const canvas = doc.createElement('canvas') as Canvas;
  canvas.width = width;
  canvas.height = height;
  // Copies the source rectangle (sx, sy, sw, sh) onto the whole canvas; without a crop that
  // rectangle is the full picture.
  canvas.getContext('2d')?.drawImage(image, sx, sy, sw, sh, 0, 0, width, height);
  return { uri: canvas.toDataURL('image/jpeg', 0.82), width, height };
}

type HTMLImageLike = {
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
  naturalWidth: number;
  naturalHeight: number;
};

const fileNameOf = (uri: string, fallback: string) =>
  /^data:/.test(uri) ? fallback : uri.split('?')[0].split('/').pop() || fallback;

export function createLocalMedia(clock: () => number = Date.now) {
  return {
    async pickImage(options): Promise<PickResult<PickedImage>> {
      const pickerOptions: ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: 0.8,
        allowsEditing: Boolean(options.crop),
        aspect: options.crop ? [options.crop.width, options.crop.height] : undefined,
      };
      // Off the web, camera access is asked for before the camera opens, and a refusal rejects
      // instead of counting as cancelled. Library picks skip this step.
      if (options.source === 'camera' && RNPlatform.OS !== 'web') {
        const permission = await imagePicker().requestCameraPermissionsAsync();
        if (!permission.granted)
          throw mediaError('media/permission-denied', 'Sin acceso a la cámara');
      }
      const picked =
        options.source === 'camera'
          ? await imagePicker().launchCameraAsync(pickerOptions)
          : await imagePicker().launchImageLibraryAsync(pickerOptions);
      // A missing answer or an empty asset list is treated like a user who backed out.
      if (!picked || picked.canceled || !picked.assets?.[0]) return { cancelled: true };
      const asset = picked.assets[0];
      const fallbackName = `image-${clock()}.jpg`;
      // A crop size takes precedence over the maximum box; without one the picture is just fitted
      // inside `maxWidth` x `maxHeight`.
      const redrawn = await redrawOnWeb(
        asset.uri,
        options.crop ?? { width: options.maxWidth, height: options.maxHeight },
        Boolean(options.crop),
      );
      return {
        cancelled: false,
        file: {
          uri: redrawn?.uri ?? asset.uri,
          path: RNPlatform.OS === 'android' ? asset.uri.replace(/^file:\/\//, '') : undefined,
          fileName: redrawn
            ? fallbackName
            : (asset.fileName ?? fileNameOf(asset.uri, fallbackName)),
          mimeType: redrawn ? 'image/jpeg' : (asset.mimeType ?? 'image/jpeg'),
          width: redrawn?.width ?? asset.width,
          height: redrawn?.height ?? asset.height,
          size: redrawn ? redrawn.uri.length : asset.fileSize,
        },
      };
    },

    async pickDocument(options) {
      const picked = await documentPicker().getDocumentAsync({
        type: options.types.flatMap((kind) => MIME_TYPES[kind]),
        copyToCacheDirectory: true,
        multiple: false,
      });
      if (!picked || picked.canceled || !picked.assets?.[0]) return { cancelled: true };
      const asset = picked.assets[0];
      // A name without a dot comes back whole, so "archivo" is looked up as an extension, matches
      // no kind and is refused.
      const extension = asset.name.split('.').pop()?.toLowerCase() ?? '';
      const allowed = options.types.some((kind) => EXTENSIONS[kind].includes(extension));
      if (!allowed) throw mediaError('media/unsupported-type', 'Tipo de archivo no permitido');
      const size = asset.size ?? 0;
      // A file of exactly the limit passes. The caller's `maxBytes` replaces the default and may
      // be smaller or larger.
      if (size > (options.maxBytes ?? DEFAULT_MAX_BYTES)) {
        throw mediaError('media/too-large', 'El archivo es demasiado grande');
      }
      return {
        cancelled: false,
        file: {
          uri: asset.uri,
          name: asset.name,
          mimeType: asset.mimeType ?? 'application/octet-stream',
          size,
        },
      };
    },

    async cropImage(uri, target) {
      // An empty address ends as cancelled before any image is loaded.
      if (!uri) return { cancelled: true };
      const redrawn = await redrawOnWeb(uri, target, true);
      // Off the web the picture is handed on as it is (the target's shape is shown by the card).
      return {
        cancelled: false,
        file: {
          uri: redrawn?.uri ?? uri,
          fileName: fileNameOf(uri, `crop-${clock()}.jpg`),
          mimeType: 'image/jpeg',
          width: target.width,
          height: target.height,
        },
      };
    },
  } satisfies MediaPort;
}
