/*
 * Checks the list screen's derivations as plain functions, with no rendering: row order, money
 * totals, progress, and the texts and icon of a row. The central group compares a view worked out
 * from the previous one with a view worked out from nothing, since the two must agree after any of
 * the changes tried. Its lists are changed the way the store would do it, with new objects only
 * for changed items, because the incremental path detects change by object identity. Inputs are
 * frozen so that a derivation writing to them fails.
 */
import type { ItemDetails, ListItem, ShoppingList } from '@/types/records';

import {
  categoryBadge,
  createListViewDeriver,
  deriveListView,
  listTotals,
  nextListView,
  orderForDisplay,
  priceLine,
  progressOf,
  quantityLine,
} from './listView';

/**
 * Freezing is shallow, so the helpers freeze details, items and arrays one by one. A write to a
 * frozen object throws in module code, which is strict.
 */
const freeze = <T>(value: T): T => Object.freeze(value);

/**
 * Without details the key is left out altogether instead of being set to undefined.
 */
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
    // The first character of a token is the id and the last its completed flag, so ids must be one
    // character long. Splitting '' gives one empty token, which the filter drops to leave an empty
    // list.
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
    // Amounts are summed exactly and rounded only as text. Three times 0.004 is 0.012 and shows
    // 0.01, where rounding each first would give 0.00. The two halves of 0.005 each show 0.01, yet
    // their total is 0.010 and shows 0.01, not 0.02. In the float case 1.025 + 0.105 = 1.130 is
    // open and 3.345 is ticked, so the total 4.475 shows 4.48.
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
    // An exact match on 1/3 holds because `progressOf` makes the same single division. The empty
    // list has to give 0, as 0 / 0 would be NaN.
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

function listOf(items: ListItem[], id = 'list'): ShoppingList {
  return freeze({ _id: id, title: 'Weekend', total_items: items.length, data: freeze(items) });
}

/**
 * A copy, never a change in place: `nextListView` skips an item that is the same object as before.
 */
const toggled = (entry: ListItem) => freeze({ ...entry, completed: !entry.completed });

// A list as the store leaves it after one action: changed items are new records, the rest the same.
function change(list: ShoppingList, edit: (items: ListItem[]) => ListItem[]): ShoppingList {
  // The edit gets a fresh array it may write to, as the stored one is frozen. Items it leaves
  // alone keep their identity, and the list keeps its id.
  return listOf(edit([...list.data]), list._id);
}

/**
 * The open sum is 5.00 + 1.6725 = 6.6725, the ticked one 0.005 + 0.0025 = 0.0075. Item c has no
 * details and d has a blank price, so neither counts in the totals, though both count in the
 * progress.
 */
const start = listOf([
  item('a', false, { quantity: '2.0', price: '2.5' }),
  item('b', true, { quantity: '1', price: '0.005' }),
  item('c', false),
  item('d', false, { quantity: '3', price: '' }),
  item('e', true, { quantity: '0.5', price: '0.005' }),
  item('f', false, { quantity: '1.5', price: '1.115' }),
]);

describe('the next view from the previous one', () => {
  it.each<[string, (list: ShoppingList) => ShoppingList, string]>([
    ['ticking a priced item', (l) => change(l, (d) => ((d[0] = toggled(d[0])), d)), 'c,d,f,a,b,e'],
    ['unticking one', (l) => change(l, (d) => ((d[1] = toggled(d[1])), d)), 'a,b,c,d,f,e'],
    [
      'ticking an unpriced item',
      (l) => change(l, (d) => ((d[2] = toggled(d[2])), d)),
      'a,d,f,b,c,e',
    ],
    [
      'new details for a ticked item',
      (l) =>
        change(l, (d) => {
          // The old share of e, 0.0025, has to leave the ticked sum before the new 1.00 goes in,
          // taking it from 0.0075 to 1.005.
          d[4] = freeze({ ...d[4], details: freeze({ quantity: '4', price: '0.25' }) });
          return d;
        }),
      'a,c,d,f,b,e',
    ],
    [
      'an item added at the end',
      (l) => change(l, (d) => [...d, item('g', false, { quantity: '1', price: '7' })]),
      'a,c,d,f,g,b,e',
    ],
    [
      'an item deleted',
      (l) => change(l, (d) => d.filter((entry) => entry._id !== 'a')),
      'c,d,f,b,e',
    ],
    [
      'another list of as many items',
      () =>
        listOf(
          ['p', 'q', 'r', 's', 't', 'u'].map((id, i) =>
            item(id, i % 2 === 0, { quantity: '1', price: `${i}.5` }),
          ),
        ),
      'q,s,u,p,r,t',
    ],
    ['the list going away', () => undefined as unknown as ShoppingList, ''],
  ])('%s gives what working it out afresh gives', (_label, next, shown) => {
    const after = next(start);
    // The inner call builds the state for `start`, the outer one steps from it. With six items
    // again only the replaced objects are shifted in the sums; an added or deleted item changes
    // the count and makes the sums start over. The other list of six replaces every object and
    // still takes the shifting path.
    const view = nextListView(nextListView(null, start), after).view;
    expect(view).toEqual(deriveListView(after));
    expect(names(view.rows)).toBe(shown);
  });

  it('keeps exact sums over a long run of ticks, edits and deletions', () => {
    // Eight prices run against five quantities (0 to 2 in halves), so the pairs vary over the 24
    // items. The blank price is not counted at all, while '.' counts as 0.
    const prices = ['0.005', '1.115', '', '2.5', '0.004', '19.99', '.', '3'];
    let list = listOf(
      Array.from({ length: 24 }, (_, i) =>
        item(`i${i}`, i % 3 === 0, {
          quantity: `${(i % 5) * 0.5}`,
          price: prices[i % prices.length],
        }),
      ),
    );
    let state = nextListView(null, list);
    for (let step = 0; step < 60; step += 1) {
      // Over the 60 steps this makes 4 deletions (steps 12, 25, 38 and 51), 12 edits and 44 ticks.
      // The sums are rebuilt only after a deletion, so up to twelve steps in a row build on
      // shifted sums.
      const at = (step * 7) % list.data.length;
      list =
        step % 13 === 12
          ? change(list, (d) => d.filter((_, i) => i !== at))
          : step % 5 === 4
            ? change(list, (d) => {
                d[at] = freeze({ ...d[at], details: freeze({ quantity: '0.5', price: '0.25' }) });
                return d;
              })
            : change(list, (d) => ((d[at] = toggled(d[at])), d));
      state = nextListView(state, list);
      // Comparing after each step shows a drift at the step that caused it.
      expect(state.view).toEqual(deriveListView(list));
    }
  });

  it('hands back the same objects for what did not change', () => {
    // One deriver serves the whole test, since the identity checks depend on the state it
    // remembers.
    const derive = createListViewDeriver();
    const first = derive(start);
    expect(derive(start)).toBe(first);
    // A rename keeps the items, and so the whole view.
    expect(derive(freeze({ ...start, title: 'Party' }))).toBe(first);

    // Item c has no price, so ticking it moves a row but no money: the totals texts come out equal
    // and the previous object is reused.
    const unpricedTicked = change(start, (d) => ((d[2] = toggled(d[2])), d));
    const second = derive(unpricedTicked);
    expect(second.rows).not.toBe(first.rows);
    expect(second.totals).toBe(first.totals);
    // Items b and e were ticked already, so c makes three of six.
    expect(second.progress).toBe(3 / 6);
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
    // A blank price hides the price line, but a price without a quantity still shows ₹ 0.00. The
    // quantity appears as stored, "1.0" included, and keeps the space after it when there is no
    // unit.
    expect(priceLine(details)).toBe(price);
    expect(quantityLine(details)).toBe(quantity);
  });

  it.each([
    [undefined, '🏷️', false],
    [{ quantity: '1' }, '🏷️', false],
    [{ category_icon: '' }, '', false],
    [{ category_icon: '🥚' }, '🥚', true],
  ])('details %p show icon %p (non-empty: %p)', (details, icon, hasIcon) => {
    // An empty stored icon stays empty, because only a missing field falls back to the label
    // emoji.
    expect(categoryBadge(details)).toEqual({ icon, hasIcon });
  });
});
