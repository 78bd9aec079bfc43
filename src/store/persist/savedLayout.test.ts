/*
 * Runs readFlatSave over small hand-built saves. Some must come back as plain fields; the table at
 * the end lists texts that must make it throw.
 */
import { readFlatSave } from './savedLayout';

const lists = [{ _id: 'aaaaaaaaaaaaaaaa', title: 'Weekly', total_items: 0, data: [] }];
/**
 * The record is itself text inside the save, so it is parsed a second time; -1 passes like a
 * missing version, and the record never appears in the result.
 */
const unversioned = JSON.stringify({ version: -1, rehydrated: true });

describe('readFlatSave', () => {
  it('reads the flat fields as texts, with or without the unversioned record', () => {
    const raw = JSON.stringify({ lists: JSON.stringify(lists), _persist: unversioned });
    expect(readFlatSave(raw)).toEqual({ lists });
    expect(readFlatSave(JSON.stringify({ showAds: 'true' }))).toEqual({ showAds: true });
  });

  it("reads the pantry's records under their flat name", () => {
    // "categories" is also a slice name and passes only because its text parses to an array; an
    // object there is refused.
    const raw = JSON.stringify({ categories: '[]', _persist: unversioned });
    expect(readFlatSave(raw)).toEqual({ categories: [] });
  });

  it.each([
    ['JSON that is no object', '[1]'],
    ['JSON null', 'null'],
    ['text that is no JSON', 'Weekly: milk'],
    ['fields as objects, not texts', JSON.stringify({ lists })],
    ['a field text that is cut off', JSON.stringify({ lists: '[{"_id":' })],
    [
      'one document with a version record',
      JSON.stringify({ shoppingList: { lists }, _persist: { version: 1, rehydrated: true } }),
    ],
    [
      'slices as texts with a version',
      JSON.stringify({ shoppingList: JSON.stringify({ lists }), _persist: '{"version":1}' }),
    ],
    ['a slice whole as text, unversioned', JSON.stringify({ shoppingList: '{"lists":[]}' })],
    [
      'the custom categories slice whole',
      JSON.stringify({ categories: '{"customCategories":[]}' }),
    ],
  ])('throws for %s', (_case, raw) => {
    // The error may come from either parse, the object check, the text check or the slice names,
    // so no message is compared.
    expect(() => readFlatSave(raw)).toThrow();
  });
});
