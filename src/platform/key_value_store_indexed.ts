import type { KeyValueStore } from './key_value_store';

/** The calls of a protected store that cannot list its keys (expo-secure-store on the phones). */
export interface UnlistedStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

// The store cannot list its keys, so the names written are kept under one index key.
export const INDEX_KEY = 'velmora_keys';

/**
 * A key-value store over a store that cannot list its keys. Writes and clears run one after
 * another: two writes that each read the index and write it back would otherwise lose a key,
 * which a later clear (sign-out) would then leave behind.
 */
export function indexedKeyValueStore(store: UnlistedStore): KeyValueStore {
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  const readIndex = async (): Promise<string[]> => {
    const raw = await store.getItemAsync(INDEX_KEY);
    if (!raw) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  };

  return {
    getItem: (key) => store.getItemAsync(key),
    setItem: (key, value) =>
      serial(async () => {
        await store.setItemAsync(key, value);
        const keys = await readIndex();
        if (!keys.includes(key)) await store.setItemAsync(INDEX_KEY, JSON.stringify([...keys, key]));
      }),
    removeItem: (key) => serial(() => store.deleteItemAsync(key)),
    clear: () =>
      serial(async () => {
        const keys = await readIndex();
        await Promise.all(keys.map((key) => store.deleteItemAsync(key)));
        await store.deleteItemAsync(INDEX_KEY);
      }),
  };
}
