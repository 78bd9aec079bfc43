/*
 * Pins the text a list is shared as, by comparing whole strings from `listShareText` on lists
 * built with the fixtures. The cases cover the order of open and ticked items, the amount in
 * brackets, line breaks inside typed text, and a list of 20,000 items.
 */
import { makeItem, makeList } from '@/test/fixtures';

import { listShareText } from './listText';

describe('listShareText', () => {
  it('gives the title, the open items, then the ticked ones marked as done', () => {
    const list = makeList({
      title: 'Weekly',
      data: [
        makeItem({ name: 'Tea', completed: true }),
        makeItem({ name: 'Milk', details: { quantity: '2', unit: 'L', price: '40' } }),
        makeItem({ name: 'Bread' }),
        makeItem({ name: 'Eggs', completed: true, details: { quantity: '12', unit: '' } }),
      ],
    });
    // Tea is stored first but is ticked, so it moves behind Bread. The price of 40 is left out,
    // and the blank unit of Eggs is dropped before joining, which gives "(12)" and not "(12 )".
    expect(listShareText(list)).toBe(
      ['Weekly', 'Milk (2 L)', 'Bread', '✓ Tea', '✓ Eggs (12)'].join('\n'),
    );
  });

  it.each([
    ['no details', undefined, 'Rice'],
    ['details without an amount', { notes: 'brown', price: '5' }, 'Rice'],
    ['a unit alone', { unit: 'kg' }, 'Rice (kg)'],
    ['blank fields', { quantity: '  ', unit: ' ' }, 'Rice'],
    ['a quantity typed over two lines', { quantity: '1\n', unit: 'kg' }, 'Rice (1 kg)'],
  ])('writes an item with %s on one line', (_case, details, line) => {
    const list = makeList({ title: 'L', data: [makeItem({ name: 'Rice', details })] });
    expect(listShareText(list)).toBe(`L\n${line}`);
  });

  it('keeps a name with a line break on one line, and a list without items is its title', () => {
    const list = makeList({ title: 'Party\nfood', data: [makeItem({ name: 'Ice\r\ncream' })] });
    expect(listShareText(list)).toBe('Party food\nIce cream');
    expect(listShareText(makeList({ title: 'Empty' }))).toBe('Empty');
  });

  it('writes every item of a very long list, each group in the list order', () => {
    // Every third item from 0 is ticked: 6,667 done and 13,333 open, plus the title, make 20,001
    // lines.
    const data = Array.from({ length: 20_000 }, (_, i) =>
      makeItem({ _id: `item${i}`, name: `Item ${i}`, completed: i % 3 === 0 }),
    );
    const lines = listShareText(makeList({ title: 'Big', data })).split('\n');
    expect(lines).toHaveLength(20_001);
    const open = data.filter((item) => !item.completed).map((item) => item.name);
    const done = data.filter((item) => item.completed).map((item) => `✓ ${item.name}`);
    expect(lines).toEqual(['Big', ...open, ...done]);
  });
});
