import { combineReducers } from '@reduxjs/toolkit';

import { adsReducer } from './adsSlice';
import { categoriesReducer } from './categoriesSlice';
import { pantryReducer } from './pantrySlice';
import { productsReducer } from './productsSlice';
import { shoppingListReducer } from './shoppingListSlice';

// The slice keys are also the keys of the saved state: renaming one needs a migration.
export const rootReducer = combineReducers({
  shoppingList: shoppingListReducer,
  products: productsReducer,
  categories: categoriesReducer,
  pantry: pantryReducer,
  ads: adsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof RootState;
