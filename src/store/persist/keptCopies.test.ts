/*
 * Exercises kept copies end to end against a fake storage whose raw contents dump() exposes, then
 * checks what readSavedText recovers from each saved layout. Some tests build their own instance
 * with createKeptCopies to control the clock or make writes fail. Others call the device-wide
 * functions and then inspect the fake, so both must work on the same store.
 */
import { dump, storage } from '@/platform/storage/fake';

import { makeList, makePantryRecord, makeRootState } from '@/test/fixtures';
import { embeddedLayout, textLayout } from '@/test/savedLayouts';
import {
  createKeptCopies,
  deleteKeptCopy,
  keepCopy,
  KEPT_ROOT_MARK,
  listKeptCopies,
  MAX_KEPT,
  readKeptCopy,
  readSavedText,
  serializeKeysForCopy,
  serializeStateForCopy,
} from './keptCopies';
import { PART_CHARS } from './keyedLayout';

beforeEach(() => {
  // keep() warns after a successful copy as well as after a failed one, so nearly every test here
  // would otherwise print.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const state = makeRootState({
  shoppingList: { lists: [makeList({ title: 'Weekly' })] },
  pantry: { categories: [makePantryRecord()] },
});

describe('kept copies', () => {
  it('are listed newest first and read back exactly as kept, a large one too', async () => {
    let clock = 1000;
    // The clock advances before it returns, and keep() reads it once per call, so the two copies
    // are stamped 2000 and 3000.
    const copies = createKeptCopies(storage, () => (clock += 1000));
    // Splits into three parts: two of PART_CHARS characters and one of 5.
    const large = 'x'.repeat(PART_CHARS * 2 + 5);
    const first = await copies.keep('first', 'unreadable');
    const second = await copies.keep(large, 'replaced');
    expect(await copies.list()).toEqual([
      { id: second!.id, createdAt: 3000, reason: 'replaced', size: large.length },
      { id: first!.id, createdAt: 2000, reason: 'unreadable', size: 5 },
    ]);
    expect(await copies.read(second!.id)).toBe(large);
    expect(Math.max(...Object.values(dump()).map((value) => value.length))).toBe(PART_CHARS);
  });

  it('keep only the newest few, and the same text once', async () => {
    // With MAX_KEPT at 3 this keeps copies 0 to 4, and 0 and 1 are pushed out. Calls within the
    // same millisecond still sort correctly, because keep() stamps each copy at least one past the
    // newest.
    for (let i = 0; i < MAX_KEPT + 2; i += 1) await keepCopy(`copy ${i}`, 'unreadable');
    await keepCopy(`copy ${MAX_KEPT + 1}`, 'unreadable');
    const kept = await listKeptCopies();
    expect(await Promise.all(kept.map((copy) => readKeptCopy(copy.id)))).toEqual([
      `copy ${MAX_KEPT + 1}`,
      `copy ${MAX_KEPT}`,
      `copy ${MAX_KEPT - 1}`,
    ]);
  });

  it('keep nothing, and remove nothing older, when the copy cannot be stored', async () => {
    const copies = createKeptCopies(storage);
    await copies.keep('old', 'unreadable');
    const before = dump();
    const setItem = storage.setItem;
    let writes = 0;
    const full = {
      ...storage,
      // Only the first write goes through. The text below needs two parts, so part 0 is stored,
      // part 1 is rejected, and keep() has to remove part 0 again before returning null.
      setItem: (key: string, value: string) =>
        writes++ > 0 ? Promise.reject(new Error('quota')) : setItem(key, value),
    };
    expect(await createKeptCopies(full).keep('y'.repeat(PART_CHARS + 1), 'replaced')).toBeNull();
    expect(dump()).toEqual(before);
  });

  it('are deleted by id, and a copy cut short before its header is no copy', async () => {
    const copy = await keepCopy('text', 'replaced');
    // Shaped like a part, with no header at "root.kept.5.unreadable". The listing below is what
    // removes it, so the empty dump holds only after that call.
    await storage.setItem('root.kept.5.unreadable.0', 'orphan part');
    expect(await deleteKeptCopy(copy!.id)).toBe(true);
    expect(await deleteKeptCopy(copy!.id)).toBe(false);
    expect(await listKeptCopies()).toEqual([]);
    expect(dump()).toEqual({});
  });

  it('include the copies of earlier builds and a save left in place under "root"', async () => {
    await storage.setItem('root.backup-1500', 'older copy');
    await storage.setItem('root', 'broken save');
    await storage.setItem(
      KEPT_ROOT_MARK,
      JSON.stringify({ createdAt: 2500, reason: 'unreadable' }),
    );
    expect(await listKeptCopies()).toEqual([
      { id: 'root', createdAt: 2500, reason: 'unreadable', size: 11 },
      { id: 'root.backup-1500', createdAt: 1500, reason: 'unreadable', size: 10 },
    ]);
    expect(await readKeptCopy('root')).toBe('broken save');
    // Removes the save and its mark together.
    expect(await deleteKeptCopy('root')).toBe(true);
    expect(dump()).toEqual({ 'root.backup-1500': 'older copy' });
  });
});

describe('readSavedText', () => {
  // The expected state leaves out ads and settings, although the serialized state holds both.
  const { ads: _ads, settings: _settings, ...userSlices } = state;

  it.each([
    ['a copy of a state', serializeStateForCopy(state)],
    ['a save of one document', embeddedLayout(state)],
    ['a save of slice texts', textLayout(state)],
  ])('reads %s whole', (_case, raw) => {
    expect(readSavedText(raw)).toEqual({ state: userSlices, dropped: 0 });
  });

  it('reads a copy of the keyed layout, counting a list whose part is missing', () => {
    const index = {
      format: 1,
      version: 1,
      rev: 3,
      slices: { pantry: { v: state.pantry } },
      lists: [
        ['weekly', 'g1', 1],
        ['lost', 'g2', 1],
      ],
    };
    const raw = serializeKeysForCopy({
      'root.index': JSON.stringify(index),
      'root.v.g1.0': JSON.stringify(state.shoppingList.lists[0]),
    });
    expect(readSavedText(raw)).toEqual({
      state: { shoppingList: state.shoppingList, pantry: state.pantry },
      dropped: 1,
    });
  });

  it('drops bad records alone and counts them', () => {
    const raw = serializeStateForCopy({
      ...state,
      products: { popularItems: ['A', 3 as never], recentItems: [] },
    });
    expect(readSavedText(raw)?.dropped).toBe(1);
    expect(readSavedText(raw)?.state.products?.popularItems).toEqual(['A']);
  });

  // Unparsable text, an array, a keyed copy without keys, and an object with no known slice must
  // all give null, not an empty state.
  it.each(['not json', '[]', '{"layout":"keys","keys":{}}', JSON.stringify({ other: 1 })])(
    'is null for %p, which holds nothing readable',
    (raw) => {
      expect(readSavedText(raw)).toBeNull();
    },
  );
});
