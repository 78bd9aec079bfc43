/*
 * Exercises the ads flag through its action creator, reducer and selector, on frozen states so
 * that a write into the old one shows up as an error.
 */
import { deepFreeze, makeRootState } from '@/test/fixtures';

import { adsReducer, selectShowAds, setShowAds } from './adsSlice';

describe('ads slice', () => {
  it('starts with ads off', () => {
    expect(adsReducer(undefined, { type: '@@init' })).toEqual({ showAds: false });
  });

  it.each([
    [false, true],
    [true, false],
  ])('setShowAds(%p) over %p sets the flag', (value, before) => {
    expect(adsReducer(deepFreeze({ showAds: before }), setShowAds(value))).toEqual({
      showAds: value,
    });
  });

  it.each([true, false])('setShowAds(%p) with the value already held changes nothing', (value) => {
    const state = deepFreeze({ showAds: value });
    // Identity, not equality: Immer returns the original object when an assignment leaves the
    // value as it was.
    expect(adsReducer(state, setShowAds(value))).toBe(state);
  });

  it.each([true, false])('selectShowAds reads %p from the whole state', (value) => {
    expect(selectShowAds(makeRootState({ ads: { showAds: value } }))).toBe(value);
  });
});
