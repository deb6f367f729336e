/** AsyncStorage (localStorage on web) as the engines' device store. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './key-value-storage';

/**
 * Nothing is cached or caught here: each call returns AsyncStorage's own promise, so a failed read
 * or write reaches whoever asked for it.
 */
export function asyncStorageBackedStorage(): KeyValueStorage {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: () => AsyncStorage.getAllKeys(),
  };
}
