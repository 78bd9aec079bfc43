// Deterministic workloads for the benchmarks: the same seed gives the same state, byte for byte.
import { readFileSync } from 'node:fs';

import { seededRandom, seedList } from '../e2e/support/seeds.mjs';

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const UNITS = ['g', 'dg', 'kg', 'l', 'ml', 'dkg', 'pcs', ''];
const PANTRY_UNITS = ['N/A', 'g', 'kg', 'ml', 'l', 'pcs'];
const CATEGORY_ROWS = [
  ['\u{1F377}', 'Alcohol'],
  ['\u{1F950}', 'Bakery'],
  ['\u{1F9CB}', 'Beverages'],
  ['\u{1F95A}', 'Dairy & Eggs'],
  ['\u{2744}\u{FE0F}', 'Frozen'],
  ['\u{1F353}', 'Fruit & Vegetables'],
  ['\u{1F357}', 'Meats'],
  ['\u{1F3F7}\u{FE0F}', 'Other'],
];
const ADJECTIVES = [
  'Organic',
  'Fresh',
  'Smoked',
  'Roasted',
  'Wholegrain',
  'Spicy',
  'Sweet',
  'Dried',
  'Frozen',
  'Local',
];
const FOODS = [
  'Basmati rice',
  'Paneer',
  'Ghee',
  'Lentils',
  'Chickpeas',
  'Atta',
  'Jaggery',
  'Poha',
  'Curd',
  'Tamarind',
  'Okra',
  'Spinach',
  'Mango pickle',
  'Coriander',
  'Cardamom',
  'Cashews',
  'Masala tea',
  'Coconut oil',
  'Semolina',
  'Besan',
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export const BENCH_LIST_TITLE = 'Big weekly shop';

const CATALOGUE_SIZE = 208;

// The built-in names, read from the app's own source so the workload follows the catalogue.
function popularCatalogue() {
  const source = readFileSync(new URL('../src/constants/popularItems.ts', import.meta.url), 'utf8');
  const names = [...source.matchAll(/^\s*'([^']+)',?$/gm)].map((m) => m[1]);
  if (names.length !== CATALOGUE_SIZE) {
    throw new Error(
      `Expected ${CATALOGUE_SIZE} built-in names in popularItems.ts, read ${names.length}`,
    );
  }
  return names;
}

/** The layout version the app writes, read from its migrations; a seed of another version would be migrated or rejected. */
export function persistVersion() {
  const source = readFileSync(
    new URL('../src/store/persist/migrations.ts', import.meta.url),
    'utf8',
  );
  const match = /export const PERSIST_VERSION\s*=\s*(\d+)/.exec(source);
  if (!match) throw new Error('PERSIST_VERSION not found in src/store/persist/migrations.ts');
  return Number(match[1]);
}

/**
 * The seeded state. `listSize` is the length of the long list and `names` the count of popular
 * names (the built-in ones first, then made-up ones); the growth figures vary these two only.
 */
export function makeWorkload(seed = 20261230, { listSize = 1000, names = 2000 } = {}) {
  const next = seededRandom(seed);
  const pick = (arr) => arr[Math.floor(next() * arr.length)];
  const id = () => Array.from({ length: 16 }, () => LETTERS[Math.floor(next() * 26)]).join('');
  const amount = (max) => (Math.floor(next() * max * 10) / 10).toFixed(next() < 0.5 ? 0 : 1);

  const builtIn = popularCatalogue();
  const popularItems = builtIn.slice(0, names);
  for (let i = 0; popularItems.length < names; i += 1) {
    popularItems.push(
      `${ADJECTIVES[i % ADJECTIVES.length]} ${FOODS[Math.floor(i / ADJECTIVES.length) % FOODS.length]} ${Math.floor(i / 200) + 1}`,
    );
  }
  const recentItems = popularItems.slice(0, 20);

  const item = (name) => {
    const [category_icon, category_name] = pick(CATEGORY_ROWS);
    const quantity = amount(10);
    const price = amount(500);
    return {
      _id: id(),
      name,
      completed: next() < 0.3,
      details: {
        quantity,
        unit: pick(UNITS),
        category_icon,
        category_name,
        price,
        notes: next() < 0.5 ? `Brand ${pick(FOODS)}, check the date` : '',
        image: '',
        total: (Number(quantity) * Number(price)).toFixed(2),
      },
    };
  };
  const list = (title, size) => {
    const data = Array.from({ length: size }, (_, i) => item(`${pick(popularItems)} ${i + 1}`));
    return seedList(id(), title, data);
  };

  const lists = Array.from({ length: 50 }, (_, i) => list(`List ${i + 1}`, 200));
  lists.unshift(list(BENCH_LIST_TITLE, listSize));

  const pantryNames = [
    'Dairy',
    'Vegetables',
    'Fruits',
    'Meat',
    'Seafood',
    'Grains',
    'Spices',
    'Snacks',
    'Beverages',
    'Frozen',
    'Bakery',
    'Canned',
    'Condiments',
    'Household',
    'Uncategorized',
  ];
  const categories = pantryNames.map((category) => ({
    _id: id(),
    category,
    items: Array.from({ length: 20 }, (_, i) => {
      const dated = next() < 0.4;
      return {
        pantry_name: `${pick(FOODS)} ${i + 1}`,
        quantity: Math.round(next() * 50) / 10 + 0.5,
        units: pick(PANTRY_UNITS),
        isExpired: dated,
        expire_date: dated ? `${1 + Math.floor(next() * 28)} ${pick(MONTHS)} 2027` : null,
        isReminder: false,
      };
    }),
  }));

  const customCategories = Array.from({ length: 100 }, (_, i) => ({
    title: `My category ${i + 1}`,
    icon: pick(CATEGORY_ROWS)[0],
    id: id(),
  }));

  return {
    shoppingList: { lists },
    products: { popularItems, recentItems },
    categories: { customCategories },
    pantry: { categories },
    ads: { showAds: false },
  };
}

/** Names of the open items of a list in store order: the order the list screen shows them first. */
export function openNames(list) {
  return list.data.filter((item) => !item.completed).map((item) => item.name);
}

/**
 * Keystrokes for the search figure, each paired with the first name the add items screen must
 * show after it (names whose lower-case form contains the lower-cased search text, in store
 * order). Every keystroke changes that first name, so each one has a frame to wait for.
 */
export function searchScript(names, count, seed = 7) {
  const next = seededRandom(seed);
  const lower = names.map((name) => name.toLowerCase());
  const first = (query) => {
    const q = query.toLowerCase();
    const index = lower.findIndex((name) => name.includes(q));
    return index === -1 ? null : names[index];
  };
  const alphabet = 'abcdefghijklmnopqrstuvwxyz ';
  const steps = [];
  let query = '';
  while (steps.length < count) {
    const shown = first(query);
    const options = [];
    for (const ch of alphabet) {
      const after = first(query + ch);
      if (after !== null && after !== shown)
        options.push({ key: ch, query: query + ch, first: after });
    }
    if (query.length > 0) {
      const shorter = query.slice(0, -1);
      if (first(shorter) !== shown)
        options.push({ key: 'Backspace', query: shorter, first: first(shorter) });
    }
    if (options.length === 0)
      throw new Error(`No keystroke changes the first name after "${query}"`);
    // Mostly typing, sometimes erasing, as people do.
    const erase = options.find((o) => o.key === 'Backspace');
    const typing = options.filter((o) => o !== erase);
    const step =
      erase && (typing.length === 0 || next() < 0.25)
        ? erase
        : typing[Math.floor(next() * typing.length)];
    steps.push(step);
    query = step.query;
  }
  return steps;
}
