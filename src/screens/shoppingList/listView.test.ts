import type { ItemDetails, ListItem } from '@/store/types';

import {
  categoryBadge,
  deriveListView,
  listTotals,
  orderForDisplay,
  priceLine,
  progressOf,
  quantityLine,
} from './listView';

const freeze = <T>(value: T): T => Object.freeze(value);

function item(id: string, completed: boolean, details?: Partial<ItemDetails>): ListItem {
  return freeze({
    _id: id,
    name: id.toUpperCase(),
    completed,
    ...(details ? { details: freeze(details) } : {}),
  }) as ListItem;
}

const names = (items: readonly ListItem[]) => items.map((entry) => entry._id).join(',');

describe('display order', () => {
  it.each([
    // store order as id:completed, shown order
    ['a:0 b:1 c:0', 'a,c,b'],
    ['a:0 b:1 c:1', 'a,b,c'],
    ['a:1 b:1 c:0 d:0 e:1', 'c,d,a,b,e'],
    ['a:1 b:1', 'a,b'],
    ['a:0 b:0', 'a,b'],
    ['', ''],
  ])('%p is shown as %p', (stored, shown) => {
    const items = freeze(
      stored
        .split(' ')
        .filter(Boolean)
        .map((token) => item(token[0], token.endsWith('1'))),
    );
    expect(names(orderForDisplay(items))).toBe(shown);
  });
});

describe('totals', () => {
  it.each([
    ['nothing', [], { unchecked: '0.00', checked: '0.00', total: '0.00' }],
    [
      'an open item of 2.0 at 2.5',
      [item('a', false, { quantity: '2.0', price: '2.5' })],
      { unchecked: '5.00', checked: '0.00', total: '5.00' },
    ],
    [
      'the same item ticked off',
      [item('a', true, { quantity: '2.0', price: '2.5' })],
      { unchecked: '0.00', checked: '5.00', total: '5.00' },
    ],
    [
      'three open items of 1.0 at 0.004',
      [1, 2, 3].map((n) => item(`i${n}`, false, { quantity: '1.0', price: '0.004' })),
      { unchecked: '0.01', checked: '0.00', total: '0.01' },
    ],
    [
      'halves on both sides add up before rounding',
      [
        item('a', false, { quantity: '1', price: '0.005' }),
        item('b', true, { quantity: '1', price: '0.005' }),
      ],
      { unchecked: '0.01', checked: '0.01', total: '0.01' },
    ],
    [
      'a quantity without price, an item without details and a price without quantity',
      [
        item('a', false, { quantity: '3', price: '' }),
        item('b', false),
        item('c', true, { price: '9' }),
        item('d', true, { quantity: '4' }),
      ],
      { unchecked: '0.00', checked: '0.00', total: '0.00' },
    ],
    [
      'float traps',
      [
        item('a', false, { quantity: '2.5', price: '0.41' }),
        item('b', false, { quantity: '0.3', price: '0.35' }),
        item('c', true, { quantity: '3', price: '1.115' }),
      ],
      { unchecked: '1.13', checked: '3.35', total: '4.48' },
    ],
    [
      'malformed texts count as 0',
      [
        item('a', false, { quantity: '.', price: '5' }),
        item('b', false, { quantity: '2', price: 'x' }),
      ],
      { unchecked: '0.00', checked: '0.00', total: '0.00' },
    ],
  ])('%s', (_label, items, totals) => {
    expect(listTotals(freeze(items as ListItem[]))).toEqual(totals);
  });
});

describe('progress', () => {
  it.each([
    ['', 0],
    ['0 0', 0],
    ['1 0 0', 1 / 3],
    ['1 1', 1],
  ])('completed flags %p fill %p of the bar', (flags, share) => {
    const items = flags
      .split(' ')
      .filter(Boolean)
      .map((flag, index) => item(`i${index}`, flag === '1'));
    expect(progressOf(items)).toBe(share);
  });
});

describe('a missing list', () => {
  it('draws an empty view with zero totals', () => {
    expect(deriveListView(undefined)).toEqual({
      rows: [],
      totals: { unchecked: '0.00', checked: '0.00', total: '0.00' },
      progress: 0,
    });
  });
});

describe('row lines', () => {
  it.each([
    [undefined, null, null],
    [{ quantity: '2', unit: 'kg', price: '1.5' }, '₹ 3.00', '2 kg'],
    [{ quantity: '2', price: '' }, null, '2 '],
    [{ quantity: '', price: '4' }, '₹ 0.00', null],
    [{ quantity: '1.0', price: '0.004' }, '₹ 0.00', '1.0 '],
    [{ price: '.' }, '₹ 0.00', null],
  ])('details %p show price %p and quantity %p', (details, price, quantity) => {
    expect(priceLine(details)).toBe(price);
    expect(quantityLine(details)).toBe(quantity);
  });

  it.each([
    [undefined, '🏷️', false],
    [{ quantity: '1' }, '🏷️', false],
    [{ category_icon: '' }, '', false],
    [{ category_icon: '🥚' }, '🥚', true],
  ])('details %p show icon %p (non-empty: %p)', (details, icon, hasIcon) => {
    expect(categoryBadge(details)).toEqual({ icon, hasIcon });
  });
});
