/*
 * Checks the backup text from both ends: what buildBackupText writes, and what readBackupText
 * accepts, refuses or leaves out. One sample state feeds most tests. It is written and read back
 * whole, or turned by fileWith into a variant with a changed header or other data. Refusals are
 * compared by their exact reason, so the order of the reader's checks matters too.
 */
import { POPULAR_ITEMS } from '@/constants/popularItems';
import {
  makeCustomCategory,
  makeItem,
  makeList,
  makePantryItem,
  makePantryRecord,
  makeRootState,
} from '@/test/fixtures';

import {
  BACKUP_FORMAT,
  BACKUP_FORMAT_VERSION,
  backupFileName,
  buildBackupText,
  readBackupText,
} from './backupFile';

/**
 * Month 11 is December. The date is built from local parts, so the day in the file name is the
 * same in any time zone.
 */
const NOW = new Date(2026, 11, 30, 8, 5);

// A state with something in every slice, including the odd characters a user types.
const state = makeRootState({
  shoppingList: {
    lists: [
      makeList({
        title: 'Weekly "big" shop ₹',
        data: [
          makeItem({ name: 'Milk', completed: true, details: { quantity: '2', price: '45.5' } }),
          makeItem({ _id: 'itembbbbbbbbbbbb', name: 'Eggs 🥚' }),
        ],
      }),
      makeList({ _id: 'listbbbbbbbbbbbb', title: 'Empty' }),
    ],
  },
  products: { popularItems: [...POPULAR_ITEMS, 'Kombu'], recentItems: ['Kombu', 'Milk'] },
  categories: { customCategories: [makeCustomCategory()] },
  pantry: {
    categories: [
      makePantryRecord({
        items: [
          makePantryItem(),
          makePantryItem({
            pantry_name: 'Yogurt',
            isExpired: true,
            expire_date: '3 Jan 2027',
            isReminder: true,
            reminderId: 'remindaaaaaaaaaa',
          }),
        ],
      }),
    ],
  },
  barcodes: { known: { '4006381333931': { name: 'Cocoa', category: 'Dairy', units: 'Cans' } } },
  ads: { showAds: true },
});

/**
 * What a read must give back: the state without the ads flag and the device settings, which a
 * backup does not carry. Whatever else the state holds has to survive the round trip.
 */
const userData = (({ ads: _ads, settings: _settings, ...rest }) => rest)(state);

/**
 * Starts from a real backup, so a test changes just the part it is about. `data` is spread last
 * and replaces the whole data block; without it the sample's data stays.
 */
function fileWith(overrides: Record<string, unknown>, data?: Record<string, unknown>): string {
  const file = JSON.parse(buildBackupText(state, { now: NOW, appVersion: '1.2.3' }));
  return JSON.stringify({ ...file, ...overrides, data: data ?? file.data });
}

describe('backup file', () => {
  it('is named after the local day of the export', () => {
    expect(backupFileName(NOW)).toBe('larderly-backup-2026-12-30.json');
    // One-digit months and days are padded, and a minute before midnight still counts as the local
    // day.
    expect(backupFileName(new Date(2027, 0, 5, 23, 59))).toBe('larderly-backup-2027-01-05.json');
  });

  it('reads back exactly the user data it was written from', () => {
    const text = buildBackupText(state, { now: NOW, appVersion: '1.2.3' });
    // `dropped: 0` also shows that neither the record checks nor the form bounds reject a record
    // of the sample.
    expect(readBackupText(text)).toEqual({
      ok: true,
      data: userData,
      dropped: 0,
      exportedAt: NOW.toISOString(),
      appVersion: '1.2.3',
    });
  });

  it('names its format and version and leaves out the ads flag', () => {
    const file = JSON.parse(buildBackupText(state, { now: NOW, appVersion: '1.2.3' }));
    expect(file).toMatchObject({
      format: BACKUP_FORMAT,
      formatVersion: BACKUP_FORMAT_VERSION,
      exportedAt: NOW.toISOString(),
      appVersion: '1.2.3',
    });
    expect(Object.keys(file.data).sort()).toEqual(
      ['barcodes', 'categories', 'pantry', 'products', 'shoppingList'].sort(),
    );
    // Searches the whole text, so the flag cannot hide deeper than the slice names checked above.
    expect(JSON.stringify(file)).not.toContain('showAds');
  });

  it('leaves out the built-in names when the user added none, and gets them back on import', () => {
    // The popular names are a copy of the built-in list, so leaving them out has to rest on
    // comparing the names and not on the array being the same object.
    const plain = makeRootState({
      shoppingList: { lists: [makeList()] },
      products: { popularItems: [...POPULAR_ITEMS], recentItems: [] },
    });
    const text = buildBackupText(plain, { now: NOW, appVersion: '1' });
    expect(JSON.parse(text).data.products).toEqual({ recentItems: [] });
    const read = readBackupText(text);
    // A refused read makes this `false`, which fails the comparison.
    expect(read.ok && read.data.products.popularItems).toEqual([...POPULAR_ITEMS]);
  });

  // The reader checks in order: JSON, format, version, the data block, then the number of user
  // records. The first failure gives the reason, so a saved state stops at its missing format.
  // Empty slices count as no records because built-in popular names are not the user's own.
  it.each([
    ['text that is no JSON', '{"format": "larderly-backup", ', 'not-json'],
    ['an empty file', '', 'not-json'],
    ['JSON that is no object', '[1, 2]', 'other-format'],
    [
      'another app’s file',
      JSON.stringify({ format: 'other-app', formatVersion: 1 }),
      'other-format',
    ],
    ['a saved state rather than a backup', JSON.stringify(state), 'other-format'],
    ['a version that is no number', fileWith({ formatVersion: '1' }), 'other-format'],
    ['a version below the first', fileWith({ formatVersion: 0 }), 'other-format'],
    ['a newer version', fileWith({ formatVersion: BACKUP_FORMAT_VERSION + 1 }), 'newer-version'],
    ['no data at all', JSON.stringify({ format: BACKUP_FORMAT, formatVersion: 1 }), 'no-records'],
    ['data that is no record', fileWith({}, [] as never), 'no-records'],
    ['only empty slices', fileWith({}, { shoppingList: { lists: [] } }), 'no-records'],
    [
      'only unreadable records',
      fileWith({}, { shoppingList: { lists: [{ title: 1 }] }, pantry: { categories: 'x' } }),
      'no-records',
    ],
  ])('refuses %s', (_case, text, reason) => {
    expect(readBackupText(text)).toEqual({ ok: false, reason });
  });

  it('drops each bad record alone and keeps its list, record and slice', () => {
    const good = makeItem();
    const text = fileWith(
      {},
      {
        shoppingList: {
          lists: [
            { ...state.shoppingList.lists[0], data: [good, { name: 'No id' }] },
            { _id: 'broken' },
            'not a list',
          ],
        },
        products: { recentItems: ['Tea', 3], popularItems: [...POPULAR_ITEMS, null] },
        categories: { customCategories: [makeCustomCategory(), { title: 'No id', icon: '' }] },
        pantry: {
          categories: [
            makePantryRecord({
              items: [makePantryItem(), { ...makePantryItem(), quantity: null } as never],
            }),
            makePantryRecord({ _id: 'pantrybbbbbbbbbb', items: [{ pantry_name: 'Bad' }] as never }),
          ],
        },
      },
    );
    const read = readBackupText(text);
    if (!read.ok) throw new Error(`refused: ${read.reason}`);
    // Three from the shopping lists (an item without id, a list with nothing but an id, a string),
    // two from products (3 and null), one custom category, and three from the pantry: the item
    // with a null quantity, the item with just a name, and the record that item leaves empty. 3 +
    // 2 + 1 + 3 = 9.
    expect(read.dropped).toBe(9);
    // total_items has to agree with the items that stay, here one.
    expect(read.data.shoppingList.lists).toEqual([
      { ...state.shoppingList.lists[0], total_items: 1, data: [good] },
    ]);
    // With the null gone, the popular names equal the built-in list again.
    expect(read.data.products).toEqual({ popularItems: [...POPULAR_ITEMS], recentItems: ['Tea'] });
    expect(read.data.categories.customCategories).toEqual([makeCustomCategory()]);
    // A record left with no readable item goes with them.
    expect(read.data.pantry.categories).toEqual([makePantryRecord({ items: [makePantryItem()] })]);
  });
});
