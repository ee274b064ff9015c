import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store';

export type { KeyValueStore } from './key_value_store';

// The secure store cannot list its keys, so the names written are kept under one index key.
const INDEX_KEY = 'velmora_keys';

async function readIndex(): Promise<string[]> {
  const raw = await SecureStore.getItemAsync(INDEX_KEY);
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

async function writeIndex(keys: string[]): Promise<void> {
  await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify(keys));
}

class SecureKeyValueStore implements KeyValueStore {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK });
    const keys = await readIndex();
    if (!keys.includes(key)) await writeIndex([...keys, key]);
  }

  async removeItem(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  }

  async clear(): Promise<void> {
    const keys = await readIndex();
    await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(key)));
    await SecureStore.deleteItemAsync(INDEX_KEY);
  }
}

export const keyValueStore: KeyValueStore = new SecureKeyValueStore();
