/*
 * Checks the local media port as it runs on a phone, with the expo pickers and the image
 * manipulator replaced by mocks. A test queues a picker's answer, calls the port and compares the
 * outcome; the manipulator mock also logs what was done to a picture in the shared `edits` list.
 * One `media` instance serves every test, and a queued answer is used up by a single call, so a
 * test that queues one must also make the pick that takes it.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { createLocalMedia } from '../local';

// The manipulator as a phone has it: records each cut and scale, saves to a new file.
const edits: unknown[][] = [];
jest.mock('expo-image-manipulator', () => {
  // `chain` gathers the steps in call order and `out` follows the size after the latest one. With
  // no step at all, a render reports the starting 4000 x 3000.
  const context = (uri: string, size: { width: number; height: number }) => {
    const chain: unknown[] = [];
    let out = size;
    const self = {
      crop(rect: { width: number; height: number }) {
        chain.push(['crop', rect]);
        out = rect;
        return self;
      },
      resize(next: { width: number; height: number }) {
        chain.push(['resize', next]);
        out = next;
        return self;
      },
      async renderAsync() {
        // Logged at the render, not at the save, so a render made just to measure a picture leaves
        // an entry too, holding its address alone.
        edits.push([uri, ...chain]);
        return {
          ...out,
          // The file number is the count of entries when the save runs: the first render after a
          // clear is saved as manipulated-1.jpg.
          saveAsync: async (options: unknown) => ({
            uri: `file:///cache/manipulated-${edits.length}.jpg`,
            ...out,
            options,
          }),
        };
      },
    };
    return self;
  };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: { manipulate: (uri: string) => context(uri, { width: 4000, height: 3000 }) },
  };
});
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const pickDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const pickFromLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * The fixed clock makes generated names predictable: a redrawn pick is called image-42.jpg.
 */
const media = createLocalMedia(() => 42);
/**
 * The MIME type stays application/pdf whatever the name, so a refusal can come only from the
 * extension or the size.
 */
const asset = (name: string, size?: number) => ({
  canceled: false,
  assets: [{ uri: `file:///cache/${name}`, name, size, mimeType: 'application/pdf' }],
});

describe('local document picker', () => {
  it.each([
    ['a PDF among the kinds asked for', 'antecedentes.PDF', 2048, ['pdf', 'docx'], null],
    ['a Word file when only PDF is asked for', 'cv.docx', 2048, ['pdf'], 'media/unsupported-type'],
    ['a file over the limit', 'grande.pdf', 10 * 1024 * 1024 + 1, ['pdf'], 'media/too-large'],
    [
      'a file without an extension',
      'archivo',
      10,
      ['pdf', 'doc', 'docx'],
      'media/unsupported-type',
    ],
  ] as const)('%s', async (_case, name, size, types, code) => {
    // The first row's upper-case .PDF passes because extensions are compared in lower case. The
    // third is one byte over the default limit, the smallest size that is refused.
    pickDocument.mockResolvedValueOnce(asset(name, size));
    const picking = media.pickDocument({ types: [...types] });
    if (code) await expect(picking).rejects.toMatchObject({ code });
    else
      await expect(picking).resolves.toEqual({
        cancelled: false,
        file: { uri: `file:///cache/${name}`, name, mimeType: 'application/pdf', size },
      });
  });

  it('honours a smaller limit of the caller', async () => {
    // The .jpg extension passes the kind check, which comes first; then 600 bytes exceed the
    // caller's 500, though far below the default limit.
    pickDocument.mockResolvedValueOnce(asset('foto.jpg', 600));
    await expect(media.pickDocument({ types: ['image'], maxBytes: 500 })).rejects.toMatchObject({
      code: 'media/too-large',
    });
  });

  it('reports a backed-out pick as cancelled', async () => {
    pickDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(media.pickDocument({ types: ['pdf'] })).resolves.toEqual({ cancelled: true });
  });
});

describe('local image picker', () => {
  it('hands on the picked picture, named after its address when it has no name', async () => {
    // 800 x 600 already fits the 1000 x 1000 box, so no redraw happens and the original address
    // and size come back.
    pickFromLibrary.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/IMG_1.jpg', width: 800, height: 600, fileName: null }],
    });
    const picked = await media.pickImage({ source: 'library', maxWidth: 1000, maxHeight: 1000 });
    expect(picked).toMatchObject({
      cancelled: false,
      file: { uri: 'file:///cache/IMG_1.jpg', fileName: 'IMG_1.jpg', width: 800, height: 600 },
    });
  });

  it('reports a backed-out pick as cancelled', async () => {
    pickFromLibrary.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(
      media.pickImage({ source: 'library', maxWidth: 100, maxHeight: 100 }),
    ).resolves.toEqual({ cancelled: true });
  });
});

describe('photos on a phone', () => {
  // Without this, entries of earlier tests would break both the exact match on `edits` and the
  // expected manipulated-1.jpg.
  beforeEach(() => {
    edits.length = 0;
  });
  const picked = (width: number, height: number) =>
    pickFromLibrary.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/IMG_2.jpg', width, height, fileName: 'IMG_2.jpg' }],
    });

  it.each<[string, [number, number], { width: number; height: number }, unknown[]]>([
    [
      'a landscape photo',
      [4000, 3000],
      { width: 1000, height: 750 },
      [['resize', { width: 1000, height: 750 }]],
    ],
    [
      'a portrait photo',
      [3000, 4000],
      { width: 750, height: 1000 },
      [['resize', { width: 750, height: 1000 }]],
    ],
  ])(
    '%s larger than the box is scaled into it and saved as JPEG',
    async (_case, size, out, chain) => {
      picked(...size);
      const result = await media.pickImage({ source: 'library', maxWidth: 1000, maxHeight: 1000 });
      // Both photos shrink by 0.25, set by their 4000 px side. A single entry also shows that the
      // size the picker gave was used, with no measuring render first.
      expect(edits).toEqual([['file:///cache/IMG_2.jpg', ...chain]]);
      expect(result).toMatchObject({
        cancelled: false,
        file: { uri: 'file:///cache/manipulated-1.jpg', mimeType: 'image/jpeg', ...out },
      });
    },
  );

  it('a crop cuts the middle to the shape asked for, then scales it to the size', async () => {
    const result = await media.cropImage('file:///cache/IMG_3.jpg', { width: 400, height: 400 });
    // Only the last entry counts, since `cropImage` is given no size and first renders the picture
    // to measure it. From 4000 x 3000, a square keeps 3000 x 3000 and drops 500 px on the left and
    // on the right.
    expect(edits[edits.length - 1]).toEqual([
      'file:///cache/IMG_3.jpg',
      ['crop', { originX: 500, originY: 0, width: 3000, height: 3000 }],
      ['resize', { width: 400, height: 400 }],
    ]);
    expect(result).toMatchObject({
      file: { uri: expect.stringMatching(/manipulated/), width: 400, height: 400 },
    });
  });
});
