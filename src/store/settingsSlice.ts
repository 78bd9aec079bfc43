import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { APPEARANCE_CHOICES, type AppearanceChoice } from '@/constants/colorTokens';

import type { RootState } from './rootReducer';

// The device's own settings of the app, not the user's data: a backup carries none of it, and an
// import or a restored copy leaves it as it is.
export type SettingsState = {
  /** Absent in saves made before the choice existed: they follow the system. */
  appearance?: AppearanceChoice;
};

const initialState: SettingsState = {};

export const settingsSlice = createSlice({
  name: 'settings',
  initialState,
  reducers: {
    setAppearance(state, action: PayloadAction<AppearanceChoice>) {
      state.appearance = action.payload;
    },
  },
});

export const { setAppearance } = settingsSlice.actions;

export const settingsReducer = settingsSlice.reducer;

export const isAppearanceChoice = (value: unknown): value is AppearanceChoice =>
  (APPEARANCE_CHOICES as readonly unknown[]).includes(value);

export const selectAppearance = (state: RootState): AppearanceChoice =>
  state.settings.appearance ?? 'system';
