/*
 * Checks that the indexed store keeps its list of key names right when calls overlap or fail,
 * since `clear` can delete only what that list holds. Each test wraps a fresh in-memory backing
 * store, drives it through the wrapper, then looks at the backing store directly for leftovers.
 */
import { INDEX_KEY, indexedKeyValueStore, type UnlistedStore } from './key_value_store_indexed';

/** A store like the phones' secure store: no listing, and every call settles on a later turn. */
function unlistedStore(): UnlistedStore & { keys(): string[] } {
  const values = new Map<string, string>();
  // `value` runs when the timer fires, not at the call, so unqueued calls would really interleave
  // here.
  const later = <T>(value: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(value()), 1));
  return {
    getItemAsync: (key) => later(() => values.get(key) ?? null),
    setItemAsync: (key, value) => later(() => void values.set(key, value)),
    deleteItemAsync: (key) => later(() => void values.delete(key)),
    keys: () => [...values.keys()],
  };
}

describe('key-value store over an unlisted store', () => {
  it('clears every key, also two written at the same time', async () => {
    const backing = unlistedStore();
    const store = indexedKeyValueStore(backing);
    // Without the queue both writes would read a missing index, and the later index write would
    // drop the other name.
    await Promise.all([store.setItem('UserProfileData', '{"data":{}}'), store.setItem('FcmToken', 'push-token')]);
    expect(await store.getItem('FcmToken')).toBe('push-token');
    expect(JSON.parse((await backing.getItemAsync(INDEX_KEY))!)).toEqual(['UserProfileData', 'FcmToken']);
    await store.clear();
    // An empty list also proves that the index entry itself is gone.
    expect(backing.keys()).toEqual([]);
  });

  it('keeps a write that follows a clear, and clears it next time', async () => {
    const backing = unlistedStore();
    const store = indexedKeyValueStore(backing);
    await store.setItem('FcmToken', 'old');
    // The clear is queued first, so the write lands after the index is deleted and starts a new
    // one.
    await Promise.all([store.clear(), store.setItem('UserProfileData', 'new')]);
    expect(await store.getItem('UserProfileData')).toBe('new');
    expect(await store.getItem('FcmToken')).toBeNull();
    await store.clear();
    expect(backing.keys()).toEqual([]);
  });

  it('goes on after a failed write', async () => {
    const backing = unlistedStore();
    // Only the first backing write fails, which is the value and not the index; later ones reach
    // the real map.
    const store = indexedKeyValueStore({ ...backing, setItemAsync: jest.fn().mockRejectedValueOnce(new Error('locked')).mockImplementation(backing.setItemAsync) });
    await expect(store.setItem('FcmToken', 'x')).rejects.toThrow('locked');
    await store.setItem('UserProfileData', 'y');
    expect(await store.getItem('UserProfileData')).toBe('y');
  });
});
