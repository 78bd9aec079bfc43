/*
 * Checks how restored slices are laid over the initial state; the second and third arguments are
 * the state before the restore and at its end. Where an object must be shared or rebuilt, `toBe`
 * compares identity, since `toEqual` would pass for a copy too.
 */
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
    // Only `ads` differs by identity between the two states, so the saved `ads` is skipped:
    // showAds stays true though the save says false.
    const changed = deepFreeze({ ...INITIAL, ads: { showAds: true } });
    const next = reconcileSaved({ ads: { showAds: false } }, INITIAL, changed);
    expect(next.ads).toBe(changed.ads);
  });

  it('takes nothing from the saved "_persist" record, nor from no save at all', () => {
    expect(reconcileSaved({ _persist: { version: 1 } }, INITIAL, INITIAL)).toEqual(INITIAL);
    expect(reconcileSaved(undefined, INITIAL, INITIAL)).toEqual(INITIAL);
  });
});
