import * as Y from 'yjs';

import { fromBase64Url, toBase64Url } from '@/lib/base64';
import type { Invite } from '@/lib/invite';
import { locks, STORAGE_LOCK } from '@/platform/locks';
import { storage } from '@/platform/storage';

// What sharing keeps on the device, under keys of its own beside the app's saved state ("root."
// keys the state's own save never reads or removes): which lists are shared and how, the user's
// sync settings, and each shared list's document as one Yjs update in the v2 encoding (which,
// unlike v1, stays about the same size as ticks pile up). Writes go one at a time, in order, each
// under the lock of the app's saved data, so no save of another tab runs beside it.

export const SHARES_KEY = 'root.sync.lists';
export const SETTINGS_KEY = 'root.sync.settings';
export const docKey = (listId: string) => `root.sync.doc.${listId}`;

export type SyncSettings = { name: string; server: string };
/**
 * A shared list on this device: its invite, whether this device joined it (or shared it), and
 * whether it was deleted here and stays shared only while "Undo" can bring it back.
 */
export type SavedShare = Invite & { joined: boolean; deleted?: true };

let tail: Promise<unknown> = Promise.resolve();
function inOrder(task: () => Promise<void>, failure: string): Promise<void> {
  const run = tail
    .then(() => locks.run(STORAGE_LOCK, task))
    .catch((error: unknown) => console.warn(failure, error));
  tail = run;
  return run;
}

async function readJson(key: string): Promise<unknown> {
  try {
    const text = await storage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch (error) {
    console.warn('Reading the shared lists failed:', error);
    return null;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';

export async function readShares(): Promise<Map<string, SavedShare>> {
  const saved = await readJson(SHARES_KEY);
  const shares = new Map<string, SavedShare>();
  if (typeof saved !== 'object' || saved === null) return shares;
  for (const [listId, value] of Object.entries(saved as Record<string, unknown>)) {
    const share = value as Partial<SavedShare> | null;
    if (share && isText(share.server) && isText(share.list) && isText(share.secret)) {
      shares.set(listId, {
        server: share.server,
        list: share.list,
        secret: share.secret,
        joined: share.joined === true,
        ...(share.deleted === true && { deleted: true }),
      });
    }
  }
  return shares;
}

export function writeShares(shares: ReadonlyMap<string, SavedShare>): Promise<void> {
  const text = JSON.stringify(Object.fromEntries(shares));
  return inOrder(() => storage.setItem(SHARES_KEY, text), 'Saving the shared lists failed:');
}

export async function readSettings(defaults: SyncSettings): Promise<SyncSettings> {
  const saved = (await readJson(SETTINGS_KEY)) as Partial<SyncSettings> | null;
  return {
    name: isText(saved?.name) ? saved.name : defaults.name,
    server: isText(saved?.server) ? saved.server : defaults.server,
  };
}

export function writeSettings(settings: SyncSettings): Promise<void> {
  const text = JSON.stringify(settings);
  return inOrder(() => storage.setItem(SETTINGS_KEY, text), 'Saving the sync settings failed:');
}

/** The list's document as saved, or an empty one when none is saved or it cannot be read. */
export async function readDoc(listId: string): Promise<Y.Doc> {
  const doc = new Y.Doc();
  try {
    const text = await storage.getItem(docKey(listId));
    const update = text === null ? null : fromBase64Url(text);
    if (text !== null && !update) throw new Error('not base64url');
    if (update) Y.applyUpdateV2(doc, update);
  } catch (error) {
    // The list itself is still in the app's saved state; the server fills the document again.
    console.warn('A shared list’s saved document could not be read:', error);
  }
  return doc;
}

export function writeDoc(listId: string, doc: Y.Doc): Promise<void> {
  return inOrder(
    () => storage.setItem(docKey(listId), toBase64Url(Y.encodeStateAsUpdateV2(doc))),
    'Saving a shared list failed:',
  );
}

export function removeDoc(listId: string): Promise<void> {
  return inOrder(() => storage.removeItem(docKey(listId)), 'Removing a shared list failed:');
}

/** Resolves once every write asked for so far has been made (or has failed and been logged). */
export function writesDone(): Promise<unknown> {
  return tail;
}
