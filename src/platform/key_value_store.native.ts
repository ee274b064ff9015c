import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './key_value_store';
import { indexedKeyValueStore } from './key_value_store_indexed';

export type { KeyValueStore } from './key_value_store';

const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

/** The platform's protected store: Keychain on iOS, Keystore-encrypted storage on Android. */
export const keyValueStore: KeyValueStore = indexedKeyValueStore({
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
});
