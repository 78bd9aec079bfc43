import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PantryRecord, PantryItem } from '@/types/records';

import type { RootState } from './rootReducer';

export type PantryState = {
  /** One record per pantry category text; a record holds at least one item. */
  categories: PantryRecord[];
};

const initialState: PantryState = {
  categories: [],
};

function isPosition(index: number, length: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < length;
}

/** Field for field, with an absent field equal only to an absent one. */
function sameItem(a: PantryItem, b: PantryItem): boolean {
  const keys = Object.keys(a) as (keyof PantryItem)[];
  return (
    keys.length === Object.keys(b).length && keys.every((key) => key in b && a[key] === b[key])
  );
}

export const pantrySlice = createSlice({
  name: 'pantry',
  initialState,
  reducers: {
    addToPantry(state, action: PayloadAction<PantryRecord>) {
      const incoming = action.payload;
      const record = state.categories.find((entry) => entry.category === incoming.category);
      if (record) {
        // The existing record keeps its own _id; the incoming one is dropped.
        record.items.push(...incoming.items);
      } else {
        state.categories.push(incoming);
      }
    },
    removePantryItem(state, action: PayloadAction<{ categoryId: string; itemIndex: number }>) {
      const { categoryId, itemIndex } = action.payload;
      const recordIndex = state.categories.findIndex((entry) => entry._id === categoryId);
      const record = state.categories[recordIndex];
      if (!record) return;
      if (isPosition(itemIndex, record.items.length)) record.items.splice(itemIndex, 1);
      if (record.items.length === 0) state.categories.splice(recordIndex, 1);
    },
    updatePantryItem(
      state,
      action: PayloadAction<{ categoryId: string; itemIndex: number; updatedItem: PantryItem }>,
    ) {
      const { categoryId, itemIndex, updatedItem } = action.payload;
      const record = state.categories.find((entry) => entry._id === categoryId);
      const current = record?.items[itemIndex];
      if (!record || !current || !isPosition(itemIndex, record.items.length)) return;
      // An item equal to the one it replaces changes nothing: the slice stays the same object,
      // so nothing redraws and nothing is saved.
      if (sameItem(current, updatedItem)) return;
      record.items[itemIndex] = updatedItem;
    },
  },
});

export const { addToPantry, removePantryItem, updatePantryItem } = pantrySlice.actions;

export const pantryReducer = pantrySlice.reducer;

export const selectPantryRecords = (state: RootState): PantryRecord[] => state.pantry.categories;
