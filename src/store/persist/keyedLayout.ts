import type { RootState, SliceKey } from '../rootReducer';
import type { ShoppingList } from '@/types/records';

/**
 * The saved state as the app writes it: a small index under "root.index", and beside it, under
 * keys of their own, the items of every shopping list in groups of GROUP_ITEMS and any slice past
 * a few kilobytes, each value cut into parts of at most PART_CHARS characters. A value's keys
 * carry a generation never used before, so a new version of a value never overwrites the old one:
 * the parts are written first, the index that points at them last, and the old parts are removed
 * after it. Whenever a save is cut short, the index on disk still points at complete values, each
 * list old or new. A tick rewrites the one group that holds the ticked item.
 */
export const INDEX_KEY = 'root.index';
export const VALUE_PREFIX = 'root.v.';
/** Parts stay far below any engine's limit on one value (Android's read window is 2 MB). */
export const PART_CHARS = 256 * 1024;
/** A slice whose text is at most this long is kept inside the index. */
export const INLINE_CHARS = 2048;
/** Items of a list per group: a changed item costs the writing of its group, not of its list. */
export const GROUP_ITEMS = 100;

const SLICE_KEYS: readonly SliceKey[] = [
  'shoppingList',
  'products',
  'categories',
  'pantry',
  'ads',
  'settings',
];

/** Where a value lives: inside the index, or in `n` parts of generation `g`. */
export type ValueEntry = { v: unknown } | { g: string; n: number };
/** One group of a list's items: generation, number of parts. */
export type Group = [string, number];
/** A shopping list: its own fields in the index, its items in groups. */
export type ListEntry = { id: string; head: Record<string, unknown>; groups: Group[] };
/** A list as one value (id, generation, parts), as the first build of this layout wrote it. */
export type WholeListEntry = [string, string, number];

export type SavedIndex = {
  format: 1;
  /** The version of the saved data, as the migrations count it. */
  version: number;
  /** Raised by every save, so that a tab can tell that another one has saved since. */
  rev: number;
  slices: Partial<Record<SliceKey, ValueEntry>>;
  /** The shopping lists in order. */
  lists: (ListEntry | WholeListEntry)[];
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
    if (!isWholeListEntry(entry) && !isListEntry(entry)) {
      throw new Error('saved index has a malformed list entry');
    }
  }
  return index as unknown as SavedIndex;
}

const isPartCount = (value: unknown) => Number.isInteger(value) && (value as number) > 0;
const isGroup = (value: unknown): value is Group =>
  Array.isArray(value) && typeof value[0] === 'string' && isPartCount(value[1]);
const isWholeListEntry = (value: unknown): value is WholeListEntry =>
  Array.isArray(value) &&
  typeof value[0] === 'string' &&
  typeof value[1] === 'string' &&
  isPartCount(value[2]);
const isListEntry = (value: unknown): value is ListEntry =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  isRecord(value.head) &&
  Array.isArray(value.groups) &&
  value.groups.every(isGroup);

const groupValue = ([g, n]: Group) => ({ g, n });

/** The part keys of one list. */
export function listKeys(entry: ListEntry | WholeListEntry): string[] {
  if (Array.isArray(entry)) return partKeys({ g: entry[1], n: entry[2] });
  return entry.groups.flatMap((group) => partKeys(groupValue(group)));
}

/** Every part key an index points at. */
export function referencedKeys(index: SavedIndex): string[] {
  const keys: string[] = [];
  for (const entry of Object.values(index.slices)) {
    if (entry && 'g' in entry) keys.push(...partKeys(entry));
  }
  for (const entry of index.lists) keys.push(...listKeys(entry));
  return keys;
}

/** A list as it was read: its entry, and for a list in groups, the items of each group. */
export type ListRead = { entry: ListEntry | WholeListEntry; groups: unknown[][] | null };

export type DecodedSave = {
  /** The saved slices, each list parsed but not yet checked, with "_persist" holding the version. */
  saved: UnknownRecord;
  /** For each list object as read, where it came from. */
  listsRead: Map<unknown, ListRead>;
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

function readList(
  entry: ListEntry | WholeListEntry,
  read: (key: string) => string | null,
  known?: KnownValues,
): { list: unknown; groups: unknown[][] | null } {
  if (Array.isArray(entry))
    return { list: readValue(groupValue([entry[1], entry[2]]), read, known), groups: null };
  const groups: unknown[][] = [];
  const data: unknown[] = [];
  for (const group of entry.groups) {
    const items = readValue(groupValue(group), read, known);
    if (!Array.isArray(items)) throw new Error('saved group of items is no list');
    groups.push(items);
    for (let i = 0; i < items.length; i += 1) data.push(items[i]);
  }
  return { list: { ...entry.head, data }, groups };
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
  const listsRead = new Map<unknown, ListRead>();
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
  for (const entry of index.lists) {
    try {
      const { list, groups } = readList(entry, read, known);
      lists.push(list);
      listsRead.set(list, { entry, groups });
    } catch {
      unreadable.push(Array.isArray(entry) ? entry[0] : entry.id);
    }
  }
  const listSlice = isRecord(saved.shoppingList) ? saved.shoppingList : {};
  if (index.lists.length > 0 || 'shoppingList' in saved) {
    saved.shoppingList = { ...listSlice, lists };
  }
  saved._persist = { version: index.version, rehydrated: true };
  return { saved, listsRead, unreadable };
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
/** A list as last written: the list, its entry, and the items each of its groups held. */
type ListWritten = {
  value: unknown;
  entry: ListEntry | WholeListEntry;
  groups: { items: readonly unknown[]; group: Group }[] | null;
};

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

const sameItems = (a: readonly unknown[], b: readonly unknown[]) => {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
};

/**
 * Plans the writes of each save against what the last one wrote: a list, group of items or
 * slice that is the same object (or holds the same objects) as then is pointed at again, and
 * only what changed is written anew.
 */
export function createKeyedWriter(newGen: () => string) {
  let slicesWritten = new Map<SliceKey, Written>();
  let listsWritten = new Map<string, ListWritten>();
  let lastIndex: SavedIndex | null = null;

  function writeValue(value: unknown, parts: [string, string][]): Group {
    const g = newGen();
    const split = splitParts(JSON.stringify(value) ?? 'null');
    split.forEach((part, i) => parts.push([partKey(g, i), part]));
    return [g, split.length];
  }

  function sliceEntry(value: unknown, known: Written | undefined, parts: [string, string][]) {
    if (known && known.value === value) return known.entry;
    const text = JSON.stringify(value) ?? 'null';
    if (text.length <= INLINE_CHARS) return { v: value };
    const [g, n] = writeValue(value, parts);
    return { g, n };
  }

  function listEntry(
    list: ShoppingList,
    known: ListWritten | undefined,
    parts: [string, string][],
  ): ListWritten {
    if (known && known.value === list) return known;
    const { data, ...head } = list;
    const groups: NonNullable<ListWritten['groups']> = [];
    for (let at = 0, i = 0; at < data.length; at += GROUP_ITEMS, i += 1) {
      const items = data.slice(at, at + GROUP_ITEMS);
      const before = known?.groups?.[i];
      const group =
        before && sameItems(before.items, items) ? before.group : writeValue(items, parts);
      groups.push({ items, group });
    }
    return {
      value: list,
      entry: { id: list._id, head, groups: groups.map((g) => g.group) },
      groups,
    };
  }

  return {
    /** Takes what a restore read as already written, so the first save writes only changes. */
    adopt(
      index: SavedIndex | null,
      state: RootState,
      listsRead: Map<unknown, ListRead>,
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
        const read = listsRead.get(list);
        if (!read) continue;
        const { entry } = read;
        let groups: ListWritten['groups'] = null;
        if (read.groups && !Array.isArray(entry)) {
          groups = [];
          // Read as the entry's groups, one for one.
          read.groups.forEach((items, i) => {
            const group = entry.groups[i];
            if (group) groups?.push({ items, group });
          });
        }
        listsWritten.set(list._id, { value: list, entry, groups });
      }
    },

    plan(state: RootState, version: number, rev: number, legacy?: SavedIndex['legacy']): WritePlan {
      const parts: [string, string][] = [];
      const slices: SavedIndex['slices'] = {};
      const nextSlices = new Map<SliceKey, Written>();
      for (const slice of SLICE_KEYS) {
        if (slice === 'shoppingList') {
          const { lists: _lists, ...rest } = state.shoppingList;
          slices[slice] = { v: rest };
          continue;
        }
        const value: unknown = state[slice];
        const entry = sliceEntry(value, slicesWritten.get(slice), parts);
        slices[slice] = entry;
        nextSlices.set(slice, { value, entry });
      }
      const nextLists = new Map<string, ListWritten>();
      const lists: SavedIndex['lists'] = [];
      for (const list of state.shoppingList.lists) {
        const written = listEntry(list, listsWritten.get(list._id), parts);
        lists.push(written.entry);
        nextLists.set(list._id, written);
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
      for (const { value, entry } of slicesWritten.values())
        if ('g' in entry) known.set(entry.g, value);
      for (const { value, entry, groups } of listsWritten.values()) {
        if (Array.isArray(entry)) known.set(entry[1], value);
        for (const { items, group } of groups ?? []) known.set(group[0], items);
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
