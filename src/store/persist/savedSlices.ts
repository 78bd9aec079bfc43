import type { RootState, SliceKey } from '../rootReducer';

/**
 * Every slice of the state, and what its saved value is to the user. Typed against the root
 * state: a slice added to the store and not here fails to compile, so none is left unsaved.
 * - 'user': the user's own, kept in every copy and migrated, never dropped;
 * - 'cache': the last remote ads flag, refetched every start; saved, but kept in no copy;
 * - 'device': this device's settings of the app (the appearance); saved, but kept in no copy and
 *   never replaced by an import.
 */
export const SAVED_SLICES = {
  shoppingList: 'user',
  products: 'user',
  categories: 'user',
  pantry: 'user',
  barcodes: 'user',
  ads: 'cache',
  settings: 'device',
} as const satisfies Record<SliceKey, 'user' | 'cache' | 'device'>;

type Saved = typeof SAVED_SLICES;
export type UserSliceKey = { [K in SliceKey]: Saved[K] extends 'user' ? K : never }[SliceKey];
/** The slices a copy of the user's data holds. */
export type UserSlices = Pick<RootState, UserSliceKey>;

/** Every saved slice, in the store's order. */
export const SLICE_KEYS = Object.keys(SAVED_SLICES) as SliceKey[];
/** The slices of the user's own. */
export const USER_SLICE_KEYS = SLICE_KEYS.filter(
  (key): key is UserSliceKey => SAVED_SLICES[key] === 'user',
);
