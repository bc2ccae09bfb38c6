/*
 * Runs one set of read, write and remove checks against three device storages: the in-memory one,
 * the web adapter over a fake area, and the AsyncStorage one. A further test covers what the
 * memory storage adds, namely pages joined to one store that hear about each other's writes. Each
 * contract test gets its storage from `makeImpl`, which may hand back the same object every time.
 */
import { createMemoryStorage } from '../memory';
import { asyncDeviceStorage, webStorageAdapter } from '../local';
import type { DeviceStorage } from '../types';

/** What the flows rely on from the device's key-value storage: texts in, the same texts out. */
export function describePortContract(name: string, makeImpl: () => DeviceStorage) {
  describe(`${name} device storage`, () => {
    let storage: DeviceStorage;
    beforeEach(() => {
      storage = makeImpl();
    });

    // Writing the key twice proves that a second write replaces the whole text instead of merging
    // with the first.
    it('reads an absent key as null, then the last text written, then null after removal', async () => {
      await expect(storage.getItem('@u1_storage4')).resolves.toBeNull();
      await storage.setItem('@u1_storage4', '{"home_client_1":true}');
      await storage.setItem('@u1_storage4', '{"home_client_1":true,"7":["Pintura"]}');
      await expect(storage.getItem('@u1_storage4')).resolves.toBe(
        '{"home_client_1":true,"7":["Pintura"]}',
      );
      await storage.removeItem('@u1_storage4');
      await expect(storage.getItem('@u1_storage4')).resolves.toBeNull();
    });

    // The leading space, the trailing newline and the accented letters would show any trimming or
    // re-encoding. Removing a key that was never written must resolve and leave the others alone.
    it('keeps keys apart and texts exactly as written', async () => {
      const text = ' {"name":"Ñuñoa"}\n';
      await storage.setItem('@currentUser', text);
      await storage.setItem('@selectedAddress', '{"district":"Maipú"}');
      await storage.removeItem('@never-written');
      await expect(storage.getItem('@currentUser')).resolves.toBe(text);
      await expect(storage.getItem('@selectedAddress')).resolves.toBe('{"district":"Maipú"}');
    });
  });
}

/** A browser storage area (localStorage / sessionStorage) kept in a map. */
function fakeArea() {
  const values = new Map<string, string>();
  return {
    // A Map gives undefined for an absent key, while the contract expects null.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
  };
}

describePortContract('memory', () => createMemoryStorage());
describePortContract('web storage area', () => webStorageAdapter(fakeArea()));
describePortContract('AsyncStorage', () => asyncDeviceStorage);

describe('memory storage shared by two pages', () => {
  it('tells every other page which key changed, never the writer itself', async () => {
    const shared = createMemoryStorage({ '@a': '1' });
    const [first, second] = [shared.connect(), shared.connect()];
    const [heardByFirst, heardBySecond]: (string | null)[][] = [[], []];
    first.subscribe((key) => heardByFirst.push(key));
    const stop = second.subscribe((key) => heardBySecond.push(key));

    first.writeSync('@b', '2');
    second.writeSync('@a', null);
    stop();
    first.writeSync('@c', '3');
    await shared.setItem('@d', '4');

    expect(heardByFirst).toEqual(['@a', '@d']);
    expect(heardBySecond).toEqual(['@b']);
    expect(shared.snapshot()).toEqual({ '@b': '2', '@c': '3', '@d': '4' });
    expect(second.readSync('@c')).toBe('3');
    expect(first.keysSync().sort()).toEqual(['@b', '@c', '@d']);
  });
});
