/*
 * Opens saves stored as literal text and compares the state they give with values written out by
 * hand. The keyed and flat layouts are put into the fake storage and go through a real store,
 * opened by `restore`, so both the state and what is left in storage can be checked. Kept copies
 * are parsed directly by `readSavedText`, which also reports how many parts it had to drop.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { locks } from '@/platform/locks/fake';
import { dump, storage } from '@/platform/storage/fake';
import { untilRestored } from '@/test/untilRestored';

import { rootReducer } from '../rootReducer';
import { createKeptCopies, KEPT_ROOT_MARK, LEGACY_ROOT_KEY } from './keptCopies';
import { INDEX_KEY } from './keyedLayout';
import { createPersistedStore } from './persistedStore';
import { readSavedText } from './savedText';

// Saves as each layout the app still reads was written, frozen as literal text in ./frozen and
// never made with today's code: a change that stops one of them opening fails here.
const frozen = (name: string) =>
  readFileSync(join(__dirname, 'frozen', name), 'utf8').replace(/\n$/, '');
/**
 * The state of a fresh store, used for slices that a save does not contain.
 */
const INITIAL = rootReducer(undefined, { type: '@@init' });

const milk = { _id: 'itemmilk00000001', name: 'Milk', completed: true };
const bread = { _id: 'itembread0000001', name: 'Bread', completed: false };
const baby = { title: 'Baby', icon: '\u{1F37C}', id: 'custbabycustbaby' };
/**
 * Has no reminder id, as in the flat save. The keyed save's yoghurt has one, which its test adds.
 */
const yoghurt = {
  pantry_name: 'Yoghurt',
  quantity: 4,
  units: 'pcs',
  isExpired: true,
  expire_date: '12 Jan 2027',
  isReminder: true,
};

/**
 * Pause functions of the stores opened by the current test.
 */
let stops: (() => void)[] = [];
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no store is paused again
  // after a later test.
  for (const stop of stops.splice(0)) stop();
  jest.restoreAllMocks();
});

async function restore() {
  const made = createPersistedStore({ storage, locks, showAlert: jest.fn() });
  // Registered before the first wait, so a store whose restore fails is paused as well.
  stops.push(made.persistor.pause);
  await untilRestored(made.persistor);
  // Pushes out pending writes, so a look at storage afterwards shows what opening the save led to,
  // not a state halfway there.
  await made.persistor.flush();
  return made;
}

describe('frozen saves', () => {
  it('the keyed layout, version 1: lists in groups, a slice in parts, the rest in the index', async () => {
    const keys = JSON.parse(frozen('keyed-v1.json')) as Record<string, string>;
    // Puts the texts in under their own keys, just as they are in the file. `keys` is later
    // compared with the storage to show that opening the save rewrote nothing.
    for (const [key, text] of Object.entries(keys)) await storage.setItem(key, text);
    const { store, persistor } = await restore();
    expect(store.getState()).toEqual({
      shoppingList: {
        lists: [
          {
            _id: 'listweekly000001',
            title: 'Weekly',
            total_items: 3,
            data: [
              { ...milk, details: { quantity: '2', unit: 'l', price: '1.29' } },
              bread,
              {
                _id: 'itemeggs00000001',
                name: 'Eggs',
                completed: false,
                details: { note: 'free range' },
              },
            ],
          },
          { _id: 'listparty0000001', title: 'Party', total_items: 0, data: [] },
        ],
      },
      products: {
        popularItems: ['Apples', 'Bread', 'Milk', 'Tofu'],
        recentItems: ['Tofu', 'Milk'],
      },
      categories: { customCategories: [baby] },
      pantry: {
        categories: [
          {
            _id: 'pantrydairy00001',
            category: 'Dairy',
            items: [
              { ...yoghurt, reminderId: 'remindyoghurt001' },
              {
                pantry_name: 'Butter',
                quantity: 0.25,
                units: 'kg',
                isExpired: false,
                expire_date: null,
                isReminder: false,
              },
            ],
          },
        ],
      },
      // A slice the save predates opens at its initial value.
      barcodes: INITIAL.barcodes,
      ads: { showAds: true },
      // Saves from before the appearance setting open with the system's.
      settings: {},
    });
    // The flag must stay off here: a save that lacks newer slices is an old save, not an
    // unreadable one.
    expect(persistor.openedWithUnreadableSave()).toBe(false);
    // Nothing changed, so nothing was written over it.
    expect(dump()).toEqual(keys);
  });

  // The first release saved each slice on its own under "root", its fields flat and as texts:
  // the key held whichever slice was written last.
  it.each([
    [
      'lists',
      {
        shoppingList: {
          lists: [
            {
              _id: 'listweekly000001',
              title: 'Weekly',
              total_items: 2,
              data: [milk, { ...bread, details: { quantity: '1' } }],
            },
          ],
        },
      },
    ],
    ['products', { products: { popularItems: ['Apples', 'Tofu'], recentItems: ['Tofu'] } }],
    ['custom-categories', { categories: { customCategories: [baby] } }],
    [
      'pantry',
      {
        pantry: {
          categories: [{ _id: 'pantrydairy00001', category: 'Dairy', items: [yoghurt] }],
        },
      },
    ],
    ['ads', { ads: { showAds: true } }],
  ])(
    "the first release's flat layout holding %s, moved into the keyed layout",
    async (name, slices) => {
      // One file per slice, because a flat save has room for just one of them.
      const raw = frozen(`flat-${name}.txt`);
      await storage.setItem(LEGACY_ROOT_KEY, raw);
      const { store, persistor } = await restore();
      // The slice found in the save replaces its initial value and the others stay initial. For
      // `ads`, that is the initial state with `ads` set to `{ showAds: true }`.
      const expected = { ...INITIAL, ...slices };
      expect(store.getState()).toEqual(expected);
      expect(persistor.openedWithUnreadableSave()).toBe(false);
      // The move has two halves: the old key is gone and the index of the keyed layout is there.
      // Leaving the old key would keep two saves of the same data.
      expect(dump()[LEGACY_ROOT_KEY]).toBeUndefined();
      expect(dump()[INDEX_KEY]).toBeDefined();
      // Stops the first store before a second one opens on the same storage. With the old key
      // gone, the second can get the data from the keyed layout alone, which shows that the move
      // wrote it in full.
      persistor.pause();
      expect((await restore()).store.getState()).toEqual(expected);
    },
  );

  it('a kept copy of the keyed layout, a list whose part is missing counted', () => {
    // The list whose part is missing is left out and raises `dropped` to 1, while the list that
    // can be read survives. Slices the copy lacks are not filled in here, unlike when a store
    // opens.
    expect(readSavedText(frozen('copy-keys.txt'))).toEqual({
      state: {
        shoppingList: {
          lists: [
            {
              _id: 'listweekly000001',
              title: 'Weekly',
              total_items: 2,
              data: [{ ...milk, details: { quantity: '2', unit: 'l', price: '1.29' } }, bread],
            },
          ],
        },
      },
      dropped: 1,
    });
  });

  it('a kept copy of replaced data, as one document', () => {
    // The whole state sits in one text, so there are no separate parts to miss and `dropped` is 0.
    // Empty slices come back as empty lists.
    expect(readSavedText(frozen('copy-document.txt'))).toEqual({
      state: {
        shoppingList: {
          lists: [
            {
              _id: 'listweekly000001',
              title: 'Weekly',
              total_items: 1,
              data: [{ ...milk, completed: false }],
            },
          ],
        },
        products: { popularItems: ['Apples'], recentItems: [] },
        categories: { customCategories: [] },
        pantry: { categories: [] },
      },
      dropped: 0,
    });
  });

  it('the first release\'s save left in place under "root", read as a copy', async () => {
    await storage.setItem(LEGACY_ROOT_KEY, frozen('flat-products.txt'));
    // The mark is stored beside the save and records when and why it was kept. The old text itself
    // stays under its original key.
    await storage.setItem(KEPT_ROOT_MARK, '{"createdAt":5,"reason":"unreadable"}');
    const text = await createKeptCopies(storage).read(LEGACY_ROOT_KEY);
    // Gives just the slice the text holds. Reading a copy starts no store, so nothing adds initial
    // values for the rest.
    expect(readSavedText(text!)?.state).toEqual({
      products: { popularItems: ['Apples', 'Tofu'], recentItems: ['Tofu'] },
    });
  });
});
