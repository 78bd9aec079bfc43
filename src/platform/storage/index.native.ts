import AsyncStorage from '@react-native-async-storage/async-storage';
import KvStore from 'expo-sqlite/kv-store';

import { moveStorage, type Engine } from './moveStorage';
import type { StoragePort } from './types';

// expo-sqlite's key-value store: its own SQLite, so no value is read through Android's 2 MB
// cursor window and no 6 MB cap on the whole database. Earlier builds kept their data in
// AsyncStorage; it is moved over once, before the first read, and what could not be moved
// stays there and is tried again at the next start.
const kv: Engine = {
  getItem: (key) => KvStore.getItemAsync(key),
  setItem: (key, value) => KvStore.setItemAsync(key, value),
  removeItem: async (key) => {
    await KvStore.removeItemAsync(key);
  },
  getAllKeys: () => KvStore.getAllKeysAsync(),
};

let ready: Promise<unknown> | null = null;
const moved = () => (ready ??= moveStorage(AsyncStorage, kv));

export const storage: StoragePort = {
  getItem: (key) => moved().then(() => kv.getItem(key)),
  setItem: (key, value) => moved().then(() => kv.setItem(key, value)),
  removeItem: (key) => moved().then(() => kv.removeItem(key)),
  getAllKeys: () => moved().then(async () => [...(await kv.getAllKeys())]),
  // One copy of the app runs on a phone: nobody else writes its storage.
  subscribe: () => () => {},
};
