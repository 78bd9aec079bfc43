/*
 * Loads the real phone port and follows saved values as they move from one map, playing
 * AsyncStorage, to another, playing the key-value store. The port starts that move at its first
 * storage call and keeps the move and its outcome in module variables, so a test fills the old map
 * first and loads its own copy of the port. The outcome shows in what the port returns, what the
 * old map still holds and how the mocked database was opened and closed.
 */
import type { SqlRows } from './readInSlices';

// The phone port itself, over stand-ins for its SDKs: AsyncStorage refusing a value past
// Android's read window, AsyncStorage's own database, and expo-sqlite's key-value store.

const mockOld = new Map<string, string>();
/**
 * Jest hoists the jest.mock calls to the top and lets their factories name outer variables only
 * with the `mock` prefix.
 */
const mockKv = new Map<string, string>();
const mockDatabase: { rows: SqlRows | null; opened: unknown[][]; closed: number } = {
  rows: null,
  opened: [],
  closed: 0,
};

// The port decides at load whether it has a slice reader, and has one only on Android. The other
// Platform members stay reachable through the prototype.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const platform = jest.requireActual('react-native/Libraries/Utilities/Platform').default;
  return { __esModule: true, default: Object.assign(Object.create(platform), { OS: 'android' }) };
});
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: async (key: string) => {
    const value = mockOld.get(key) ?? null;
    if (value !== null && value.length > 2 * 1024 * 1024) {
      throw new Error('Row too big to fit into CursorWindow');
    }
    return value;
  },
  setItem: async (key: string, value: string) => void mockOld.set(key, value),
  removeItem: async (key: string) => void mockOld.delete(key),
  getAllKeys: async () => [...mockOld.keys()],
}));
jest.mock('expo-sqlite', () => ({
  defaultDatabaseDirectory: '/data/user/0/app.larderly/files/SQLite',
  openDatabaseAsync: async (...args: unknown[]) => {
    mockDatabase.opened.push(args);
    // With `rows` left null the open fails, so the read in slices fails as well as the plain one.
    if (!mockDatabase.rows) throw new Error('unable to open database file');
    return { ...mockDatabase.rows, closeAsync: async () => void (mockDatabase.closed += 1) };
  },
}));
jest.mock('expo-sqlite/kv-store', () => ({
  getItemAsync: async (key: string) => mockKv.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockKv.set(key, value),
  removeItemAsync: async (key: string) => void mockKv.delete(key),
  getAllKeysAsync: async () => [...mockKv.keys()],
}));
jest.mock('expo-file-system', () => ({ Paths: { availableDiskSpace: 60_000 } }));

const big = 'x'.repeat(3 * 1024 * 1024);

/** AsyncStorage's table as SQLite answers `length` and `substr` on it. */
const tableOf = (values: Map<string, string>): SqlRows => ({
  async getFirstAsync<T>(source: string, ...params: (string | number)[]) {
    // Both queries bind the key last. `substr` counts from 1, so start 1 becomes offset 0 below,
    // and the 3,145,728 characters of `big` take 12 slices of 262,144.
    const value = values.get(String(params.at(-1)));
    if (value === undefined) return null;
    if (source.includes('length(value)')) return { characters: value.length } as T;
    const [start, count] = params as number[];
    return { part: value.slice(start - 1, start - 1 + count) } as T;
  },
});

function loadPort(): typeof import('./index.native') {
  let port: typeof import('./index.native') | undefined;
  // The callback runs before isolateModules returns, so `port` is set by the time it is handed
  // back.
  jest.isolateModules(() => {
    port = jest.requireActual('./index.native');
  });
  return port!;
}

beforeEach(() => {
  mockOld.clear();
  mockKv.clear();
  Object.assign(mockDatabase, { rows: null, opened: [], closed: 0 });
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('storage on phones', () => {
  it('moves a value past the read window from AsyncStorage’s database, then removes it there', async () => {
    mockOld.set('root', big);
    mockOld.set('shoppingItemCounter', '3');
    mockDatabase.rows = tableOf(mockOld);
    const port = loadPort();
    // Compared as a flag: a failure would print megabytes.
    expect((await port.storage.getItem('root')) === big).toBe(true);
    expect(mockDatabase.opened).toEqual([
      ['RKStorage', { useNewConnection: true }, '/data/user/0/app.larderly/databases'],
    ]);
    expect(mockDatabase.closed).toBe(1);
    expect(mockOld.size).toBe(0);
    expect(await port.storage.getItem('shoppingItemCounter')).toBe('3');
    expect(port.oldDataLeftUnread()).toBe(false);
  });

  it('keeps a value it cannot read there either, and says so for this run', async () => {
    mockOld.set('root', big);
    const port = loadPort();
    expect(await port.storage.getItem('root')).toBeNull();
    expect(mockOld.get('root')).toBe(big);
    expect(port.oldDataLeftUnread()).toBe(true);
  });

  it('has room for what the free disk holds at 3 bytes a character, journal included', async () => {
    const { hasRoomFor } = loadPort();
    // 10,000 characters at 3 bytes, doubled for the journal, are exactly the 60,000 bytes free;
    // one more character needs 60,006.
    expect(await hasRoomFor(10_000)).toBe(true);
    expect(await hasRoomFor(10_001)).toBe(false);
  });
});
