/*
 * Checks how groupByCategory turns items in display order into headings and rows: section order,
 * heading contents and the cases without sections. Items are built from a name and a category, and
 * most results are reduced to short strings so that a whole grouping can be compared at once.
 */
import { makeItem } from '@/test/fixtures';
import type { ListItem } from '@/types/records';

import { groupByCategory, isHeading, type ListRow } from './listSections';

/**
 * Leaving the category out gives an item with no details at all, while a blank one gives details
 * with a blank name. Both have to end up under "No category".
 */
const item = (name: string, category?: string, completed = false, icon = '') =>
  makeItem({
    name,
    completed,
    details: category === undefined ? undefined : { category_name: category, category_icon: icon },
  });

/** Headings as "# title", items by name. */
const shape = (rows: ListRow[]) =>
  rows.map((row) => (isHeading(row) ? `# ${row.title}` : (row as ListItem).name));

/**
 * Items refer to a category by its title, so "Garage" is what links an item to this entry; the id
 * plays no part in grouping.
 */
const mine = [{ id: 'minemineminemine', title: 'Garage', icon: '🔧' }];

describe('groupByCategory', () => {
  it('orders sections built-in first, then the user’s own, then unknown ones, then none; ticked below', () => {
    // Soap comes first, yet Garage ranks after the built-in categories. "Gone since" is met when
    // three sections exist, so its order is the number of known categories plus 3, past every
    // known one. Bolt and Blank share one section, which has the largest order and so comes last.
    const rows = [
      item('Soap', 'Garage'),
      item('Bolt'),
      item('Wine', 'Alcohol'),
      item('Old', 'Gone since', false, '🧪'),
      item('Bread', 'Bakery'),
      item('Cake', 'Bakery'),
      item('Blank', ''),
      item('Tea', 'Bakery', true),
      item('Jam', undefined, true),
    ];
    expect(shape(groupByCategory(rows, mine))).toEqual([
      '# Alcohol',
      'Wine',
      '# Bakery',
      'Bread',
      'Cake',
      '# Garage',
      'Soap',
      '# Gone since',
      'Old',
      '# No category',
      'Bolt',
      'Blank',
      '# Ticked',
      'Tea',
      'Jam',
    ]);
  });

  it('follows the built-in order, not the order items were added in', () => {
    // With no custom categories passed, the ranks come from the built-in list alone.
    const rows = [item('A', 'Stationary'), item('B', 'Other'), item('C', 'Alcohol')];
    expect(shape(groupByCategory(rows, []))).toEqual([
      '# Alcohol',
      'C',
      '# Other',
      'B',
      '# Stationary',
      'A',
    ]);
  });

  it('shows a heading with the category’s icon, and keeps the very item records', () => {
    const bread = item('Bread', 'Bakery');
    const grouped = groupByCategory([bread], mine);
    // The item was given no icon of its own; the heading takes it from the known category, which
    // wins over the item's.
    expect(grouped[0]).toEqual({
      heading: true,
      key: 'category:Bakery',
      title: 'Bakery',
      icon: '🥐',
    });
    // toBe demands the same object, so a copy with equal fields would fail.
    expect(grouped[1]).toBe(bread);
    const garage = groupByCategory([item('Soap', 'Garage')], mine)[0];
    expect(garage).toMatchObject({ title: 'Garage', icon: '🔧' });
  });

  it('gives no heading to an empty list or to groups that have no items', () => {
    expect(groupByCategory([], mine)).toEqual([]);
    // A ticked item is set aside before its category is looked at, so Bakery gets no section and
    // no heading.
    expect(shape(groupByCategory([item('Tea', 'Bakery', true)], mine))).toEqual([
      '# Ticked',
      'Tea',
    ]);
  });
});
