/*
 * Runs the local media port against mocked Expo pickers, so that a test decides what the picker
 * answers and checks what the port makes of it. An answer is queued with `mockResolvedValueOnce`
 * before the pick is called. The outcome is then a file, `cancelled: true`, or a rejection
 * recognised by its `code`.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { createLocalMedia } from '../local';

// Jest lifts these mocks above the imports, so the `require` calls the port makes at its first
// pick get them as well.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const pickDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const pickFromLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

const media = createLocalMedia(() => 42);
/**
 * The MIME type is a PDF's whatever the name, so a refusal in the table below can come from the
 * extension or the size but not from the MIME type.
 */
const asset = (name: string, size?: number) => ({
  canceled: false,
  assets: [{ uri: `file:///cache/${name}`, name, size, mimeType: 'application/pdf' }],
});

describe('local document picker', () => {
  // A null code means the pick must succeed. The upper-case ".PDF" needs the extension folded to
  // lower case, and 10 * 1024 * 1024 + 1 is one byte over the default limit.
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
    // A jpg passes the extension check for `image`, so 600 bytes against a limit of 500 is what
    // fails.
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
    // With `fileName` null, the last part of the address, "IMG_1.jpg", becomes the name.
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
