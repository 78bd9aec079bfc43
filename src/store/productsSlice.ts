/*
 * Keeps two lists of product names in the store: popular names, where a new one is appended, and
 * recent names, where the chosen one goes to the front. Both reducers leave the draft untouched
 * when nothing would change, so Immer returns the same state object.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { POPULAR_ITEMS, RECENT_ITEMS } from '@/constants/popularItems';

import type { RootState } from './rootReducer';

export const MAX_RECENT_ITEMS = 20;

export type ProductsState = {
  popularItems: string[];
  /** Newest first, no name twice. */
  recentItems: string[];
};

const initialState: ProductsState = {
  popularItems: [...POPULAR_ITEMS],
  recentItems: [...RECENT_ITEMS],
};

export const productsSlice = createSlice({
  name: 'products',
  initialState,
  reducers: {
    addPopularItem(state, action: PayloadAction<string>) {
      if (state.popularItems.includes(action.payload)) return;
      state.popularItems.push(action.payload);
    },
    addRecentItem(state, action: PayloadAction<string>) {
      const name = action.payload;
      // Filtering before the cut lets a known name move without costing another its place.
      const next = [name, ...state.recentItems.filter((entry) => entry !== name)].slice(
        0,
        MAX_RECENT_ITEMS,
      );
      // `next` is a new array every time, so assigning it unchecked would change the state even
      // when the name was already first.
      const unchanged =
        next.length === state.recentItems.length &&
        next.every((entry, index) => entry === state.recentItems[index]);
      if (!unchanged) state.recentItems = next;
    },
  },
});

export const { addPopularItem, addRecentItem } = productsSlice.actions;

export const productsReducer = productsSlice.reducer;

export const selectPopularItems = (state: RootState): string[] => state.products.popularItems;
export const selectRecentItems = (state: RootState): string[] => state.products.recentItems;
