import * as fc from 'fast-check';
// Its types declare the reconciler's module path.
import type {} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { deepFreeze } from '@/test/fixtures';

import { reconcileSaved } from './reconcileSaved';

type State = Record<string, unknown>;

const INITIAL: State = deepFreeze({
  shoppingList: { lists: [] },
  products: { popularItems: ['Apples'], recentItems: [] },
  ads: { showAds: false },
});

describe('reconcileSaved', () => {
  it('keeps a saved slice that has every field as the very object restored', () => {
    const shoppingList = deepFreeze({ lists: [{ _id: 'a' }] });
    const next = reconcileSaved({ shoppingList }, INITIAL, INITIAL);
    expect(next.shoppingList).toBe(shoppingList);
    expect(next.products).toBe(INITIAL.products);
  });

  it.each([
    [
      'a field missing',
      { recentItems: ['Tea'] },
      { popularItems: ['Apples'], recentItems: ['Tea'] },
    ],
    ['no fields at all', {}, INITIAL.products],
  ])('gives a saved slice with %s the initial values of the rest', (_case, saved, expected) => {
    const products = deepFreeze(saved);
    const next = reconcileSaved({ products }, INITIAL, INITIAL);
    expect(next.products).toEqual(expected);
    expect(next.products).not.toBe(products);
  });

  it('leaves a slice that changed before the restore ended as it is', () => {
    const changed = deepFreeze({ ...INITIAL, ads: { showAds: true } });
    const next = reconcileSaved({ ads: { showAds: false } }, INITIAL, changed);
    expect(next.ads).toBe(changed.ads);
  });

  it('takes nothing from the saved "_persist" record, nor from no save at all', () => {
    expect(reconcileSaved({ _persist: { version: 1 } }, INITIAL, INITIAL)).toEqual(INITIAL);
    expect(reconcileSaved(undefined, INITIAL, INITIAL)).toEqual(INITIAL);
  });

  // redux-persist's own reconciler is the measure of what the state holds after a restore.
  it('gives the state autoMergeLevel2 gives, whatever was saved', () => {
    const member = fc.oneof(
      fc.jsonValue({ maxDepth: 1 }),
      fc.dictionary(fc.constantFrom('a', 'b', 'c'), fc.option(fc.nat(), { nil: undefined })),
    );
    const state = fc.dictionary(fc.constantFrom('x', 'y', 'z', '_persist'), member);
    const changedKeys = fc.subarray(['x', 'y', 'z']);
    fc.assert(
      fc.property(state, state, state, changedKeys, (saved, original, changed, keys) => {
        // Slices not changed before the restore are the same objects in both states.
        const reduced = { ...original };
        for (const key of keys) reduced[key] = changed[key];
        const config = { key: 'root', storage: {} as never };
        expect(reconcileSaved(saved, original, reduced)).toEqual(
          autoMergeLevel2(saved, original, reduced, config),
        );
      }),
    );
  });
});
