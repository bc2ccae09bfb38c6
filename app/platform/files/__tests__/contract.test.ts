/*
 * Checks a files port through its interface alone, then checks that the local one keeps uploaded
 * data in its device storage.
 */
import { createMemoryStorage } from '../..';
import { openPorts } from '../../../testing/openPorts';
import type { FilesPort } from '../types';

const PIXEL = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Takes a factory rather than a port, so each test starts from an instance of its own.
 */
export function describePortContract(name: string, makeImpl: () => FilesPort) {
  describe(`${name} files port`, () => {
    it('uploads a file and gives an address for it', async () => {
      const files = makeImpl();
      const url = await files.upload('chat/u1-1-photo.png', PIXEL);
      expect(await files.getDownloadUrl('chat/u1-1-photo.png')).toBe(url);
      expect(await files.resolveUrl(url)).toBeTruthy();
    });

    it('refuses paths outside a folder', async () => {
      await expect(makeImpl().upload('../x.png', PIXEL)).rejects.toBeTruthy();
      await expect(makeImpl().upload('x.png', PIXEL)).rejects.toBeTruthy();
    });
  });
}

describePortContract('local', () => openPorts().files);

it('keeps the picked data so the address still shows after a reload', async () => {
  const storage = createMemoryStorage();
  const url = await openPorts({ storage }).files.upload('jobs/u1-2.png', PIXEL);
  expect(url).toBe(PIXEL);
  // A second openPorts on the same storage plays the reload: the port is new, so the address has
  // to come from what the first one stored.
  expect(await openPorts({ storage }).files.getDownloadUrl('jobs/u1-2.png')).toBe(PIXEL);
});
