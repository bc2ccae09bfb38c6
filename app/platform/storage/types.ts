/** Device key-value storage of texts (AsyncStorage on the phone, localStorage on the web). */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * A storage the local cloud can read and write without waiting, so a read-modify-write of one key
 * cannot interleave with another page's. `subscribe` reports keys changed by other writers (the
 * `storage` event of the browser, or another instance over a shared memory store).
 */
export interface SyncKeyValueStore {
  readSync(key: string): string | null;
  writeSync(key: string, value: string | null): void;
  keysSync(): string[];
  subscribe(listener: (key: string | null) => void): () => void;
}
