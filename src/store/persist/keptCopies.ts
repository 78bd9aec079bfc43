import { locks } from '@/platform/locks';
import { STORAGE_LOCK } from '@/platform/locks/types';
import { storage as deviceStorage } from '@/platform/storage';
import type { StoragePort } from '@/platform/storage/types';

import { splitParts } from './keyedLayout';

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
 * - "root" itself, when it holds the first release's save and that could not be read whole: it
 *   is left where it is (a copy of a value near the browser's quota could not be made), marked
 *   by "root.kept-root", and listed with the id "root".
 *
 * At most MAX_KEPT copies of each kind are kept, the newest of it: copies of data an import
 * replaced never push out the copy of a save the app could not read. A copy is made before any
 * older one is removed, and the same text is never kept twice.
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

export const MAX_KEPT = 3;
export const LEGACY_ROOT_KEY = 'root';
/** Beside an earlier save left in place under "root": when and why it was kept. */
export const KEPT_ROOT_MARK = 'root.kept-root';
const KEPT_PREFIX = 'root.kept.';
const REASONS: readonly KeptCopyReason[] = ['unreadable', 'newer-version', 'replaced'];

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
      // Only now that the new copy is in place do the oldest of its kind go.
      const ofKind = [copy, ...existing.filter((other) => other.reason === reason)];
      for (const old of ofKind.sort((a, b) => b.createdAt - a.createdAt).slice(MAX_KEPT)) {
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

const device = createKeptCopies(deviceStorage);

/** Every kept copy, newest first. */
export const listKeptCopies = (): Promise<KeptCopy[]> => device.list();
/** The text of a kept copy exactly as it was kept, or null when there is no such copy. */
export const readKeptCopy = (id: string): Promise<string | null> => device.read(id);
// Written under the storage lock, as the saves are: two tabs keeping copies at once each keep theirs.
/** Removes a kept copy; false when there was none under that id. */
export const deleteKeptCopy = (id: string): Promise<boolean> =>
  locks.run(STORAGE_LOCK, () => device.remove(id));
/** Keeps a copy of the text (see MAX_KEPT); null when it could not be stored. */
export const keepCopy = (raw: string, reason: KeptCopyReason): Promise<KeptCopy | null> =>
  locks.run(STORAGE_LOCK, () => device.keep(raw, reason));
