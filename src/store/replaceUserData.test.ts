/*
 * Sends `replaceUserData` through the whole root reducer, starting from a state with data in each
 * user slice, and checks what is replaced, what falls back to initial values and what is kept.
 */
import { POPULAR_ITEMS } from '@/constants/popularItems';

import { setShowAds } from './adsSlice';
import { makeStore } from './makeStore';
import { replaceUserData } from './replaceUserData';
import { rootReducer } from './rootReducer';
import {
  makeCustomCategory,
  makeItem,
  makeList,
  makePantryRecord,
  makeRootState,
} from '@/test/fixtures';

describe('replaceUserData', () => {
  // Each user slice holds a record of its own here, so anything left over from it would show in
  // the results.
  const before = makeRootState({
    shoppingList: { lists: [makeList({ data: [makeItem()] })] },
    categories: { customCategories: [makeCustomCategory()] },
    pantry: { categories: [makePantryRecord()] },
    products: { popularItems: [...POPULAR_ITEMS, 'Kombu'], recentItems: ['Kombu'] },
    barcodes: { known: { '4006381333931': { name: 'Cocoa' } } },
    ads: { showAds: true },
    settings: { appearance: 'dark' },
  });

  it('puts the given data in place of every user slice and keeps the ads flag and the settings', () => {
    const lists = [makeList({ _id: 'otherlistaaaaaaa', title: 'Party' })];
    // The payload has no `barcodes`, so the known code must give way to the empty initial record.
    const next = rootReducer(
      before,
      replaceUserData({
        shoppingList: { lists },
        products: { popularItems: ['Tea'], recentItems: [] },
        categories: { customCategories: [] },
        pantry: { categories: [] },
      }),
    );
    expect(next).toEqual({
      shoppingList: { lists },
      products: { popularItems: ['Tea'], recentItems: [] },
      categories: { customCategories: [] },
      pantry: { categories: [] },
      barcodes: { known: {} },
      ads: { showAds: true },
      settings: { appearance: 'dark' },
    });
  });

  it('gives a slice or field the payload lacks its initial value, not the replaced one', () => {
    // Only `recentItems` is given, so `popularItems` goes back to the built-in names and 'Kombu'
    // disappears from both lists.
    const next = rootReducer(before, replaceUserData({ products: { recentItems: ['Tea'] } }));
    const initial = rootReducer(undefined, { type: '@@init' });
    expect(next).toEqual({
      ...initial,
      products: { popularItems: [...POPULAR_ITEMS], recentItems: ['Tea'] },
      ads: { showAds: true },
      settings: { appearance: 'dark' },
    });
  });

  it('leaves the store working with the slices own actions afterwards', () => {
    const store = makeStore(before);
    // An empty payload still clears the user slices; the next action then goes to the ordinary
    // combined reducer, which needs every slice key to be in place.
    store.dispatch(replaceUserData({}));
    store.dispatch(setShowAds(false));
    expect(store.getState().shoppingList.lists).toEqual([]);
    expect(store.getState().ads.showAds).toBe(false);
  });
});
