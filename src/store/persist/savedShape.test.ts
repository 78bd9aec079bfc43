/*
 * Feeds checkSavedState a sound state and altered copies of it, and compares what is kept,
 * rejected and dropped. The helpers withSlice and withField build the copies without changing the
 * shared state, so no case depends on another. A slice or field of the wrong kind is expected in
 * rejected, while a single bad record is only counted in dropped and its surroundings stay.
 */
import {
  makeItem,
  makeList,
  makePantryItem,
  makePantryRecord,
  makeRootState,
} from '@/test/fixtures';

import { checkSavedState } from './savedShape';

/**
 * Two items, so a case can spoil either one and still find the other kept, with total_items going
 * down to 1.
 */
const list = makeList({
  _id: 'listlistlistlist',
  data: [
    makeItem({ details: { quantity: '2', notes: '' } }),
    makeItem({ _id: 'otherotherothero' }),
  ],
});
/**
 * The second item fills both optional texts, so the string checks of expiry and reminder id run on
 * real values too.
 */
const record = makePantryRecord({
  items: [
    makePantryItem(),
    makePantryItem({ expire_date: '1 Jan 2026', reminderId: 'rrrrrrrrrrrrrrrr' }),
  ],
});
/**
 * Both codes need a correct GTIN-13 check digit: the first twelve digits of 4006381333931,
 * weighted 1 and 3 in turn, add up to 89, so the last must be 1. The second entry has a name
 * alone, because category and units may be missing.
 */
const good = makeRootState({
  shoppingList: { lists: [list] },
  pantry: { categories: [record] },
  categories: { customCategories: [{ title: 'Mine', icon: '', id: 'minemineminemine' }] },
  products: { popularItems: ['A'], recentItems: ['B'] },
  barcodes: {
    known: {
      '4006381333931': { name: 'Cocoa', category: 'Baking Supplies', units: 'Grams (g)' },
      '0036000291452': { name: 'Soup' },
    },
  },
  ads: { showAds: true },
});

const withSlice = (slice: string, value: unknown) => ({ ...good, [slice]: value });
/**
 * The value is unknown and the field a plain string, so the compiler lets wrong kinds through; the
 * slice's other fields are carried over.
 */
const withField = (slice: keyof typeof good, field: string, value: unknown) => ({
  ...good,
  [slice]: { ...good[slice], [field]: value },
});

describe('checkSavedState', () => {
  it('keeps a sound state whole, as the very objects it was given', () => {
    const result = checkSavedState(good);
    expect(result).toEqual({ state: good, rejected: [], dropped: 0 });
    // toEqual would also accept a copy. Identity matters because the save after a restore is
    // skipped only when the slices are still the same objects.
    expect(result.state.shoppingList).toBe(good.shoppingList);
  });

  // An array is an object to typeof, so it needs its own exclusion. Throwing, instead of listing a
  // rejected part, is what makes the restore back up the text and start from defaults.
  it.each([null, [], 'root', 3])('throws for %p, which is no saved state at all', (saved) => {
    expect(() => checkSavedState(saved)).toThrow();
  });

  it.each([
    ['a slice that is an array', withSlice('shoppingList', []), 'shoppingList'],
    ['a slice that is text', withSlice('ads', 'true'), 'ads'],
    ['lists that are no list', withField('shoppingList', 'lists', {}), 'shoppingList.lists'],
    [
      'recent names that are text',
      withField('products', 'recentItems', 'A'),
      'products.recentItems',
    ],
    ['an ads flag that is text', withField('ads', 'showAds', 'true'), 'ads.showAds'],
    ['remembered codes that are a list', withField('barcodes', 'known', []), 'barcodes.known'],
  ])('rejects %s and keeps every other part', (_case, saved, rejected) => {
    const result = checkSavedState(saved);
    expect(result.rejected).toEqual([rejected]);
    // "ads" splits into a slice alone, so field is undefined and the whole slice is expected gone.
    // "ads.showAds" gives both parts, and the slice is expected to stay, here as an empty object.
    const [slice, field] = rejected.split('.') as [keyof typeof good, string?];
    const expected: Record<string, unknown> = { ...good };
    if (field) {
      // The field is deleted from a copy, since good is shared by the other cases.
      const rest: Record<string, unknown> = { ...good[slice] };
      delete rest[field];
      expected[slice] = rest;
    } else {
      delete expected[slice];
    }
    expect(result.state).toEqual(expected);
  });

  // These are the very members of the fixtures, so a case can spread one into a bad version and
  // leave its neighbour as it was.
  const [milk, other] = list.data;
  const [rice, dated] = record.items;
  // Each case: the saved state with one bad record, and the state once that record is dropped.
  it.each([
    [
      'a list without an id',
      withField('shoppingList', 'lists', [{ ...list, _id: undefined }, list]),
      withField('shoppingList', 'lists', [list]),
    ],
    [
      'a list whose count is text',
      withField('shoppingList', 'lists', [{ ...list, total_items: '2' }]),
      withField('shoppingList', 'lists', []),
    ],
    [
      'a list whose count is negative',
      withField('shoppingList', 'lists', [list, { ...list, total_items: -1 }]),
      withField('shoppingList', 'lists', [list]),
    ],
    [
      'an item whose tick is text',
      withField('shoppingList', 'lists', [
        { ...list, data: [{ ...milk, completed: 'no' }, other] },
      ]),
      withField('shoppingList', 'lists', [{ ...list, data: [other], total_items: 1 }]),
    ],
    [
      'an item whose name is a number',
      withField('shoppingList', 'lists', [{ ...list, data: [milk, { ...other, name: 7 }] }]),
      withField('shoppingList', 'lists', [{ ...list, data: [milk], total_items: 1 }]),
    ],
    [
      'an item whose details hold a number',
      withField('shoppingList', 'lists', [
        { ...list, data: [{ ...milk, details: { price: 3 } }, other] },
      ]),
      withField('shoppingList', 'lists', [{ ...list, data: [other], total_items: 1 }]),
    ],
    [
      'a popular name that is a number',
      withField('products', 'popularItems', ['A', 1]),
      withField('products', 'popularItems', ['A']),
    ],
    [
      'a custom category without an id',
      withField('categories', 'customCategories', [{ title: 'X', icon: '' }]),
      withField('categories', 'customCategories', []),
    ],
    [
      'a pantry quantity that is null',
      withField('pantry', 'categories', [
        { ...record, items: [{ ...rice, quantity: null }, dated] },
      ]),
      withField('pantry', 'categories', [{ ...record, items: [dated] }]),
    ],
    [
      'a pantry quantity that is negative',
      withField('pantry', 'categories', [{ ...record, items: [rice, { ...dated, quantity: -2 }] }]),
      withField('pantry', 'categories', [{ ...record, items: [rice] }]),
    ],
    [
      'a pantry expiry that is a number',
      withField('pantry', 'categories', [
        { ...record, items: [rice, { ...dated, expire_date: 5 }] },
      ]),
      withField('pantry', 'categories', [{ ...record, items: [rice] }]),
    ],
    [
      'the only item of a pantry record, which then goes with it',
      withField('pantry', 'categories', [{ ...record, items: [{ ...rice, units: undefined }] }]),
      withField('pantry', 'categories', []),
    ],
    ...[
      ['a remembered code with a wrong check digit', '4006381333932', { name: 'X' }],
      ['a remembered code of 12 digits, kept only as 13', '036000291452', { name: 'X' }],
      ['a remembered code without a name', '5901234123457', { category: 'Dairy' }],
      ['a remembered code with a blank name', '5901234123457', { name: '  ' }],
      ['a remembered code whose unit is a number', '5901234123457', { name: 'X', units: 3 }],
    ].map(([name, code, entry]) => [
      name,
      withField('barcodes', 'known', { [code as string]: entry, ...good.barcodes.known }),
      good,
    ]),
  ])('drops %s alone and keeps everything around it', (_case, saved, expected) => {
    // In the barcode cases the bad code comes first, so knownCodes starts an empty copy there and
    // adds the two sound entries as it reaches them, which gives good again.
    const result = checkSavedState(saved);
    expect(result.state).toEqual(expected);
    // A field stays accepted even when its last record goes: it becomes an empty list, not a
    // rejected part.
    expect(result.rejected).toEqual([]);
    // The exact count differs between cases: a pantry record that loses its only item adds 2, one
    // for the item and one for the record itself.
    expect(result.dropped).toBeGreaterThan(0);
  });

  it('keeps a list grouped by category, and reads a grouping flag of the wrong kind as off', () => {
    const grouped = { ...list, groupByCategory: true };
    expect(checkSavedState(withField('shoppingList', 'lists', [grouped])).state).toEqual(
      withField('shoppingList', 'lists', [grouped]),
    );
    // The flag is taken off before the list is checked, so the list comes back as a new object
    // without it, and its items are untouched.
    const result = checkSavedState(
      withField('shoppingList', 'lists', [{ ...list, groupByCategory: 'yes' }]),
    );
    expect(result.state).toEqual(withField('shoppingList', 'lists', [list]));
    expect(result.rejected).toEqual([]);
  });

  it('passes over missing slices and fields, which take their defaults later', () => {
    const saved = { shoppingList: { lists: [list] }, products: { popularItems: ['A'] } };
    // An undefined value is skipped before its check runs, so it is neither rejected nor counted,
    // and no default is filled in at this stage.
    expect(checkSavedState(saved)).toEqual({ state: saved, rejected: [], dropped: 0 });
  });

  it('leaves out slices and fields it does not know', () => {
    // The check walks its own table of fields, not the keys of the save, so the strangers are
    // never visited. In ads one field is kept out of two present; that difference in count makes
    // the result use the trimmed object instead of the original.
    const saved = { ...good, _persist: { version: 1 }, extra: {}, ads: { showAds: false, old: 1 } };
    expect(checkSavedState(saved)).toEqual({
      state: { ...good, ads: { showAds: false } },
      rejected: [],
      dropped: 0,
    });
  });

  it('accepts a pantry item without an expiry field, as JSON drops undefined', () => {
    // Taking the field out by destructuring leaves an item with no such key at all. It then reads
    // as undefined, which the optional check lets through; null passes separately, while a number
    // does not.
    const { expire_date: _dropped, ...noExpiry } = record.items[0];
    const saved = withField('pantry', 'categories', [{ ...record, items: [noExpiry] }]);
    // A refused item would show here as 2, since it is the record's only one and would take the
    // record with it.
    expect(checkSavedState(saved).dropped).toBe(0);
  });
});
