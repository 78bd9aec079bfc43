import {
  announceChange,
  dump,
  failReads,
  failWrites,
  hasRoomFor as fakeHasRoomFor,
  limitCapacity,
  limitReads,
  storage as fakeStorage,
} from './fake';
import { hasRoomFor as webHasRoomFor, storage as webStorage } from './index.web';
import { moveStorage, type Engine } from './moveStorage';
import type { StoragePort } from './types';

/** localStorage as the browser has it, enough for the web port. */
class MemoryStorage {
  private entries = new Map<string, string>();
  get length() {
    return this.entries.size;
  }
  key = (i: number) => [...this.entries.keys()][i] ?? null;
  getItem = (key: string) => this.entries.get(key) ?? null;
  setItem = (key: string, value: string) => void this.entries.set(key, String(value));
  removeItem = (key: string) => void this.entries.delete(key);
}

beforeEach(() => {
  Object.assign(globalThis, { localStorage: new MemoryStorage() });
});
afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe.each([
  ['web storage', () => webStorage],
  ['fake storage', () => fakeStorage],
])('%s', (_name, port: () => StoragePort) => {
  it('stores, lists, reads back and removes texts by key', async () => {
    const storage = port();
    await storage.setItem('root', '{"a":1}');
    await storage.setItem('other', '');
    expect(await storage.getItem('root')).toBe('{"a":1}');
    expect((await storage.getAllKeys()).sort()).toEqual(['other', 'root']);

    await storage.removeItem('root');
    expect(await storage.getItem('root')).toBeNull();
    expect(await storage.getItem('never')).toBeNull();
  });
});

describe('web storage', () => {
  it('has written by the time the call returns, before anything is awaited', () => {
    void webStorage.setItem('k', 'v');
    expect(globalThis.localStorage.getItem('k')).toBe('v');
  });

  it('rejects a write the browser refuses, as a full origin does', async () => {
    globalThis.localStorage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await expect(webStorage.setItem('k', 'v')).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
  });
});

describe('room for a write that must not fail halfway', () => {
  it('is tried in the browser with a value removed at once, as wide as any text', async () => {
    // An origin of 1000 bytes that keeps Latin-1 text in one byte and other text in two.
    const store = globalThis.localStorage;
    const setItem = store.setItem;
    const bytes = (text: string) => (/^[\0-\xff]*$/.test(text) ? 1 : 2) * text.length;
    store.setItem = (key: string, value: string) => {
      if (bytes(value) > 1000) throw new DOMException('full', 'QuotaExceededError');
      setItem(key, value);
    };
    jest.spyOn(console, 'info').mockImplementation(() => {});
    expect(await webHasRoomFor(500)).toBe(true);
    expect(await webHasRoomFor(501)).toBe(false);
    expect(store.length).toBe(0);
    jest.restoreAllMocks();
  });

  it('follows what the fake holds, whose writes past its capacity reject', async () => {
    limitCapacity(20);
    await fakeStorage.setItem('key', 'v'.repeat(10));
    expect(await fakeHasRoomFor(7)).toBe(true);
    expect(await fakeHasRoomFor(8)).toBe(false);
    await expect(fakeStorage.setItem('more', 'v'.repeat(4))).rejects.toThrow('storage is full');
    // A value written over counts once.
    await fakeStorage.setItem('key', 'v'.repeat(17));
    expect(dump()).toEqual({ key: 'v'.repeat(17) });
  });
});

describe('fake storage switches', () => {
  it('fails reads while asked to, and only reads', async () => {
    failReads(true);
    await expect(fakeStorage.getItem('k')).rejects.toThrow();
    await fakeStorage.setItem('k', 'v');
    failReads(false);
    expect(await fakeStorage.getItem('k')).toBe('v');
  });

  it('fails writes and removals with the given error, changing nothing', async () => {
    await fakeStorage.setItem('k', 'v');
    const failure = new Error('quota');
    failWrites(failure);

    await expect(fakeStorage.setItem('k', 'w')).rejects.toBe(failure);
    await expect(fakeStorage.removeItem('k')).rejects.toBe(failure);
    expect(dump()).toEqual({ k: 'v' });
  });

  it('refuses to read values past a size, as a read window does, and tells listeners of changes', async () => {
    limitReads(3);
    await fakeStorage.setItem('small', 'abc');
    await fakeStorage.setItem('large', 'abcd');
    expect(await fakeStorage.getItem('small')).toBe('abc');
    await expect(fakeStorage.getItem('large')).rejects.toThrow();

    const heard: (string | null)[] = [];
    const stop = fakeStorage.subscribe((key) => heard.push(key));
    announceChange('root.index');
    stop();
    announceChange(null);
    expect(heard).toEqual(['root.index']);
  });
});

describe('moving phone data into the new engine', () => {
  function engine(entries: Record<string, string>, unreadable: string[] = []) {
    const map = new Map(Object.entries(entries));
    const calls: Engine = {
      getItem: async (key) => {
        if (unreadable.includes(key)) throw new Error('row too big for the window');
        return map.get(key) ?? null;
      },
      setItem: async (key, value) => void map.set(key, value),
      removeItem: async (key) => void map.delete(key),
      getAllKeys: async () => [...map.keys()],
    };
    return { calls, map };
  }

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('moves every key, removing each from the old engine only once its copy reads back', async () => {
    const from = engine({ root: 'saved', flag: 'true' });
    const to = engine({});
    expect(await moveStorage(from.calls, to.calls)).toBe(0);
    expect(Object.fromEntries(to.map)).toEqual({ root: 'saved', flag: 'true' });
    expect(from.map.size).toBe(0);
  });

  it('leaves a key it cannot read, or whose copy does not read back, for the next start', async () => {
    const from = engine({ root: 'big', flag: 'true', counter: '3' }, ['root']);
    const to = engine({});
    const setItem = to.calls.setItem;
    to.calls.setItem = async (key, value) => setItem(key, key === 'counter' ? 'torn' : value);
    expect(await moveStorage(from.calls, to.calls)).toBe(2);
    expect(Object.fromEntries(from.map)).toEqual({ root: 'big', counter: '3' });
    expect(to.map.get('flag')).toBe('true');

    to.calls.setItem = setItem;
    from.calls.getItem = async (key) => from.map.get(key) ?? null;
    expect(await moveStorage(from.calls, to.calls)).toBe(0);
    expect(Object.fromEntries(to.map)).toEqual({ root: 'big', flag: 'true', counter: '3' });
  });

  it('keeps what the new engine already holds: it was written later', async () => {
    const from = engine({ flag: 'old' });
    const to = engine({ flag: 'new' });
    await moveStorage(from.calls, to.calls);
    expect(to.map.get('flag')).toBe('new');
    expect(from.map.size).toBe(0);
  });
});
