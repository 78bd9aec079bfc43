import type { RootState, SliceKey } from '../rootReducer';

/**
 * The saved state as the app writes it: a small index under "root.index" and each value that
 * can grow (every shopping list, any slice past a few kilobytes) under keys of its own beside it,
 * cut into parts of at most PART_CHARS characters. A value's keys carry a generation never used
 * before, so a new version of a value never overwrites the old one: the parts are written first,
 * the index that points at them last, and the old parts are removed after it. Whenever a save is
 * cut short, the index on disk still points at complete values, each old or new.
 */
export const INDEX_KEY = 'root.index';
export const VALUE_PREFIX = 'root.v.';
/** Parts stay far below any engine's limit on one value (Android's read window is 2 MB). */
export const PART_CHARS = 256 * 1024;
/** A slice whose text is at most this long is kept inside the index. */
export const INLINE_CHARS = 2048;

const SLICE_KEYS: readonly SliceKey[] = ['shoppingList', 'products', 'categories', 'pantry', 'ads'];

/** Where a value lives: inside the index, or in `n` parts of generation `g`. */
export type ValueEntry = { v: unknown } | { g: string; n: number };

export type SavedIndex = {
  format: 1;
  /** The version of the saved data, as the migrations count it. */
  version: number;
  /** Raised by every save, so that a tab can tell that another one has saved since. */
  rev: number;
  slices: Partial<Record<SliceKey, ValueEntry>>;
  /** The shopping lists in order: id, generation, number of parts. */
  lists: [string, string, number][];
  /** The earlier single-key save this one was made from, until that is removed. */
  legacy?: { size: number; hash: number };
};

type UnknownRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const partKey = (gen: string, part: number) => `${VALUE_PREFIX}${gen}.${part}`;

export function partKeys(entry: { g: string; n: number }): string[] {
  const keys: string[] = [];
  for (let i = 0; i < entry.n; i += 1) keys.push(partKey(entry.g, i));
  return keys;
}

export function splitParts(text: string): string[] {
  const parts: string[] = [];
  for (let at = 0; at < text.length || parts.length === 0; at += PART_CHARS) {
    parts.push(text.slice(at, at + PART_CHARS));
  }
  return parts;
}

const isEntry = (value: unknown): value is ValueEntry =>
  isRecord(value) &&
  ('v' in value ||
    (typeof value.g === 'string' && Number.isInteger(value.n) && (value.n as number) > 0));

/** Reads an index text; throws when it is not one. */
export function parseIndex(raw: string): SavedIndex {
  const index: unknown = JSON.parse(raw);
  if (
    !isRecord(index) ||
    index.format !== 1 ||
    !Number.isInteger(index.version) ||
    !Number.isInteger(index.rev) ||
    !isRecord(index.slices) ||
    !Array.isArray(index.lists)
  ) {
    throw new Error('saved index is not one');
  }
  for (const entry of Object.values(index.slices)) {
    if (!isEntry(entry)) throw new Error('saved index has a malformed slice entry');
  }
  for (const entry of index.lists) {
    if (
      !Array.isArray(entry) ||
      typeof entry[0] !== 'string' ||
      typeof entry[1] !== 'string' ||
      !Number.isInteger(entry[2]) ||
      entry[2] < 1
    ) {
      throw new Error('saved index has a malformed list entry');
    }
  }
  return index as unknown as SavedIndex;
}

/** Every part key an index points at. */
export function referencedKeys(index: SavedIndex): string[] {
  const keys: string[] = [];
  for (const entry of Object.values(index.slices))
    if (entry && 'g' in entry) keys.push(...partKeys(entry));
  for (const [, g, n] of index.lists) keys.push(...partKeys({ g, n }));
  return keys;
}

export type DecodedSave = {
  /** The saved slices, each list parsed but not yet checked, with "_persist" holding the version. */
  saved: UnknownRecord;
  /** For each list as read, the generation it came from. */
  listGens: Map<unknown, { g: string; n: number }>;
  /** Values that were missing or not JSON: their names (a list id, or a slice key). */
  unreadable: string[];
};

/** Values by generation that are in memory already: a generation's value never changes. */
export type KnownValues = (gen: string) => unknown;

function readValue(
  entry: { g: string; n: number },
  read: (key: string) => string | null,
  known?: KnownValues,
) {
  const value = known?.(entry.g);
  if (value !== undefined) return value;
  let text = '';
  for (const key of partKeys(entry)) {
    const part = read(key);
    if (part === null) throw new Error(`saved part "${key}" is missing`);
    text += part;
  }
  return JSON.parse(text) as unknown;
}

/**
 * Puts a save back together from its index and parts, already read into memory. A list or slice
 * whose parts are missing or unreadable is left out alone and named in `unreadable`.
 */
export function decodeSave(
  index: SavedIndex,
  read: (key: string) => string | null,
  known?: KnownValues,
): DecodedSave {
  const saved: UnknownRecord = {};
  const unreadable: string[] = [];
  const listGens = new Map<unknown, { g: string; n: number }>();
  for (const slice of SLICE_KEYS) {
    const entry = index.slices[slice];
    if (!entry) continue;
    try {
      saved[slice] = 'v' in entry ? entry.v : readValue(entry, read, known);
    } catch {
      unreadable.push(slice);
    }
  }
  const lists: unknown[] = [];
  for (const [id, g, n] of index.lists) {
    try {
      const list = readValue({ g, n }, read, known);
      lists.push(list);
      listGens.set(list, { g, n });
    } catch {
      unreadable.push(id);
    }
  }
  const listSlice = isRecord(saved.shoppingList) ? saved.shoppingList : {};
  if (index.lists.length > 0 || 'shoppingList' in saved)
    saved.shoppingList = { ...listSlice, lists };
  saved._persist = { version: index.version, rehydrated: true };
  return { saved, listGens, unreadable };
}

/** FNV-1a over the text: tells whether the single-key save beside an index is the one it replaced. */
export function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

type Written = { value: unknown; entry: ValueEntry };
export type WritePlan = {
  /** Parts to write, in order, before the index. */
  parts: [string, string][];
  index: SavedIndex;
  indexText: string;
  /** Keys the previous index pointed at that this one no longer does: removed after it. */
  superseded: string[];
  /** Takes the plan as written: the next plan writes only what changed since. */
  commit(): void;
};

/**
 * Plans the writes of each save against what the last one wrote: a list or slice that is the
 * same object as then is pointed at again, and only what changed is written anew.
 */
export function createKeyedWriter(newGen: () => string) {
  let slicesWritten = new Map<SliceKey, Written>();
  let listsWritten = new Map<string, Written>();
  let lastIndex: SavedIndex | null = null;

  function entryFor(
    value: unknown,
    known: Written | undefined,
    parts: [string, string][],
    inline: boolean,
  ) {
    if (known && known.value === value) return known.entry;
    const text = JSON.stringify(value) ?? 'null';
    if (inline && text.length <= INLINE_CHARS) return { v: value };
    const g = newGen();
    const split = splitParts(text);
    split.forEach((part, i) => parts.push([partKey(g, i), part]));
    return { g, n: split.length };
  }

  return {
    /** Takes what a restore read as already written, so the first save writes only changes. */
    adopt(
      index: SavedIndex | null,
      state: RootState,
      listGens: Map<unknown, { g: string; n: number }>,
      slicesRead: Partial<Record<SliceKey, unknown>>,
    ) {
      slicesWritten = new Map();
      listsWritten = new Map();
      lastIndex = index;
      if (!index) return;
      for (const slice of SLICE_KEYS) {
        const entry = index.slices[slice];
        if (entry && slice !== 'shoppingList' && state[slice] === slicesRead[slice]) {
          slicesWritten.set(slice, { value: state[slice], entry });
        }
      }
      for (const list of state.shoppingList.lists) {
        const gen = listGens.get(list);
        if (gen) listsWritten.set(list._id, { value: list, entry: gen });
      }
    },

    plan(state: RootState, version: number, rev: number, legacy?: SavedIndex['legacy']): WritePlan {
      const parts: [string, string][] = [];
      const slices: SavedIndex['slices'] = {};
      const nextSlices = new Map<SliceKey, Written>();
      for (const slice of SLICE_KEYS) {
        let value: unknown = state[slice];
        if (slice === 'shoppingList') {
          const { lists: _lists, ...rest } = state.shoppingList;
          value = rest;
          slices[slice] = { v: rest };
          continue;
        }
        const entry = entryFor(value, slicesWritten.get(slice), parts, true);
        slices[slice] = entry;
        nextSlices.set(slice, { value, entry });
      }
      const nextLists = new Map<string, Written>();
      const lists: SavedIndex['lists'] = [];
      for (const list of state.shoppingList.lists) {
        const entry = entryFor(list, listsWritten.get(list._id), parts, false) as {
          g: string;
          n: number;
        };
        lists.push([list._id, entry.g, entry.n]);
        nextLists.set(list._id, { value: list, entry });
      }
      const index: SavedIndex = { format: 1, version, rev, slices, lists };
      if (legacy) index.legacy = legacy;
      const keep = new Set(referencedKeys(index));
      const superseded = lastIndex ? referencedKeys(lastIndex).filter((key) => !keep.has(key)) : [];
      return {
        parts,
        index,
        indexText: JSON.stringify(index),
        superseded,
        commit() {
          slicesWritten = nextSlices;
          listsWritten = nextLists;
          lastIndex = index;
        },
      };
    },

    /** The values in memory by the generation they were written or read as. */
    knownValues(): Map<string, unknown> {
      const known = new Map<string, unknown>();
      for (const map of [listsWritten, slicesWritten] as Map<unknown, Written>[]) {
        for (const { value, entry } of map.values()) if ('g' in entry) known.set(entry.g, value);
      }
      return known;
    },

    /** Forgets what was written: the next plan writes everything (another tab saved meanwhile). */
    reset(index: SavedIndex | null) {
      slicesWritten = new Map();
      listsWritten = new Map();
      lastIndex = index;
    },
  };
}
