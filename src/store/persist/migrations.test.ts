/*
 * Runs saved-state objects through the real migration steps and compares what comes out, by value
 * or by identity. Each case goes through one helper that asks for PERSIST_VERSION, so cases differ
 * only in their saved input.
 */
import { migrateSaved, migrations, PERSIST_VERSION } from './migrations';

const migrate = async (saved: unknown) =>
  migrateSaved(saved as Record<string, unknown>, PERSIST_VERSION);

/**
 * Version -1 lies below step 1, so that step is due; the record itself must come through
 * unchanged.
 */
const unversioned = { version: -1, rehydrated: true };
const lists = [{ _id: 'aaaaaaaaaaaaaaaa', title: 'Weekly', total_items: 0, data: [] }];
const pantryRecords = [{ _id: 'bbbbbbbbbbbbbbbb', category: 'Dairy', items: [] }];

describe('saved state migrations', () => {
  // What the earlier layout left under "root": the fields of whichever slice was written last.
  it.each([
    ['lists', { lists }, { shoppingList: { lists } }],
    [
      'product names',
      { popularItems: ['A'], recentItems: ['B'] },
      { products: { popularItems: ['A'], recentItems: ['B'] } },
    ],
    ['custom categories', { customCategories: [] }, { categories: { customCategories: [] } }],
    ['pantry records', { categories: pantryRecords }, { pantry: { categories: pantryRecords } }],
    ['the ads flag', { showAds: true }, { ads: { showAds: true } }],
  ])('moves flat %s under their slice', (_case, flat, nested) => {
    return expect(migrate({ ...flat, _persist: unversioned })).resolves.toEqual({
      ...nested,
      _persist: unversioned,
    });
  });

  it('treats a save with no version at all as unversioned', () => {
    return expect(migrate({ lists })).resolves.toEqual({ shoppingList: { lists } });
  });

  it('leaves a save of the current version untouched', async () => {
    const current = { lists, _persist: { version: PERSIST_VERSION, rehydrated: true } };
    // No step is above the saved version, so the very same object comes back and "lists" stays
    // flat; toBe would fail on a copy.
    expect(await migrate(current)).toBe(current);
  });

  it('has one step for every version up to the current one', () => {
    const steps = Object.keys(migrations)
      .map(Number)
      .sort((a, b) => a - b);
    // With PERSIST_VERSION at 1 this expects [1]; a gap or a step beyond the current version
    // fails.
    expect(steps).toEqual(Array.from({ length: PERSIST_VERSION }, (_, i) => i + 1));
  });
});
