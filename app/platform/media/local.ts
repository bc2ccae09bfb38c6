/*
 * Lets the user pick a picture or a document through the expo pickers, and cuts or scales pictures
 * to the size asked for. A picked picture goes through `redraw`, which takes the canvas on the web
 * and the image manipulator elsewhere; both get their geometry from `fitInto`. A null from the
 * redraw means the original picture is used as it is. Backing out of a picker resolves as
 * cancelled, while refusals and unreadable pictures throw an error with a `media/...` code.
 */
import type { ImagePickerOptions } from 'expo-image-picker';
import { Platform as RNPlatform } from 'react-native';

import type { DocumentKind, MediaPort, PickedImage, PickResult } from './types';

import { loadPickers, preloadPickers } from './loadPickers';

const DEFAULT_MAX_BYTES = 10 * 1024 * 1024;
/**
 * These narrow what the file dialog offers; the decision after the pick rests on `EXTENSIONS`. A
 * new document kind needs an entry in both tables.
 */
const MIME_TYPES: Record<DocumentKind, string[]> = {
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  image: ['image/*'],
};
const EXTENSIONS: Record<DocumentKind, string[]> = {
  pdf: ['pdf'],
  doc: ['doc'],
  docx: ['docx'],
  image: ['jpg', 'jpeg', 'png', 'webp', 'gif', 'heic'],
};

/**
 * Callers tell failures apart by `code`; the message is Spanish text.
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

interface Box {
  width: number;
  height: number;
}

/**
 * `size` is filled on the web alone, with the length of the data: address; a picture redrawn on a
 * phone leaves it undefined.
 */
interface Redrawn {
  uri: string;
  width: number;
  height: number;
  size?: number;
}

/** The part of a w x h picture kept, and the size it is drawn at: within the box, or cut to it. */
function fitInto(w: number, h: number, box: Box, crop: boolean) {
  let sx = 0;
  let sy = 0;
  let sw = w;
  let sh = h;
  if (crop) {
    const aspect = box.width / box.height;
    // Wider than the target shape: the full height is kept and the sides are trimmed equally. 4000
    // x 3000 cut to 400 x 400 gives sw 3000 and sx 500.
    if (w / h > aspect) {
      sw = h * aspect;
      sx = (w - sw) / 2;
    } else {
      // Taller than the target shape, or equal to it: the full width is kept. 3000 x 4000 cut to
      // 400 x 400 gives sh 3000 and sy 500.
      sh = w / aspect;
      sy = (h - sh) / 2;
    }
    // A crop takes exactly the box's size, so a smaller picture is enlarged to it.
    return { sx, sy, sw, sh, width: box.width, height: box.height };
  }
  // One factor for both sides keeps the shape, and the cap of 1 keeps a small picture from being
  // enlarged.
  const scale = Math.min(1, box.width / w, box.height / h);
  // A very thin picture could round to 0: 5000 x 2 in a 1000 x 1000 box scales by 0.2, and its
  // height of 0.4 becomes 1.
  const width = Math.max(1, Math.round(w * scale));
  const height = Math.max(1, Math.round(h * scale));
  return { sx, sy, sw, sh, width, height };
}

const JPEG_QUALITY = 0.82;

/** On the web: redraws the picture within a box (or cropped to a size) as JPEG data. */
async function redrawOnWeb(uri: string, box: Box, crop: boolean): Promise<Redrawn | null> {
  const doc = (globalThis as { document?: { createElement(tag: string): unknown } }).document;
  const ImageCtor = (globalThis as { Image?: new () => HTMLImageLike }).Image;
  if (!doc || !ImageCtor) return null;
  const image = new ImageCtor();
  await new Promise<void>((resolve, reject) => {
    // The handlers are set before `src`, which starts the load, so neither outcome can be missed.
    image.onload = () => resolve();
    image.onerror = () => reject(mediaError('media/failed', 'No se pudo leer la imagen'));
    image.src = uri;
  });
  const { sx, sy, sw, sh, width, height } = fitInto(
    image.naturalWidth,
    image.naturalHeight,
    box,
    crop,
  );
  const canvas = doc.createElement('canvas') as Canvas;
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(image, sx, sy, sw, sh, 0, 0, width, height);
  const data = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
  return { uri: data, width, height, size: data.length };
}

/**
 * On a phone: the same cut and scale through the image manipulator, saved as a JPEG file. A
 * picture that already fits its box is handed on untouched (null).
 */
async function redrawOnPhone(
  uri: string,
  box: Box,
  crop: boolean,
  known?: Partial<Box>,
): Promise<Redrawn | null> {
  // Loaded outside the `try`, so a failure to load the pickers keeps its own error instead of
  // being reported as an unreadable picture.
  const { ImageManipulator, SaveFormat } = (await loadPickers()).imageManipulator;
  try {
    // Without both sides known and above zero, the unedited picture is rendered once just to learn
    // its size.
    const source =
      known?.width && known?.height
        ? { width: known.width, height: known.height }
        : await ImageManipulator.manipulate(uri).renderAsync();
    const fit = fitInto(source.width, source.height, box, crop);
    if (!crop && fit.width === source.width && fit.height === source.height) return null;
    let context = ImageManipulator.manipulate(uri);
    // The cut comes before the scale because its rectangle is measured in the source picture's
    // pixels.
    if (crop) {
      context = context.crop({
        originX: Math.round(fit.sx),
        originY: Math.round(fit.sy),
        width: Math.round(fit.sw),
        height: Math.round(fit.sh),
      });
    }
    const rendered = await context.resize({ width: fit.width, height: fit.height }).renderAsync();
    const saved = await rendered.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } catch {
    throw mediaError('media/failed', 'No se pudo leer la imagen');
  }
}

/** Within the box, or cut to it: on the web through a canvas, on a phone through the manipulator. */
const redraw = (uri: string, box: Box, crop: boolean, known?: Partial<Box>) =>
  RNPlatform.OS === 'web' ? redrawOnWeb(uri, box, crop) : redrawOnPhone(uri, box, crop, known);

type HTMLImageLike = {
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
  naturalWidth: number;
  naturalHeight: number;
};

/**
 * A data: address holds no name, and one ending in a slash gives an empty one; both take the
 * fallback. `a/b.jpg?x=1` gives `b.jpg`.
 */
const fileNameOf = (uri: string, fallback: string) =>
  /^data:/.test(uri) ? fallback : uri.split('?')[0].split('/').pop() || fallback;

export function createLocalMedia(clock: () => number = Date.now) {
  // On the web this schedules the download of the pickers, so creating the port early helps the
  // first pick open in time.
  preloadPickers();
  return {
    async pickImage(options): Promise<PickResult<PickedImage>> {
      const pickerOptions: ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: 0.8,
        allowsEditing: Boolean(options.crop),
        aspect: options.crop ? [options.crop.width, options.crop.height] : undefined,
      };
      const { imagePicker } = await loadPickers();
      // Access is asked for before the camera opens, and a refusal throws rather than counting as
      // cancelled.
      if (options.source === 'camera' && RNPlatform.OS !== 'web') {
        const permission = await imagePicker.requestCameraPermissionsAsync();
        if (!permission.granted)
          throw mediaError('media/permission-denied', 'Sin acceso a la cámara');
      }
      const picked =
        options.source === 'camera'
          ? await imagePicker.launchCameraAsync(pickerOptions)
          : await imagePicker.launchImageLibraryAsync(pickerOptions);
      if (!picked || picked.canceled || !picked.assets?.[0]) return { cancelled: true };
      const asset = picked.assets[0];
      const fallbackName = `image-${clock()}.jpg`;
      // A crop overrides the maximum width and height. The asset goes along for its size, which
      // spares a phone the measuring render.
      const redrawn = await redraw(
        asset.uri,
        options.crop ?? { width: options.maxWidth, height: options.maxHeight },
        Boolean(options.crop),
        asset,
      );
      const uri = redrawn?.uri ?? asset.uri;
      return {
        cancelled: false,
        file: {
          uri,
          path: RNPlatform.OS === 'android' ? uri.replace(/^file:\/\//, '') : undefined,
          fileName: redrawn
            ? fallbackName
            : (asset.fileName ?? fileNameOf(asset.uri, fallbackName)),
          mimeType: redrawn ? 'image/jpeg' : (asset.mimeType ?? 'image/jpeg'),
          width: redrawn?.width ?? asset.width,
          height: redrawn?.height ?? asset.height,
          size: redrawn ? redrawn.size : asset.fileSize,
        },
      };
    },

    async pickDocument(options) {
      const { documentPicker } = await loadPickers();
      const picked = await documentPicker.getDocumentAsync({
        type: options.types.flatMap((kind) => MIME_TYPES[kind]),
        copyToCacheDirectory: true,
        multiple: false,
      });
      if (!picked || picked.canceled || !picked.assets?.[0]) return { cancelled: true };
      const asset = picked.assets[0];
      // A name without a dot yields the whole name: `archivo` matches no extension and is refused.
      const extension = asset.name.split('.').pop()?.toLowerCase() ?? '';
      const allowed = options.types.some((kind) => EXTENSIONS[kind].includes(extension));
      if (!allowed) throw mediaError('media/unsupported-type', 'Tipo de archivo no permitido');
      const size = asset.size ?? 0;
      // A file of exactly the limit passes; an unreported size is taken as 0.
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
      if (!uri) return { cancelled: true };
      // No size is passed, so a phone measures the picture first. The file name below still comes
      // from the address given, not from the redrawn file's.
      const redrawn = await redraw(uri, target, true);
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
