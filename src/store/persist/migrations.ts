import type { MigrationManifest, PersistedState } from 'redux-persist';

import type { SliceKey } from '../rootReducer';

/** The layout version written into every save; raise it together with a new migration step. */
export const PERSIST_VERSION = 1;

type SavedState = Record<string, unknown>;

const SLICE_KEYS: readonly SliceKey[] = ['shoppingList', 'products', 'categories', 'pantry', 'ads'];

// Where each field lived in the unversioned layout, which saved every slice's fields flat on the
// one key (each slice wrapped alone, the last one written winning). "categories" is ambiguous
// there: an array is the pantry's records, an object would be the custom-categories slice.
const FLAT_FIELD_SLICE: Record<string, SliceKey> = {
  lists: 'shoppingList',
  popularItems: 'products',
  recentItems: 'products',
  customCategories: 'categories',
  showAds: 'ads',
};

function nestFlatSlices(state: SavedState): SavedState {
  if (
    SLICE_KEYS.some((key) => key in state && !(key === 'categories' && Array.isArray(state[key])))
  ) {
    return state;
  }
  const nested: Record<string, Record<string, unknown>> = {};
  for (const [field, value] of Object.entries(state)) {
    const slice = field === 'categories' ? 'pantry' : FLAT_FIELD_SLICE[field];
    if (!slice) continue;
    nested[slice] = { ...nested[slice], [field]: value };
  }
  return { ...nested, _persist: state._persist };
}

function step(change: (state: SavedState) => SavedState) {
  return (state: PersistedState): PersistedState =>
    state && (change(state as unknown as SavedState) as unknown as PersistedState);
}

// Each step takes a save of the version before it; createMigrate runs every step above the
// saved version in order. A step never reads the slices' current code: it works on saved data.
export const migrations: MigrationManifest = {
  // 1: move the unversioned flat fields under their slice keys.
  1: step(nestFlatSlices),
};
