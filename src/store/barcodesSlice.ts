import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

/** What the device remembers of a scanned product: its name and what the pantry form chose last. */
export type RememberedProduct = {
  name: string;
  /** The pantry category last saved with it, once it has been put in the pantry. */
  category?: string;
  /** The pantry unit last saved with it. */
  units?: string;
};

export type BarcodesState = {
  /** By GTIN-13; only codes the user has named. */
  known: Record<string, RememberedProduct>;
};

const initialState: BarcodesState = {
  known: {},
};

export const barcodesSlice = createSlice({
  name: 'barcodes',
  initialState,
  reducers: {
    /** Names a code; a code named again keeps its pantry choices. */
    rememberBarcode(state, action: PayloadAction<{ code: string; name: string }>) {
      const { code, name } = action.payload;
      const known = state.known[code];
      if (known) known.name = name;
      else state.known[code] = { name };
    },
    /** The pantry category and unit saved with a known code; an unknown code is left alone. */
    rememberPantryChoice(
      state,
      action: PayloadAction<{ code: string; category: string; units: string }>,
    ) {
      const { code, category, units } = action.payload;
      const known = state.known[code];
      if (!known || (known.category === category && known.units === units)) return;
      known.category = category;
      known.units = units;
    },
  },
});

export const { rememberBarcode, rememberPantryChoice } = barcodesSlice.actions;

export const barcodesReducer = barcodesSlice.reducer;

export const selectKnownBarcodes = (state: RootState): Record<string, RememberedProduct> =>
  state.barcodes.known;
