import AsyncStorage from '@react-native-async-storage/async-storage';
import { Paths } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';
import KvStore from 'expo-sqlite/kv-store';
import { Platform } from 'react-native';

import { moveStorage, type Engine } from './moveStorage';
import { ASYNC_STORAGE_DATABASE, readInSlices } from './readInSlices';
import type { RoomCheck, StoragePort } from './types';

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

const BYTES_PER_CHARACTER = 3;

/**
 * Android's AsyncStorage reads a row through a cursor window of about 2 MB and fails past it, yet
 * the value is whole in its database (databases/RKStorage beside expo-sqlite's files/SQLite):
 * read there in slices. iOS keeps large values in files and reads them whole.
 */
async function readAsyncStorageInSlices(key: string): Promise<string | null> {
  const directory = String(defaultDatabaseDirectory).replace(/\/files\/SQLite\/?$/, '/databases');
  const db = await openDatabaseAsync(ASYNC_STORAGE_DATABASE, { useNewConnection: true }, directory);
  try {
    return await readInSlices(db, key);
  } finally {
    await db.closeAsync();
  }
}

const asyncStorage: Engine = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  readLarge: Platform.OS === 'android' ? readAsyncStorageInSlices : undefined,
};

let leftUnread = false;
let ready: Promise<unknown> | null = null;
const moved = () =>
  (ready ??= moveStorage(asyncStorage, kv).then((left) => {
    leftUnread = left > 0;
  }));

/** This run found saved data of an earlier build that could not be read or moved (kept there). */
export const oldDataLeftUnread = (): boolean => leftUnread;

export const storage: StoragePort = {
  getItem: (key) => moved().then(() => kv.getItem(key)),
  setItem: (key, value) => moved().then(() => kv.setItem(key, value)),
  removeItem: (key) => moved().then(() => kv.removeItem(key)),
  getAllKeys: () => moved().then(async () => [...(await kv.getAllKeys())]),
  // One copy of the app runs on a phone: nobody else writes its storage.
  subscribe: () => () => {},
};

// SQLite keeps text as UTF-8 (up to 3 bytes for one 16-bit unit) and writes each page to its
// journal before the database: the disk must hold twice that.
export const hasRoomFor: RoomCheck = async (characters) => {
  try {
    return Paths.availableDiskSpace >= characters * BYTES_PER_CHARACTER * 2;
  } catch (error) {
    console.warn('Failed to read the free disk space:', error);
    return false;
  }
};
