/*
 * Holds the web port and the fake to one storage contract, then checks what is particular to each:
 * the browser's immediate writes and room trial, the fake's switches for failures and limits. The
 * later suites run moveStorage between two engines kept in maps, where a test can make a read
 * fail, tear a copy or empty a slice and then look at what each map holds. The rule they guard is
 * that a value leaves the old engine only when the new one surely has it.
 */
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
import { readInSlices, SLICE_CHARACTERS, type SqlRows } from './readInSlices';
import type { StoragePort } from './types';

/** localStorage as the browser has it, enough for the web port. */
class MemoryStorage {
  private entries = new Map<string, string>();
  get length() {
    return this.entries.size;
  }
  /**
   * These are arrow functions held as own fields, so a test can replace one on the instance, and
   * one taken off the object still reaches `entries`.
   */
  key = (i: number) => [...this.entries.keys()][i] ?? null;
  getItem = (key: string) => this.entries.get(key) ?? null;
  setItem = (key: string, value: string) => void this.entries.set(key, String(value));
  removeItem = (key: string) => void this.entries.delete(key);
}

beforeEach(() => {
  // The web port looks up globalThis.localStorage on each call, so a new object here gives each
  // test an empty store without reloading the module.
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
    // Sorted because the port promises no order of keys.
    expect((await storage.getAllKeys()).sort()).toEqual(['other', 'root']);

    await storage.removeItem('root');
    expect(await storage.getItem('root')).toBeNull();
    expect(await storage.getItem('never')).toBeNull();
  });
});

describe('web storage', () => {
  it('has written by the time the call returns, before anything is awaited', () => {
    // The promise is dropped on purpose: the port runs the write before it returns, and waiting
    // here would hide a write that was put off.
    void webStorage.setItem('k', 'v');
    expect(globalThis.localStorage.getItem('k')).toBe('v');
  });

  it('rejects a write the browser refuses, as a full origin does', async () => {
    // The browser throws at once, while callers of the port expect a rejected promise; the port
    // has to turn one into the other.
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
    // The trial text is made of U+0100, outside this range, so it costs two bytes a character: 500
    // make 1000 and fit, 501 make 1002 and throw. A trial in Latin-1 text would wrongly pass at
    // 501.
    const bytes = (text: string) => (/^[\0-\xff]*$/.test(text) ? 1 : 2) * text.length;
    store.setItem = (key: string, value: string) => {
      if (bytes(value) > 1000) throw new DOMException('full', 'QuotaExceededError');
      setItem(key, value);
    };
    jest.spyOn(console, 'info').mockImplementation(() => {});
    expect(await webHasRoomFor(500)).toBe(true);
    expect(await webHasRoomFor(501)).toBe(false);
    // The refused trial must leave nothing behind either, so this is checked after both.
    expect(store.length).toBe(0);
    jest.restoreAllMocks();
  });

  it('follows what the fake holds, whose writes past its capacity reject', async () => {
    // Key names count too: 'key' and its 10 characters take 13 of 20, which leaves 7. 'more' with
    // 4 characters needs 8 and is refused.
    limitCapacity(20);
    await fakeStorage.setItem('key', 'v'.repeat(10));
    expect(await fakeHasRoomFor(7)).toBe(true);
    expect(await fakeHasRoomFor(8)).toBe(false);
    await expect(fakeStorage.setItem('more', 'v'.repeat(4))).rejects.toThrow('storage is full');
    // A value written over counts once.
    await fakeStorage.setItem('key', 'v'.repeat(17));
    // 3 + 17 is exactly 20, so the write fits only if the old 10 characters are no longer counted.
    // The refused 'more' left no entry.
    expect(dump()).toEqual({ key: 'v'.repeat(17) });
  });
});

describe('fake storage switches', () => {
  it('fails reads while asked to, and only reads', async () => {
    failReads(true);
    await expect(fakeStorage.getItem('k')).rejects.toThrow();
    // Succeeds while reads fail; the read after the switch is turned off proves that the value was
    // stored.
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
    // The limit is inclusive: three characters are read and four are refused, though both are
    // stored.
    limitReads(3);
    await fakeStorage.setItem('small', 'abc');
    await fakeStorage.setItem('large', 'abcd');
    expect(await fakeStorage.getItem('small')).toBe('abc');
    await expect(fakeStorage.getItem('large')).rejects.toThrow();

    const heard: (string | null)[] = [];
    const stop = fakeStorage.subscribe((key) => heard.push(key));
    announceChange('root.index');
    // Stopped before the second announcement, so the null must not be heard.
    stop();
    announceChange(null);
    expect(heard).toEqual(['root.index']);
  });
});

/** A key-value engine over a map; reads of the keys named unreadable fail. */
function engine(entries: Record<string, string>, unreadable: string[] = []) {
  const map = new Map(Object.entries(entries));
  // There is no `readLarge` here, so a failed read counts at once as a key left behind. Tests may
  // swap a call on this object, since moveStorage looks it up each time it needs it.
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

describe('moving phone data into the new engine', () => {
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
    // Only 'counter' is stored wrongly. It and the unreadable 'root' make the 2 keys left.
    to.calls.setItem = async (key, value) => setItem(key, key === 'counter' ? 'torn' : value);
    expect(await moveStorage(from.calls, to.calls)).toBe(2);
    expect(Object.fromEntries(from.map)).toEqual({ root: 'big', counter: '3' });
    expect(to.map.get('flag')).toBe('true');

    // With both faults gone the second run must finish the move. Had the torn copy stayed in the
    // new engine, it would pass for a newer value there, and the good '3' would be removed from
    // the old one.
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
    // The old value is dropped although it was never copied; left there, it would be looked at
    // again at each start.
    expect(from.map.size).toBe(0);
  });
});

describe('an earlier build’s save past Android’s 2 MB read window', () => {
  const WINDOW = 2 * 1024 * 1024;
  // Over 5 MB, with characters of two 16-bit units where the slices meet, as a user's icons are.
  const big = ('{"lists":"' + 'x'.repeat(SLICE_CHARACTERS - 11) + '\u{1F9C0}').repeat(20) + '"}';

  /**
   * AsyncStorage on Android: its getItem refuses a row past the window, and its database answers
   * the slice reader's queries, refusing any row past the window as well.
   */
  function asyncStorage(values: Record<string, string>, database = true) {
    const map = new Map(Object.entries(values));
    // Keeps each value split into characters, since the reader asks over twenty times for a value
    // of millions. A value changed after its first query would still be answered from here.
    const points = new Map<string, string[]>();
    const row = <T>(value: T): T => {
      // Measured as JSON text, so the same check serves a plain string, a row object and null.
      if (JSON.stringify(value).length > WINDOW)
        throw new Error('Row too big for the CursorWindow');
      return value;
    };
    const db: SqlRows = {
      async getFirstAsync<T>(source: string, ...params: (string | number)[]) {
        // Stands for a database that opens but does not answer, so `readLarge` rejects.
        if (!database) throw new Error('no such table: catalystLocalStorage');
        const key = String(params.at(-1));
        const value = map.get(key);
        if (value === undefined) return null;
        // Spreading splits by code point, as SQLite counts, so a surrogate pair is one character
        // and is never cut in two.
        if (!points.has(key)) points.set(key, [...value]);
        const chars = points.get(key)!;
        if (/length\(value\)/.test(source)) return row({ characters: chars.length }) as T;
        const [start, count] = params as number[];
        return row({ part: chars.slice(start - 1, start - 1 + count).join('') }) as T;
      },
    };
    const engine: Engine = {
      getItem: async (key) => row(map.get(key) ?? null),
      setItem: async (key, value) => void map.set(key, value),
      removeItem: async (key) => void map.delete(key),
      getAllKeys: async () => [...map.keys()],
      readLarge: (key) => readInSlices(db, key),
    };
    return { engine, map, db };
  }

  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('is read whole from the database in slices, and nothing for a key it does not hold', async () => {
    const { db } = asyncStorage({ root: big });
    // Each of the 20 repeats is 262,144 code points but 262,145 units, so every full slice ends
    // just after a pair. With the closing two characters that makes 5,242,882 code points, read in
    // 21 slices.
    expect(big.length).toBeGreaterThan(5 * 1024 * 1024);
    expect(await readInSlices(db, 'root')).toBe(big);
    expect(await readInSlices(db, 'other')).toBeNull();
  });

  it('is moved, and leaves the old storage only once its copy reads back', async () => {
    const from = asyncStorage({ root: big, flag: 'true' });
    const to = engine({});
    // Shows that the plain read fails, so the move below can succeed only through the slices.
    await expect(from.engine.getItem('root')).rejects.toThrow('CursorWindow');
    expect(await moveStorage(from.engine, to.calls)).toBe(0);
    expect(to.map.get('root')).toBe(big);
    expect(to.map.get('flag')).toBe('true');
    expect(from.map.size).toBe(0);
  });

  it('stays where it is when the database cannot be read either', async () => {
    const from = asyncStorage({ root: big, flag: 'true' }, false);
    const to = engine({});
    expect(await moveStorage(from.engine, to.calls)).toBe(1);
    expect(from.map.get('root')).toBe(big);
    // The failure of 'root' neither stops the keys after it nor leaves a part of it in the new
    // engine.
    expect([...to.map.keys()]).toEqual(['flag']);
  });

  it('stays where it is when the slices do not add up to what is stored', async () => {
    const from = asyncStorage({ root: big });
    // Taken before the method is replaced, or the replacement would call itself.
    const query = from.db.getFirstAsync.bind(from.db);
    // Empties just the slice that starts at 1. The length query still answers 5,242,882 while the
    // parts add up to 4,980,738, so readInSlices rejects and the key stays.
    from.db.getFirstAsync = async <T>(source: string, ...params: (string | number)[]) =>
      (/substr/.test(source) && params[0] === 1
        ? { part: '' }
        : await query(source, ...params)) as T;
    expect(await moveStorage(from.engine, engine({}).calls)).toBe(1);
    expect(from.map.get('root')).toBe(big);
  });
});
