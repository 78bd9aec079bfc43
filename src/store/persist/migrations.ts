import type { SliceKey } from '../rootReducer';

/** The layout version written into every save; raise it together with a new migration step. */
export const PERSIST_VERSION = 1;

type SavedState = Record<string, unknown>;

// Where each field lived in the unversioned layout, which saved every slice's fields flat on the
// one key (each slice wrapped alone, the last one written winning). "categories" there is the
// pantry's records; the custom categories were "customCategories".
const FLAT_FIELD_SLICE: Record<string, SliceKey> = {
  lists: 'shoppingList',
  popularItems: 'products',
  recentItems: 'products',
  customCategories: 'categories',
  categories: 'pantry',
  showAds: 'ads',
};

function nestFlatSlices(state: SavedState): SavedState {
  const nested: Record<string, Record<string, unknown>> = {};
  for (const [field, value] of Object.entries(state)) {
    const slice = FLAT_FIELD_SLICE[field];
    if (!slice) continue;
    nested[slice] = { ...nested[slice], [field]: value };
  }
  return { ...nested, _persist: state._persist };
}

/** Steps by the version they lead to; each takes a save of the version before it. */
export type Migrations = Record<number, (state: SavedState) => SavedState>;

// A step never reads the slices' current code: it works on saved data.
export const migrations: Migrations = {
  // 1: move the unversioned flat fields under their slice keys.
  1: nestFlatSlices,
};

/** The version a save records in its "_persist" record; -1 before versioning. */
export function savedVersion(state: SavedState): number {
  const record = state._persist as { version?: unknown } | undefined;
  return typeof record?.version === 'number' ? record.version : -1;
}

/**
 * Runs every step above the save's version, up to `version`, in order. A save of a newer version
 * is returned as it is: its records are checked one by one like any other.
 */
export function migrateSaved(
  state: SavedState,
  version: number,
  steps: Migrations = migrations,
): SavedState {
  const from = savedVersion(state);
  let migrated = state;
  const due = Object.keys(steps)
    .map(Number)
    .filter((to) => to > from && to <= version)
    .sort((a, b) => a - b);
  for (const to of due) {
    const step = steps[to];
    if (step) migrated = step(migrated);
  }
  return migrated;
}
