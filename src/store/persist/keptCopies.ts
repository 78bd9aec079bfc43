import { storage as deviceStorage } from '@/platform/storage';
import type { StoragePort } from '@/platform/storage/types';

import type { RootState } from '../rootReducer';
import { decodeSave, INDEX_KEY, parseIndex, splitParts } from './keyedLayout';
import { migrateSaved, PERSIST_VERSION } from './migrations';
import { readSavedDocument } from './savedLayout';
import { checkSavedState } from './savedShape';

/**
 * Copies of saved data the app keeps aside instead of ever throwing it away:
 * - 'unreadable': a save (or the records of one) that could not be read at start;
 * - 'newer-version': a save written by a newer build, kept before this build writes over it;
 * - 'replaced': the data an import or a restore replaced.
 *
 * Where they live, all under the "root" prefix:
 * - "root.kept.<ms>.<reason>" holds `{"parts":n,"size":s}` and the text itself is in the n keys
 *   "root.kept.<ms>.<reason>.<i>", so that no stored value is ever large. The header is written
 *   last: a copy cut short is no copy, and its parts are removed at the next listing.
 * - "root.backup-<ms>" is a copy as earlier builds made it (the text whole); listed as unreadable.
 * - "root" itself, when it holds an earlier build's save that could not be read whole: it is
 *   left where it is (a copy of a value near the browser's quota could not be made) and listed
 *   with the id "root" once the app has written its own save beside it.
 *
 * At most MAX_KEPT copies are kept, the newest; a copy is made before any older one is removed,
 * and the same text is never kept twice.
 */
export type KeptCopyReason = 'unreadable' | 'newer-version' | 'replaced';

export interface KeptCopy {
  /** The storage key of the copy (its header), or "root" for the earlier save left in place. */
  id: string;
  /** Milliseconds since the epoch. */
  createdAt: number;
  reason: KeptCopyReason;
  /** The length of the kept text, in characters. */
  size: number;
}

/** The slices a save holds for the user; the ads flag is the remote service's and is not kept. */
export type UserSlices = Pick<
  RootState,
  'shoppingList' | 'products' | 'categories' | 'pantry' | 'barcodes'
>;

export const MAX_KEPT = 3;
export const LEGACY_ROOT_KEY = 'root';
/** Beside an earlier save left in place under "root": when and why it was kept. */
export const KEPT_ROOT_MARK = 'root.kept-root';
const KEPT_PREFIX = 'root.kept.';
const LEGACY_BACKUP_PREFIX = 'root.backup-';
const REASONS: readonly KeptCopyReason[] = ['unreadable', 'newer-version', 'replaced'];
const USER_SLICES = ['shoppingList', 'products', 'categories', 'pantry', 'barcodes'] as const;

/**
 * The text of a save in the app's own layout as one value, for copies: the index and every part
 * it points at, by key.
 */
export const KEYED_COPY_LAYOUT = 'keys';
type KeyedCopy = { layout: typeof KEYED_COPY_LAYOUT; keys: Record<string, string> };

type Header = { parts: number; size: number };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseHeader(raw: string | null): Header | null {
  if (raw === null) return null;
  try {
    const header: unknown = JSON.parse(raw);
    if (
      isRecord(header) &&
      Number.isInteger(header.parts) &&
      Number.isInteger(header.size) &&
      (header.parts as number) > 0
    ) {
      return header as Header;
    }
  } catch {
    // not a header
  }
  return null;
}

/** "root.kept.<ms>.<reason>" → its time and reason; null for any other key (its parts too). */
function parseCopyKey(key: string): { createdAt: number; reason: KeptCopyReason } | null {
  if (!key.startsWith(KEPT_PREFIX)) return null;
  const [time, reason, ...rest] = key.slice(KEPT_PREFIX.length).split('.');
  const createdAt = Number(time);
  if (
    rest.length > 0 ||
    !Number.isInteger(createdAt) ||
    !REASONS.includes(reason as KeptCopyReason)
  ) {
    return null;
  }
  return { createdAt, reason: reason as KeptCopyReason };
}

const copyKey = (createdAt: number, reason: KeptCopyReason) =>
  `${KEPT_PREFIX}${createdAt}.${reason}`;
const copyPart = (id: string, part: number) => `${id}.${part}`;

let unreadableAtStart = false;

/** Called by the restore when it opened with defaults, or without some records, for an unreadable save. */
export function noteUnreadableSave(): void {
  unreadableAtStart = true;
}

/** This run opened with defaults (or lost records) because a save could not be read. */
export function openedWithUnreadableSave(): boolean {
  return unreadableAtStart;
}

/** The kept copies over one storage; the functions exported below work on the device's. */
export function createKeptCopies(storage: StoragePort, now: () => number = Date.now) {
  async function readKeptRootMark(): Promise<{ createdAt: number; reason: KeptCopyReason } | null> {
    const raw = await storage.getItem(KEPT_ROOT_MARK);
    if (raw === null) return null;
    try {
      const mark: unknown = JSON.parse(raw);
      if (isRecord(mark) && REASONS.includes(mark.reason as KeptCopyReason)) {
        return { createdAt: Number(mark.createdAt) || 0, reason: mark.reason as KeptCopyReason };
      }
    } catch {
      // A mark that cannot be read still marks the save under "root" as kept.
    }
    return { createdAt: 0, reason: 'unreadable' };
  }

  async function list(): Promise<KeptCopy[]> {
    const keys = await storage.getAllKeys();
    const copies: KeptCopy[] = [];
    const headers = new Set<string>();
    for (const key of keys) {
      const parsed = parseCopyKey(key);
      if (!parsed) continue;
      const header = parseHeader(await storage.getItem(key));
      if (header) {
        copies.push({ id: key, ...parsed, size: header.size });
        headers.add(key);
      }
    }
    for (const key of keys) {
      if (key.startsWith(LEGACY_BACKUP_PREFIX)) {
        const createdAt = Number(key.slice(LEGACY_BACKUP_PREFIX.length));
        const raw = await storage.getItem(key);
        if (raw !== null) {
          copies.push({
            id: key,
            createdAt: Number.isFinite(createdAt) ? createdAt : 0,
            reason: 'unreadable',
            size: raw.length,
          });
        }
      }
    }
    if (keys.includes(KEPT_ROOT_MARK)) {
      const mark = await readKeptRootMark();
      const raw = await storage.getItem(LEGACY_ROOT_KEY);
      if (mark && raw !== null) copies.push({ id: LEGACY_ROOT_KEY, ...mark, size: raw.length });
    }
    // Parts whose header is gone or never came: a copy cut short, or one half deleted.
    for (const key of keys) {
      if (!key.startsWith(KEPT_PREFIX) || parseCopyKey(key)) continue;
      const owner = key.slice(0, key.lastIndexOf('.'));
      if (!headers.has(owner)) await storage.removeItem(key).catch(() => {});
    }
    return copies.sort((a, b) => b.createdAt - a.createdAt || (a.id < b.id ? 1 : -1));
  }

  async function read(id: string): Promise<string | null> {
    if (id === LEGACY_ROOT_KEY) {
      return (await storage.getItem(KEPT_ROOT_MARK)) === null
        ? null
        : storage.getItem(LEGACY_ROOT_KEY);
    }
    if (id.startsWith(LEGACY_BACKUP_PREFIX)) return storage.getItem(id);
    if (!parseCopyKey(id)) return null;
    const header = parseHeader(await storage.getItem(id));
    if (!header) return null;
    let text = '';
    for (let i = 0; i < header.parts; i += 1) {
      const part = await storage.getItem(copyPart(id, i));
      if (part === null) return null;
      text += part;
    }
    return text.length === header.size ? text : null;
  }

  async function remove(id: string): Promise<boolean> {
    if (id === LEGACY_ROOT_KEY) {
      if ((await storage.getItem(KEPT_ROOT_MARK)) === null) return false;
      await storage.removeItem(LEGACY_ROOT_KEY);
      await storage.removeItem(KEPT_ROOT_MARK);
      return true;
    }
    if (id.startsWith(LEGACY_BACKUP_PREFIX)) {
      if ((await storage.getItem(id)) === null) return false;
      await storage.removeItem(id);
      return true;
    }
    if (!parseCopyKey(id)) return false;
    const header = parseHeader(await storage.getItem(id));
    if (!header) return false;
    // The header first: once it is gone the copy is gone, whatever happens to its parts.
    await storage.removeItem(id);
    for (let i = 0; i < header.parts; i += 1) await storage.removeItem(copyPart(id, i));
    return true;
  }

  async function keep(raw: string, reason: KeptCopyReason): Promise<KeptCopy | null> {
    try {
      const existing = await list();
      for (const copy of existing) {
        if (copy.size === raw.length && (await read(copy.id)) === raw) return copy;
      }
      // Never before a copy already kept: the newest is always the last one made.
      const createdAt = Math.max(now(), ...existing.map((copy) => copy.createdAt + 1));
      const id = copyKey(createdAt, reason);
      const parts = splitParts(raw);
      try {
        for (const [i, part] of parts.entries()) await storage.setItem(copyPart(id, i), part);
        await storage.setItem(id, JSON.stringify({ parts: parts.length, size: raw.length }));
      } catch (error) {
        for (let i = 0; i < parts.length; i += 1)
          await storage.removeItem(copyPart(id, i)).catch(() => {});
        throw error;
      }
      const copy: KeptCopy = { id, createdAt, reason, size: raw.length };
      // Only now that the new copy is in place do the oldest go.
      const all = [copy, ...existing].sort((a, b) => b.createdAt - a.createdAt);
      for (const old of all.slice(MAX_KEPT)) {
        if (old.id !== id) await remove(old.id).catch(() => false);
      }
      console.warn('Kept a copy of saved app data:', id);
      return copy;
    } catch (error) {
      console.warn('Failed to keep a copy of saved app data:', error);
      return null;
    }
  }

  return { list, read, remove, keep };
}

/**
 * Reads the text of a save in any layout the app has written (a kept copy, a save of an earlier
 * build, the app's own index with its parts), record by record: what cannot be read is dropped
 * alone and counted. Null when nothing in it can be read at all.
 */
export function readSavedText(raw: string): { state: Partial<UserSlices>; dropped: number } | null {
  try {
    const doc: unknown = JSON.parse(raw);
    let saved: unknown;
    let dropped = 0;
    if (isRecord(doc) && doc.layout === KEYED_COPY_LAYOUT && isRecord(doc.keys)) {
      const keys = (doc as KeyedCopy).keys;
      const indexText = keys[INDEX_KEY];
      if (typeof indexText !== 'string') return null;
      const decoded = decodeSave(parseIndex(indexText), (key) =>
        typeof keys[key] === 'string' ? keys[key] : null,
      );
      saved = decoded.saved;
      dropped += decoded.unreadable.length;
    } else {
      saved = readSavedDocument(raw).saved;
    }
    const checked = checkSavedState(
      migrateSaved(saved as Record<string, unknown>, PERSIST_VERSION),
    );
    const state: Partial<UserSlices> = {};
    for (const slice of USER_SLICES) {
      if (checked.state[slice]) (state as Record<string, unknown>)[slice] = checked.state[slice];
    }
    dropped += checked.dropped + checked.rejected.length;
    if (Object.keys(state).length === 0) return null;
    return { state, dropped };
  } catch {
    return null;
  }
}

/** The text of a state as a copy keeps it: one document of the user's slices, in a layout readSavedText accepts. */
export function serializeStateForCopy(state: RootState): string {
  const doc: Record<string, unknown> = {};
  for (const slice of USER_SLICES) doc[slice] = state[slice];
  doc._persist = { version: PERSIST_VERSION, rehydrated: true };
  return JSON.stringify(doc);
}

/** The text of a save in the app's own layout, for a copy of it. */
export function serializeKeysForCopy(keys: Record<string, string>): string {
  const copy: KeyedCopy = { layout: KEYED_COPY_LAYOUT, keys };
  return JSON.stringify(copy);
}

const device = createKeptCopies(deviceStorage);

/** Every kept copy, newest first. */
export const listKeptCopies = (): Promise<KeptCopy[]> => device.list();
/** The text of a kept copy exactly as it was kept, or null when there is no such copy. */
export const readKeptCopy = (id: string): Promise<string | null> => device.read(id);
/** Removes a kept copy; false when there was none under that id. */
export const deleteKeptCopy = (id: string): Promise<boolean> => device.remove(id);
/** Keeps a copy of the text (see MAX_KEPT); null when it could not be stored. */
export const keepCopy = (raw: string, reason: KeptCopyReason): Promise<KeptCopy | null> =>
  device.keep(raw, reason);
