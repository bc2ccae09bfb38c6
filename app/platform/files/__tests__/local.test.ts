/*
 * Checks that an uploaded picture's data outlives the ports that stored it.
 */
import { createMemoryStorage } from '../..';
import { openPorts } from '../../../testing/openPorts';

const PIXEL = 'data:image/png;base64,iVBORw0KGgo=';

it('keeps the picked data so the address still shows after a reload', async () => {
  const storage = createMemoryStorage();
  const url = await openPorts({ storage }).files.upload('jobs/u1-2.png', PIXEL);
  expect(url).toBe(PIXEL);
  // A second set of ports over the same storage plays the reload, so the answer cannot come from
  // the first one's memory.
  expect(await openPorts({ storage }).files.getDownloadUrl('jobs/u1-2.png')).toBe(PIXEL);
});
