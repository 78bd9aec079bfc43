import { dump, storage } from '@/platform/storage/fake';

import {
  createKeptCopies,
  deleteKeptCopy,
  keepCopy,
  KEPT_ROOT_MARK,
  listKeptCopies,
  MAX_KEPT,
  readKeptCopy,
} from './keptCopies';
import { PART_CHARS } from './keyedLayout';

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('kept copies', () => {
  it('are listed newest first and read back exactly as kept, a large one too', async () => {
    let clock = 1000;
    const copies = createKeptCopies(storage, () => (clock += 1000));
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
    for (let i = 0; i < MAX_KEPT + 2; i += 1) await keepCopy(`copy ${i}`, 'unreadable');
    await keepCopy(`copy ${MAX_KEPT + 1}`, 'unreadable');
    const kept = await listKeptCopies();
    expect(await Promise.all(kept.map((copy) => readKeptCopy(copy.id)))).toEqual([
      `copy ${MAX_KEPT + 1}`,
      `copy ${MAX_KEPT}`,
      `copy ${MAX_KEPT - 1}`,
    ]);
  });

  it('are bounded by kind: copies of replaced data never push out a save that could not be read', async () => {
    let clock = 1000;
    const copies = createKeptCopies(storage, () => (clock += 1000));
    await copies.keep('unreadable save', 'unreadable');
    await copies.keep('newer save', 'newer-version');
    for (let i = 0; i < MAX_KEPT + 2; i += 1) await copies.keep(`import ${i}`, 'replaced');
    const kept = await copies.list();
    expect(kept.map((copy) => copy.reason)).toEqual([
      ...Array<string>(MAX_KEPT).fill('replaced'),
      'newer-version',
      'unreadable',
    ]);
    expect(await copies.read(kept[0].id)).toBe(`import ${MAX_KEPT + 1}`);
    expect(await copies.read(kept[MAX_KEPT + 1].id)).toBe('unreadable save');
  });

  it('keep nothing, and remove nothing older, when the copy cannot be stored', async () => {
    const copies = createKeptCopies(storage);
    await copies.keep('old', 'unreadable');
    const before = dump();
    const setItem = storage.setItem;
    let writes = 0;
    const full = {
      ...storage,
      setItem: (key: string, value: string) =>
        writes++ > 0 ? Promise.reject(new Error('quota')) : setItem(key, value),
    };
    expect(await createKeptCopies(full).keep('y'.repeat(PART_CHARS + 1), 'replaced')).toBeNull();
    expect(dump()).toEqual(before);
  });

  it('are deleted by id, and a copy cut short before its header is no copy', async () => {
    const copy = await keepCopy('text', 'replaced');
    await storage.setItem('root.kept.5.unreadable.0', 'orphan part');
    expect(await deleteKeptCopy(copy!.id)).toBe(true);
    expect(await deleteKeptCopy(copy!.id)).toBe(false);
    expect(await listKeptCopies()).toEqual([]);
    expect(dump()).toEqual({});
  });

  it('include the save left in place under "root"', async () => {
    await storage.setItem('root', 'broken save');
    await storage.setItem(
      KEPT_ROOT_MARK,
      JSON.stringify({ createdAt: 2500, reason: 'unreadable' }),
    );
    expect(await listKeptCopies()).toEqual([
      { id: 'root', createdAt: 2500, reason: 'unreadable', size: 11 },
    ]);
    expect(await readKeptCopy('root')).toBe('broken save');
    expect(await deleteKeptCopy('root')).toBe(true);
    expect(dump()).toEqual({});
  });
});
