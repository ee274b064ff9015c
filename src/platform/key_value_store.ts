/**
 * The device's persistent store of texts. On the phones it is the platform's protected store
 * (Keychain / Keystore, see key_value_store.native.ts); on the web it is the browser's local
 * storage, and in tests (no browser) a store in memory.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key this application wrote. */
  clear(): Promise<void>;
}

const PREFIX = 'velmora.';

function browserStorage(): Storage | undefined {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    return storage ?? undefined;
  } catch {
    return undefined;
  }
}

class WebKeyValueStore implements KeyValueStore {
  private readonly memory = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    const storage = browserStorage();
    if (storage) return storage.getItem(PREFIX + key);
    return this.memory.has(key) ? (this.memory.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    const storage = browserStorage();
    if (storage) storage.setItem(PREFIX + key, value);
    else this.memory.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    const storage = browserStorage();
    if (storage) storage.removeItem(PREFIX + key);
    else this.memory.delete(key);
  }

  async clear(): Promise<void> {
    const storage = browserStorage();
    if (storage) {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key?.startsWith(PREFIX)) keys.push(key);
      }
      keys.forEach((key) => storage.removeItem(key));
    } else {
      this.memory.clear();
    }
  }
}

export const keyValueStore: KeyValueStore = new WebKeyValueStore();
