import { combineReducers } from '@reduxjs/toolkit';

import { adsReducer } from './adsSlice';
import { barcodesReducer } from './barcodesSlice';
import { categoriesReducer } from './categoriesSlice';
import { pantryReducer } from './pantrySlice';
import { productsReducer } from './productsSlice';
import { withUserDataReplace } from './replaceUserData';
import { settingsReducer } from './settingsSlice';
import { shoppingListReducer } from './shoppingListSlice';

// What is saved, and what it is to the user. Every slice is saved under "root"; the slice keys
// are also the keys of the saved state, so renaming one needs a migration.
// - The user's own, kept through every release and migrated, never dropped: `shoppingList`
//   (lists and their items), `pantry`, `categories` (custom categories), `products.recentItems`
//   and `barcodes` (the codes the user named, with the pantry choices made with them).
// - Seed data the user grows: `products.popularItems` starts as the built-in names and keeps the
//   names the user adds.
// - Cache: `ads` holds the last remote flag, refetched every start; losing it costs nothing.
// - The device's settings of the app: `settings` (the appearance), kept, never part of a backup.
//
// State is never changed in place: every change makes new objects along its path and leaves the
// rest as they were. The save cache relies on it, reusing the saved text of every object that is
// still the same object. Immer's freezing, on by default in every build, makes a write into old
// state throw; the lint refuses turning it off.

// An import or a restored copy replaces every slice of the user's at once (replaceUserData).
export const rootReducer = withUserDataReplace(
  combineReducers({
    shoppingList: shoppingListReducer,
    products: productsReducer,
    categories: categoriesReducer,
    pantry: pantryReducer,
    barcodes: barcodesReducer,
    ads: adsReducer,
    settings: settingsReducer,
  }),
);

export type RootState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof RootState;
