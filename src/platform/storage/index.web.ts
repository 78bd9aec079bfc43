import type { RoomCheck, StoragePort } from './types';

// localStorage itself, not a wrapper over it: every write is done by the time the call returns,
// so a page closed right after a change (pagehide writes at once) keeps it, and a save that
// writes several keys in a row finishes within one task.
const local = (): Storage => globalThis.localStorage;

/** Holds the trial value of hasRoomFor, for the moment of the trial only. */
export const ROOM_PROBE_KEY = 'larderly:room-probe';

function settle<T>(run: () => T): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}

export const storage: StoragePort = {
  getItem: (key) => settle(() => local().getItem(key)),
  setItem: (key, value) => settle(() => local().setItem(key, value)),
  removeItem: (key) => settle(() => local().removeItem(key)),
  getAllKeys: () =>
    settle(() => {
      const store = local();
      const keys: string[] = [];
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    }),
  subscribe(listener) {
    // The browser sends "storage" only to the other tabs of the origin, never to the writer.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === null || event.storageArea === local()) listener(event.key);
    };
    globalThis.addEventListener('storage', onStorage);
    return () => globalThis.removeEventListener('storage', onStorage);
  },
};

// No browser says how much of an origin's quota is left, so the room is tried: a value of that
// size is written and removed at once. Its characters are past Latin-1, which engines that keep
// Latin-1 text in one byte would count at half, so the trial holds for any text the app writes.
export const hasRoomFor: RoomCheck = (characters) =>
  settle(() => {
    const store = local();
    try {
      store.setItem(ROOM_PROBE_KEY, '\u0100'.repeat(Math.max(0, Math.ceil(characters))));
      return true;
    } catch (error) {
      console.info('Not enough room in storage:', error);
      return false;
    } finally {
      store.removeItem(ROOM_PROBE_KEY);
    }
  });

/** Browsers have always kept the app's data in localStorage: there is nothing older to move. */
export const oldDataLeftUnread = (): boolean => false;
