import type { ListItem, ShoppingList } from '@/store/types';

let seq = 0;

export function makeItem(overrides: Partial<ListItem> = {}): ListItem {
  seq += 1;
  return { _id: `item${seq}`, name: `Item ${seq}`, completed: false, ...overrides };
}

/** A list whose stored count matches its items, as the store keeps it. */
export function makeList(
  title: string,
  items: ListItem[] = [],
  id = `list-${title}`,
): ShoppingList {
  return { _id: id, title, total_items: items.length, data: items };
}

export function listsState(...lists: ShoppingList[]) {
  return { shoppingList: { lists } };
}
