/*
 * Stores the user's own categories as a list in the order they were added. Adding does not look
 * for a duplicate id or title, and removing drops each record that carries the id.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CustomCategory } from '@/types/records';

import type { RootState } from './rootReducer';

export type CategoriesState = {
  customCategories: CustomCategory[];
};

const initialState: CategoriesState = {
  customCategories: [],
};

export const categoriesSlice = createSlice({
  name: 'categories',
  initialState,
  reducers: {
    addCustomCategory(state, action: PayloadAction<CustomCategory>) {
      state.customCategories.push(action.payload);
    },
    removeCustomCategory(state, action: PayloadAction<string>) {
      const id = action.payload;
      // filter builds a new array even when nothing matches, so without this return an unknown id
      // would still change the state's identity.
      if (!state.customCategories.some((category) => category.id === id)) return;
      state.customCategories = state.customCategories.filter((category) => category.id !== id);
    },
  },
});

export const { addCustomCategory, removeCustomCategory } = categoriesSlice.actions;

export const categoriesReducer = categoriesSlice.reducer;

export const selectCustomCategories = (state: RootState): CustomCategory[] =>
  state.categories.customCategories;
