import type { Category } from '@/types/records';

// Icons are written as code points: several carry an invisible variation selector (U+FE0F) or
// joiner (U+200D) that an editor would silently drop from a pasted emoji.

const OTHER: Category = { icon: '\u{1F3F7}\u{FE0F}', title: 'Other' };

/** The built-in shopping categories, in the order the category picker shows them. */
export const SHOPPING_CATEGORIES: readonly Category[] = Object.freeze(
  [
    { icon: '\u{1F377}', title: 'Alcohol' },
    { icon: '\u{1F476}\u{1F3FB}', title: 'Baby' },
    { icon: '\u{1F950}', title: 'Bakery' },
    { icon: '\u{1F956}', title: 'Baking Goods' },
    { icon: '\u{1F9CB}', title: 'Beverages' },
    { icon: '\u{1FAD9}', title: 'Cans & Jars' },
    { icon: '\u{1F9FA}', title: 'Cleaning & Laundry' },
    { icon: '\u{1F455}', title: 'Clothing' },
    { icon: '\u{2615}\u{FE0F}', title: 'Tea & Coffee' },
    { icon: '\u{1F95A}', title: 'Dairy & Eggs' },
    { icon: '\u{1FAB5}', title: 'Dry Goods' },
    { icon: '\u{1F4BB}', title: 'Electronics' },
    { icon: '\u{2744}\u{FE0F}', title: 'Frozen' },
    { icon: '\u{1F353}', title: 'Fruit & Vegetables' },
    { icon: '\u{2764}\u{FE0F}\u{200D}\u{1FA79}', title: 'Health' },
    { icon: '\u{1F3E1}', title: 'Home & Garden' },
    { icon: '\u{1F357}', title: 'Meats' },
    OTHER,
    { icon: '\u{1F486}', title: 'Personal Care' },
    { icon: '\u{1F436}', title: 'Pets' },
    { icon: '\u{1F331}', title: 'Plant Based' },
    { icon: '\u{1F32E}', title: 'Ready Meals' },
    { icon: '\u{1F35F}', title: 'Snacks & Sweets' },
    { icon: '\u{1F336}\u{FE0F}', title: 'Spices, Sauces & Oils' },
    { icon: '\u{1F4DA}', title: 'Stationary' },
  ].map((category) => Object.freeze(category)),
);

/** What item details show while no category has been chosen: the "Other" row. */
export const DEFAULT_SHOPPING_CATEGORY: Category = OTHER;
/** The label emoji of "Other": the icon of an item without a category, and of a new custom one. */
export const DEFAULT_CATEGORY_ICON = DEFAULT_SHOPPING_CATEGORY.icon;
