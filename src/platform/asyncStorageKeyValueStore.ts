import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../store/keyValueStore';

/** The phone's (and the browser's) persistent key-value store. */
export const asyncStorageKeyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
