import type { RootState } from '../rootReducer';
import { decodeSave, INDEX_KEY, parseIndex } from './keyedLayout';
import { migrateSaved, PERSIST_VERSION } from './migrations';
import { readFlatSave } from './savedLayout';
import { checkSavedState } from './savedShape';
import { USER_SLICE_KEYS, type UserSlices } from './savedSlices';

// The texts a kept copy holds, and how each is read back. Three layouts:
// - the app's own save, copied by key: `{"layout":"keys","keys":{"root.index":…,"root.v.…":…}}`;
// - the user's data as one document: every user slice, with "_persist" holding the version
//   (a copy of the data an import or a restore replaced);
// - the first release's save under "root", left where it was (savedLayout.ts).

/** The layout of a copy of the app's own save: the index and every part it points at, by key. */
export const KEYED_COPY_LAYOUT = 'keys';
type KeyedCopy = { layout: typeof KEYED_COPY_LAYOUT; keys: Record<string, string> };

type UnknownRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The saved slices a copy holds, not yet checked, and the values of it that could not be read. */
function decodeCopy(raw: string): { saved: UnknownRecord; unreadable: number } | null {
  const doc: unknown = JSON.parse(raw);
  if (isRecord(doc) && doc.layout === KEYED_COPY_LAYOUT && isRecord(doc.keys)) {
    const keys = (doc as KeyedCopy).keys;
    const indexText = keys[INDEX_KEY];
    if (typeof indexText !== 'string') return null;
    const decoded = decodeSave(parseIndex(indexText), (key) =>
      typeof keys[key] === 'string' ? keys[key] : null,
    );
    return { saved: decoded.saved, unreadable: decoded.unreadable.length };
  }
  if (isRecord(doc) && isRecord(doc._persist)) return { saved: doc, unreadable: 0 };
  return { saved: readFlatSave(raw), unreadable: 0 };
}

/**
 * Reads the text of a kept copy in any of its layouts, record by record: what cannot be read is
 * dropped alone and counted. Null when nothing in it can be read at all.
 */
export function readSavedText(raw: string): { state: Partial<UserSlices>; dropped: number } | null {
  try {
    const decoded = decodeCopy(raw);
    if (!decoded) return null;
    const checked = checkSavedState(migrateSaved(decoded.saved, PERSIST_VERSION));
    const state: Partial<UserSlices> = {};
    for (const slice of USER_SLICE_KEYS) {
      if (checked.state[slice]) (state as UnknownRecord)[slice] = checked.state[slice];
    }
    if (Object.keys(state).length === 0) return null;
    return { state, dropped: decoded.unreadable + checked.dropped + checked.rejected.length };
  } catch {
    return null;
  }
}

/** The text of a state as a copy keeps it: one document of the user's slices. */
export function serializeStateForCopy(state: RootState): string {
  const doc: UnknownRecord = {};
  for (const slice of USER_SLICE_KEYS) doc[slice] = state[slice];
  doc._persist = { version: PERSIST_VERSION, rehydrated: true };
  return JSON.stringify(doc);
}

/** The text of a save in the app's own layout, for a copy of it. */
export function serializeKeysForCopy(keys: Record<string, string>): string {
  const copy: KeyedCopy = { layout: KEYED_COPY_LAYOUT, keys };
  return JSON.stringify(copy);
}
