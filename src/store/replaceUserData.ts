import { createAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import type { AdsState } from './adsSlice';
import type { BarcodesState } from './barcodesSlice';
import type { CategoriesState } from './categoriesSlice';
import type { PantryState } from './pantrySlice';
import type { ProductsState } from './productsSlice';
import type { SettingsState } from './settingsSlice';
import type { ShoppingListState } from './shoppingListSlice';

/**
 * Everything that is the user's own: every slice but the ads flag, which the service sets, and
 * the device's settings.
 */
export type UserData = {
  shoppingList: ShoppingListState;
  products: ProductsState;
  categories: CategoriesState;
  pantry: PantryState;
  barcodes: BarcodesState;
};

type AppSlices = UserData & { ads: AdsState; settings: SettingsState };

/**
 * Puts other data in place of all of the user's data at once (an import, a restored copy). A slice
 * or field the payload lacks takes its initial value, so nothing of the replaced data lingers.
 */
export const replaceUserData =
  createAction<Partial<{ [K in keyof UserData]: Partial<UserData[K]> }>>('app/replaceUserData');

const USER_SLICES: readonly (keyof UserData)[] = [
  'shoppingList',
  'products',
  'categories',
  'pantry',
  'barcodes',
];

/** Wraps the combined reducer so that one action replaces every user slice together. */
export function withUserDataReplace<S extends AppSlices, P = S>(
  reducer: Reducer<S, UnknownAction, P>,
): Reducer<S, UnknownAction, P> {
  return (state: S | P | undefined, action: UnknownAction): S => {
    if (!replaceUserData.match(action)) return reducer(state, action);
    const initial = reducer(undefined, { type: '@@larderly/initial' });
    const kept = state as Partial<S> | undefined;
    const next = {
      ...initial,
      ads: kept?.ads ?? initial.ads,
      settings: kept?.settings ?? initial.settings,
    } as S;
    for (const key of USER_SLICES) {
      const given: Record<string, unknown> | undefined = action.payload[key];
      if (!given) continue;
      const slice: Record<string, unknown> = { ...initial[key] };
      for (const field of Object.keys(slice)) {
        if (given[field] !== undefined) slice[field] = given[field];
      }
      (next as AppSlices)[key] = slice as never;
    }
    return next;
  };
}
