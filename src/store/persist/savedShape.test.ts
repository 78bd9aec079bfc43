import {
  makeItem,
  makeList,
  makePantryItem,
  makePantryRecord,
  makeRootState,
} from '@/test/fixtures';

import { checkSavedState } from './savedShape';

const list = makeList({
  _id: 'listlistlistlist',
  data: [
    makeItem({ details: { quantity: '2', notes: '' } }),
    makeItem({ _id: 'otherotherothero' }),
  ],
});
const record = makePantryRecord({
  items: [
    makePantryItem(),
    makePantryItem({ expire_date: '1 Jan 2026', reminderId: 'rrrrrrrrrrrrrrrr' }),
  ],
});
const good = makeRootState({
  shoppingList: { lists: [list] },
  pantry: { categories: [record] },
  categories: { customCategories: [{ title: 'Mine', icon: '', id: 'minemineminemine' }] },
  products: { popularItems: ['A'], recentItems: ['B'] },
  ads: { showAds: true },
});

const withSlice = (slice: string, value: unknown) => ({ ...good, [slice]: value });
const withField = (slice: keyof typeof good, field: string, value: unknown) => ({
  ...good,
  [slice]: { ...good[slice], [field]: value },
});

describe('checkSavedState', () => {
  it('keeps a sound state whole', () => {
    expect(checkSavedState(good)).toEqual({ state: good, rejected: [] });
  });

  it.each([null, [], 'root', 3])('throws for %p, which is no saved state at all', (saved) => {
    expect(() => checkSavedState(saved)).toThrow();
  });

  it.each([
    ['a slice that is an array', withSlice('shoppingList', []), 'shoppingList'],
    ['a slice that is text', withSlice('ads', 'true'), 'ads'],
    ['lists that are no list', withField('shoppingList', 'lists', {}), 'shoppingList.lists'],
    [
      'a list without an id',
      withField('shoppingList', 'lists', [{ ...list, _id: undefined }]),
      'shoppingList.lists',
    ],
    [
      'a count that is text',
      withField('shoppingList', 'lists', [{ ...list, total_items: '2' }]),
      'shoppingList.lists',
    ],
    [
      'an item tick that is text',
      withField('shoppingList', 'lists', [
        { ...list, data: [{ ...list.data[0], completed: 'no' }] },
      ]),
      'shoppingList.lists',
    ],
    [
      'the last item of a list with a name that is a number',
      withField('shoppingList', 'lists', [
        { ...list, data: [list.data[0], { ...list.data[1], name: 7 }] },
      ]),
      'shoppingList.lists',
    ],
    [
      'details holding a number',
      withField('shoppingList', 'lists', [
        { ...list, data: [{ ...list.data[0], details: { price: 3 } }] },
      ]),
      'shoppingList.lists',
    ],
    [
      'a popular name that is a number',
      withField('products', 'popularItems', ['A', 1]),
      'products.popularItems',
    ],
    [
      'recent names that are text',
      withField('products', 'recentItems', 'A'),
      'products.recentItems',
    ],
    [
      'a custom category without an id',
      withField('categories', 'customCategories', [{ title: 'X', icon: '' }]),
      'categories.customCategories',
    ],
    [
      'a pantry quantity that is null',
      withField('pantry', 'categories', [
        { ...record, items: [{ ...record.items[0], quantity: null }] },
      ]),
      'pantry.categories',
    ],
    [
      'a pantry expiry that is a number',
      withField('pantry', 'categories', [
        { ...record, items: [{ ...record.items[0], expire_date: 5 }] },
      ]),
      'pantry.categories',
    ],
    [
      'the last pantry item without units',
      withField('pantry', 'categories', [
        { ...record, items: [record.items[0], { ...record.items[1], units: undefined }] },
      ]),
      'pantry.categories',
    ],
    ['an ads flag that is text', withField('ads', 'showAds', 'true'), 'ads.showAds'],
  ])('rejects %s and keeps every other part', (_case, saved, rejected) => {
    const result = checkSavedState(saved);
    expect(result.rejected).toEqual([rejected]);
    const [slice, field] = rejected.split('.') as [keyof typeof good, string?];
    const expected: Record<string, unknown> = { ...good };
    if (field) {
      const rest: Record<string, unknown> = { ...good[slice] };
      delete rest[field];
      expected[slice] = rest;
    } else {
      delete expected[slice];
    }
    expect(result.state).toEqual(expected);
  });

  it('passes over missing slices and fields, which take their defaults later', () => {
    const saved = { shoppingList: { lists: [list] }, products: { popularItems: ['A'] } };
    expect(checkSavedState(saved)).toEqual({ state: saved, rejected: [] });
  });

  it('leaves out slices and fields it does not know', () => {
    const saved = { ...good, _persist: { version: 1 }, extra: {}, ads: { showAds: false, old: 1 } };
    expect(checkSavedState(saved)).toEqual({
      state: { ...good, ads: { showAds: false } },
      rejected: [],
    });
  });

  it('accepts a pantry item without an expiry field, as JSON drops undefined', () => {
    const { expire_date: _dropped, ...noExpiry } = record.items[0];
    const saved = withField('pantry', 'categories', [{ ...record, items: [noExpiry] }]);
    expect(checkSavedState(saved).rejected).toEqual([]);
  });
});
