/*
 * Keeps one boolean in the Redux state, off until an action sets it. The payload replaces the flag
 * outright, and the selector reads it from the root state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

export type AdsState = {
  showAds: boolean;
};

const initialState: AdsState = {
  showAds: false,
};

export const adsSlice = createSlice({
  name: 'ads',
  initialState,
  reducers: {
    setShowAds(state, action: PayloadAction<boolean>) {
      state.showAds = action.payload;
    },
  },
});

export const { setShowAds } = adsSlice.actions;

export const adsReducer = adsSlice.reducer;

export const selectShowAds = (state: RootState): boolean => state.ads.showAds;
