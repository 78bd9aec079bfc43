/*
 * Pins the built-in shopping categories to a written-out table of row number, icon and title, so a
 * reordered, renamed or re-typed row fails. Icons are compared through codePoints, which turns an
 * emoji into readable text and makes an invisible character show up in a failure message. The
 * remaining tests cover the absence of ids, the frozen list and rows, and the default category.
 */
import { SHOPPING_CATEGORIES, DEFAULT_SHOPPING_CATEGORY } from './categories';

/**
 * Spreading a string walks it by code point, so a surrogate pair stays one entry: the Frozen icon
 * gives "U+2744 U+FE0F".
 */
const codePoints = (text: string) =>
  [...text].map((char) => 'U+' + char.codePointAt(0)!.toString(16).toUpperCase()).join(' ');

describe('SHOPPING_CATEGORIES', () => {
  // Code points, not pasted emoji: the joiners and variation selectors are what this guards.
  const rows: [number, string, string][] = [
    [1, 'U+1F377', 'Alcohol'],
    [2, 'U+1F476 U+1F3FB', 'Baby'],
    [3, 'U+1F950', 'Bakery'],
    [4, 'U+1F956', 'Baking Goods'],
    [5, 'U+1F9CB', 'Beverages'],
    [6, 'U+1FAD9', 'Cans & Jars'],
    [7, 'U+1F9FA', 'Cleaning & Laundry'],
    [8, 'U+1F455', 'Clothing'],
    [9, 'U+2615 U+FE0F', 'Tea & Coffee'],
    [10, 'U+1F95A', 'Dairy & Eggs'],
    [11, 'U+1FAB5', 'Dry Goods'],
    [12, 'U+1F4BB', 'Electronics'],
    [13, 'U+2744 U+FE0F', 'Frozen'],
    [14, 'U+1F353', 'Fruit & Vegetables'],
    [15, 'U+2764 U+FE0F U+200D U+1FA79', 'Health'],
    [16, 'U+1F3E1', 'Home & Garden'],
    [17, 'U+1F357', 'Meats'],
    [18, 'U+1F3F7 U+FE0F', 'Other'],
    [19, 'U+1F486', 'Personal Care'],
    [20, 'U+1F436', 'Pets'],
    [21, 'U+1F331', 'Plant Based'],
    [22, 'U+1F32E', 'Ready Meals'],
    [23, 'U+1F35F', 'Snacks & Sweets'],
    [24, 'U+1F336 U+FE0F', 'Spices, Sauces & Oils'],
    [25, 'U+1F4DA', 'Stationary'],
  ];

  it('has exactly the 25 rows, in picker order', () => {
    expect(SHOPPING_CATEGORIES.map((category) => category.title)).toEqual(
      rows.map(([, , title]) => title),
    );
  });

  it.each(rows)('row %p has the icon %p and the title %p', (row, points, title) => {
    // The table counts rows from 1 and the array from 0, so row 18, "Other", is read at index 17.
    const category = SHOPPING_CATEGORIES[row - 1];
    expect(category.title).toBe(title);
    expect(codePoints(category.icon)).toBe(points);
  });

  it('carries no ids: only custom categories have one', () => {
    expect(SHOPPING_CATEGORIES.filter((category) => 'id' in category)).toEqual([]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(SHOPPING_CATEGORIES)).toBe(true);
    // Object.freeze is shallow: a frozen array still lets its rows be edited, so each row is
    // checked too.
    expect(SHOPPING_CATEGORIES.every((category) => Object.isFrozen(category))).toBe(true);
  });
});

describe('DEFAULT_SHOPPING_CATEGORY', () => {
  it('is the "Other" row with the label icon', () => {
    expect(DEFAULT_SHOPPING_CATEGORY).toEqual({ icon: '\u{1F3F7}\u{FE0F}', title: 'Other' });
    // toContain compares by identity, so the default must be the very object in the list; an equal
    // copy would fail here.
    expect(SHOPPING_CATEGORIES).toContain(DEFAULT_SHOPPING_CATEGORY);
  });
});
