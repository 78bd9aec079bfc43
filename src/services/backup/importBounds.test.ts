/*
 * Feeds whole backup files through readBackupText and checks what the import makes of records the
 * app's forms could not have written. A row of CASES holds the data, a check on the result and the
 * number of records left out; one shared test body wraps the data as a file, reads it back and
 * applies both. Cleaning a record in place, such as giving it a new id or removing a field, adds
 * nothing to that number. Two closing tests cover a file with nothing left to keep and data that
 * must come through unchanged.
 */
import { POPULAR_ITEMS } from '@/constants/popularItems';
import {
  makeCustomCategory,
  makeItem,
  makeList,
  makePantryItem,
  makePantryRecord,
} from '@/test/fixtures';

import { BACKUP_FORMAT, readBackupText } from './backupFile';
import { holdToFormBounds } from './importBounds';

/**
 * Loose on purpose, so a case can hold unknown fields and wrong values that the app's own types
 * would reject.
 */
type Data = Record<string, unknown>;
/**
 * The successful branch of the result, so the checks can use its data without testing ok again.
 */
type Read = Extract<ReturnType<typeof readBackupText>, { ok: true }>;

/**
 * Turning the data into text makes a case pass through the same parsing as a real file. A case
 * gives just the sections it is about.
 */
const fileOf = (data: Data) => JSON.stringify({ format: BACKUP_FORMAT, formatVersion: 1, data });

/**
 * Returns a whole section, so that a case can spread it beside others.
 */
const lists = (...given: unknown[]) => ({ shoppingList: { lists: given } });
/**
 * All items land in one record, which stays while at least one of them does. In the quantity case
 * 1 and 2.5 remain of eight, so the record is kept and six items are counted.
 */
const pantry = (...items: unknown[]) => ({
  pantry: { categories: [{ _id: 'pantryaaaaaaaaaa', category: 'Dairy', items }] },
});
const ids = (records: readonly { _id: string }[]) => records.map((record) => record._id);
const allDifferent = (values: readonly string[]) => new Set(values).size === values.length;

/**
 * Milk and eggs share an id on purpose: alone each is valid, together in one list the later one
 * must be renumbered.
 */
const milk = makeItem({ _id: 'itemmilkaaaaaaaa', name: 'Milk' });
const eggs = makeItem({ _id: 'itemmilkaaaaaaaa', name: 'Eggs', completed: true });
/**
 * Holds one item, so its total_items has to be 1 for the checks that expect this list back
 * unchanged.
 */
const week = makeList({ _id: 'listweekaaaaaaaa', title: 'Week', data: [milk] });
const rice = makePantryItem();
// One of each control that turns text around, and the isolates.
const BIDI = '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069';

// Each row: a file's data, what the import must make of it, and how many records it leaves out.
const CASES: [string, Data, (read: Read) => void, number][] = [
  [
    'remembered codes: bidi controls leave the name and category, a blank name goes',
    {
      barcodes: {
        known: {
          '4006381333931': { name: `Co${BIDI}coa`, category: `Dai${BIDI}ry` },
          '0036000291452': { name: BIDI },
        },
      },
    },
    ({ data }) => {
      // The controls sit inside the words, so trimming the ends would not be enough. The second
      // code's name is empty once cleaned, which makes the one dropped record.
      expect(data.barcodes.known).toEqual({
        '4006381333931': { name: 'Cocoa', category: 'Dairy' },
      });
    },
    1,
  ],
  [
    'two lists of one id: the second gets a new one, in place and whole',
    lists(week, { ...week, title: 'Party' }),
    ({ data }) => {
      const [first, second] = data.shoppingList.lists;
      expect(first).toEqual(week);
      // Spreading week also pins the item id: each list starts its own item scope, so milk keeps
      // its id in both lists.
      expect(second).toEqual({ ...week, _id: expect.any(String), title: 'Party' });
      // The matcher above accepts any string, even the repeated id, so the difference needs its
      // own check.
      expect(allDifferent(ids(data.shoppingList.lists))).toBe(true);
    },
    0,
  ],
  [
    'two items of one id in a list: the second gets a new one; another list may share it',
    lists(
      { ...week, data: [milk, eggs], total_items: 2 },
      { ...week, _id: 'listotheraaaaaaa', data: [milk] },
    ),
    ({ data }) => {
      const [first, second] = data.shoppingList.lists;
      expect(first.data.map((item) => item.name)).toEqual(['Milk', 'Eggs']);
      // Equality with eggs shows that renumbering leaves the name and the completed mark alone.
      expect(first.data[1]).toEqual({ ...eggs, _id: expect.any(String) });
      expect(allDifferent(ids(first.data))).toBe(true);
      expect(second.data).toEqual([milk]);
    },
    0,
  ],
  [
    'repeated pantry records, custom categories and reminder ids',
    {
      categories: {
        customCategories: [makeCustomCategory(), makeCustomCategory({ title: 'Sweets' })],
      },
      pantry: {
        categories: [
          makePantryRecord({ items: [{ ...rice, reminderId: 'remindaaaaaaaaaa' }] }),
          makePantryRecord({
            category: 'Grains',
            items: [{ ...rice, pantry_name: 'Oats', reminderId: 'remindaaaaaaaaaa' }],
          }),
        ],
      },
    },
    ({ data }) => {
      // Both fixtures are built with the same default id, so the first keeps it and the second
      // must change.
      const [snacks, sweets] = data.categories.customCategories;
      expect(snacks).toEqual(makeCustomCategory());
      expect(sweets).toEqual({
        ...makeCustomCategory({ title: 'Sweets' }),
        id: expect.any(String),
      });
      expect(sweets.id).not.toBe(snacks.id);
      const [dairy, grains] = data.pantry.categories;
      expect(grains.category).toBe('Grains');
      expect(grains._id).not.toBe(dairy._id);
      expect(grains.items[0].pantry_name).toBe('Oats');
      // The two items sit in different records, so this holds only because one reminder scope
      // spans the whole pantry. A scope per record would leave both ids equal.
      expect(grains.items[0].reminderId).not.toBe(dairy.items[0].reminderId);
    },
    0,
  ],
  [
    'a count that does not follow the items',
    lists({ ...week, total_items: 999 }),
    ({ data }) => expect(data.shoppingList.lists[0].total_items).toBe(1),
    0,
  ],
  [
    'fields the app does not know, at every level',
    {
      ...lists({
        ...week,
        colour: 'red',
        data: [{ ...milk, starred: true, details: { quantity: '2', script: '<b>' } }],
      }),
      pantry: {
        categories: [{ ...makePantryRecord(), extra: 1, items: [{ ...rice, barcode: '123' }] }],
      },
      categories: { customCategories: [{ ...makeCustomCategory(), hidden: true }] },
      products: { recentItems: ['Tea'], favourites: ['Tea'] },
      settings: { theme: 'dark' },
    },
    ({ data }) => {
      // Records are rebuilt from known fields, so colour, starred and script vanish while the
      // details keep their quantity.
      expect(data.shoppingList.lists).toEqual([
        { ...week, data: [{ ...milk, details: { quantity: '2' } }] },
      ]);
      expect(data.pantry.categories).toEqual([makePantryRecord()]);
      expect(data.categories.customCategories).toEqual([makeCustomCategory()]);
      // popularItems is there although the file gave none, and favourites is gone.
      expect(Object.keys(data.products).sort()).toEqual(['popularItems', 'recentItems']);
    },
    0,
  ],
  [
    'pantry quantities no form could save: huge, zero, below zero, a text',
    pantry(
      rice,
      { ...rice, quantity: 1e308 },
      { ...rice, quantity: 1e21 },
      { ...rice, quantity: 1e-7 },
      { ...rice, quantity: 0 },
      { ...rice, quantity: -1 },
      { ...rice, quantity: 'NaN' },
      { ...rice, quantity: 2.5 },
    ),
    ({ data }) =>
      expect(data.pantry.categories[0].items.map((item) => item.quantity)).toEqual([1, 2.5]),
    6,
  ],
  [
    'item quantities and prices the details sheet would not take',
    lists({
      ...week,
      data: [
        { ...milk, details: { quantity: 'NaN' } },
        { ...milk, _id: 'itemaaaaaaaaaaab', details: { price: '1e308' } },
        { ...milk, _id: 'itemaaaaaaaaaaac', details: { quantity: '-2' } },
        { ...milk, _id: 'itemaaaaaaaaaaad', details: { quantity: '2.0', price: '.5' } },
      ],
    }),
    ({ data }) => expect(ids(data.shoppingList.lists[0].data)).toEqual(['itemaaaaaaaaaaad']),
    3,
  ],
  [
    'expiry dates that are no real day of the saved pattern',
    pantry(
      { ...rice, expire_date: 'garbage' },
      { ...rice, expire_date: '31 Feb 2027' },
      { ...rice, expire_date: '03 Jan 2027' },
      { ...rice, expire_date: '2027-01-03' },
      { ...rice, pantry_name: 'Dated', expire_date: '3 Jan 2027' },
      { ...rice, pantry_name: 'Undated', expire_date: null },
      { ...rice, pantry_name: 'Blank', expire_date: '' },
    ),
    ({ data }) =>
      expect(data.pantry.categories[0].items.map((item) => item.expire_date)).toEqual([
        '3 Jan 2027',
        null,
        null,
      ]),
    4,
  ],
  [
    'no popular names at all: the built-in suggestions stay',
    { ...lists(week), products: { popularItems: [], recentItems: [] } },
    ({ data }) => expect(data.products.popularItems).toEqual([...POPULAR_ITEMS]),
    0,
  ],
  [
    'popular names without the built-in ones: they come back, the added ones follow',
    { products: { popularItems: ['Kombu', POPULAR_ITEMS[3], 'Kombu'], recentItems: [] } },
    ({ data }) => expect(data.products.popularItems).toEqual([...POPULAR_ITEMS, 'Kombu']),
    1,
  ],
  [
    'controls that turn text around, in names and titles',
    {
      ...lists({
        ...week,
        title: `\u202EkeeW`,
        data: [
          { ...milk, name: `Mi${BIDI}lk`, details: { category_name: '\u2067Mine\u2069' } },
          { ...milk, _id: 'itemaaaaaaaaaaab', name: BIDI },
        ],
      }),
      ...pantry({ ...rice, pantry_name: '\u202DRice' }),
      categories: { customCategories: [makeCustomCategory({ title: '\u202BSnacks\u202C' })] },
      products: { recentItems: ['\u2066Tea\u2069', 'Tea'], popularItems: [] },
    },
    ({ data }) => {
      const [list] = data.shoppingList.lists;
      // Only the control goes; the letters stay in their stored order and are not turned back.
      expect(list.title).toBe('keeW');
      expect(list.data).toEqual([{ ...milk, details: { category_name: 'Mine' } }]);
      // The second item's name held nothing but controls, so it is dropped and the count follows
      // the one item kept.
      expect(list.total_items).toBe(1);
      expect(data.pantry.categories[0].items[0].pantry_name).toBe('Rice');
      expect(data.categories.customCategories[0].title).toBe('Snacks');
      // Both names are "Tea" once cleaned, so the second is a repeat. With the blank item above
      // that makes two dropped.
      expect(data.products.recentItems).toEqual(['Tea']);
    },
    2,
  ],
  [
    'more recent names than the app keeps',
    { products: { recentItems: Array.from({ length: 25 }, (_, i) => `Name ${i}`) } },
    ({ data }) => expect(data.products.recentItems).toHaveLength(20),
    5,
  ],
];

describe('an imported file held to the forms’ bounds', () => {
  it.each(CASES)('%s', (_case, data, check, dropped) => {
    const read = readBackupText(fileOf(data));
    // Stops with the reason in the message, and narrows the result to the type the checks take.
    if (!read.ok) throw new Error(`refused: ${read.reason}`);
    check(read);
    // Counts records, not fields. Of seven dated pantry items three stay, giving 4; of 25 recent
    // names 20 stay, giving 5.
    expect(read.dropped).toBe(dropped);
  });

  // The only item is dropped for its quantity, its record is then empty and goes too, and nothing
  // is left to import.
  it('refuses a file whose every record is out of bounds', () => {
    expect(readBackupText(fileOf(pantry({ ...rice, quantity: 1e308 })))).toEqual({
      ok: false,
      reason: 'no-records',
    });
  });

  // Calls the bounds directly with all five sections filled, since no reader completes the data
  // here.
  it('leaves data that is within bounds as it is', () => {
    const data = {
      shoppingList: { lists: [week] },
      products: { popularItems: [...POPULAR_ITEMS, 'Kombu'], recentItems: ['Kombu'] },
      categories: { customCategories: [makeCustomCategory()] },
      pantry: { categories: [makePantryRecord()] },
      barcodes: {
        known: { '4006381333931': { name: 'Cocoa', category: 'Dairy', units: 'Cans' } },
      },
    };
    // Built-in names are set aside before repeats are counted, and popular and recent names are
    // compared separately, so "Kombu" in both costs nothing.
    expect(holdToFormBounds(data)).toEqual({ data, dropped: 0 });
  });
});
