// Builders for store and screen tests. Every builder returns a deeply frozen record, so a reducer
// that writes into its input fails the test instead of passing by accident.
import type { RootState } from '@/store/rootReducer';
import { rootReducer } from '@/store/rootReducer';
import type {
  CustomCategory,
  ListItem,
  PantryRecord,
  PantryItem,
  ShoppingList,
} from '@/types/records';

export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

let sequence = 0;
/** A 16-character id unique within the test file, so records built without one never clash. */
function nextId(prefix: string): string {
  sequence += 1;
  return `${prefix}${String(sequence).padStart(16 - prefix.length, '0')}`;
}

export function makeItem(overrides: Partial<ListItem> = {}): ListItem {
  return deepFreeze({ _id: nextId('item'), name: 'Milk', completed: false, ...overrides });
}

/** total_items follows data unless given, so a test can also build a drifted count on purpose. */
export function makeList(overrides: Partial<ShoppingList> = {}): ShoppingList {
  const data = overrides.data ?? [];
  return deepFreeze({
    _id: nextId('list'),
    title: 'Weekly',
    total_items: data.length,
    ...overrides,
    data,
  });
}

export function makePantryItem(overrides: Partial<PantryItem> = {}): PantryItem {
  return deepFreeze({
    pantry_name: 'Rice',
    quantity: 1,
    units: 'kg',
    isExpired: false,
    expire_date: null,
    isReminder: false,
    ...overrides,
  });
}

export function makePantryRecord(overrides: Partial<PantryRecord> = {}): PantryRecord {
  return deepFreeze({
    _id: 'pantryaaaaaaaaaa',
    category: 'Dairy',
    items: [makePantryItem()],
    ...overrides,
  });
}

export function makeCustomCategory(overrides: Partial<CustomCategory> = {}): CustomCategory {
  return deepFreeze({
    title: 'Snacks',
    icon: '\u{1F3F7}\u{FE0F}',
    id: 'catgaaaaaaaaaaaa',
    ...overrides,
  });
}

/** The shopping list slice holding these lists, for a store's preloaded state. */
export function listsState(...lists: ShoppingList[]): Pick<RootState, 'shoppingList'> {
  return { shoppingList: { lists } };
}

/** The whole initial state, with chosen slices replaced. */
export function makeRootState(overrides: Partial<RootState> = {}): RootState {
  return deepFreeze({ ...rootReducer(undefined, { type: '@@init' }), ...overrides });
}
