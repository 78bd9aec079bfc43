import { embeddedLayout, textLayout } from '@/test/savedLayouts';

import { readSavedDocument } from './savedLayout';

const lists = [{ _id: 'aaaaaaaaaaaaaaaa', title: 'Weekly', total_items: 0, data: [] }];
const state = { shoppingList: { lists }, ads: { showAds: true } };
const persist = { version: 1, rehydrated: true };

describe('readSavedDocument', () => {
  it.each([
    ['the embedded layout', embeddedLayout(state), 'embedded'],
    ['the layout of slices as texts', textLayout(state), 'text'],
  ])('reads %s into the same saved state', (_case, raw, layout) => {
    expect(readSavedDocument(raw)).toEqual({ saved: { ...state, _persist: persist }, layout });
  });

  it('reads the unversioned layout of flat fields as texts', () => {
    const raw = JSON.stringify({ lists: JSON.stringify(lists), showAds: 'true' });
    expect(readSavedDocument(raw)).toEqual({ saved: { lists, showAds: true }, layout: 'text' });
  });

  it('takes slices of the embedded layout as they are, texts included, for the checks to judge', () => {
    const raw = JSON.stringify({ shoppingList: '{"lists":[]}', _persist: persist });
    expect(readSavedDocument(raw).saved.shoppingList).toBe('{"lists":[]}');
  });

  it.each([
    ['JSON that is no object', '[1]'],
    ['JSON null', 'null'],
    ['text that is no JSON', 'Weekly: milk'],
    ['slices as objects without the version record', JSON.stringify(state)],
    [
      'slices as objects beside a version record as text',
      JSON.stringify({ ...state, _persist: JSON.stringify(persist) }),
    ],
    [
      'a slice text that is cut off',
      JSON.stringify({ shoppingList: '{"lists":[', _persist: '{}' }),
    ],
  ])('throws for %s', (_case, raw) => {
    expect(() => readSavedDocument(raw)).toThrow();
  });
});
