import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store';
import { indexedKeyValueStore } from './key_value_store_indexed';

export type { KeyValueStore } from './key_value_store';

/**
 * The session is readable only while the phone is unlocked, and never leaves this device (no
 * backup, no transfer to a new phone). Nothing reads it while the phone is locked: the app has no
 * background task or background push handler, only screens and calls made while it is in use.
 */
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

/** The platform's protected store: Keychain on iOS, Keystore-encrypted storage on Android. */
export const keyValueStore: KeyValueStore = indexedKeyValueStore({
  getItemAsync: (key) => SecureStore.getItemAsync(key, options),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key, options),
});
