import type * as Y from 'yjs';

import { DETAIL_FIELDS } from '@/lib/itemDetails';
import {
  addItemTo,
  hasItem,
  removeItem,
  setCompleted,
  setDetails,
  setName,
  setTitle,
} from '@/lib/sharedListDoc';
import type { ItemDetails, ListItem, ShoppingList } from '@/types/records';

function changedDetails(before: ListItem, after: ListItem): Partial<ItemDetails> | null {
  let changed: Partial<ItemDetails> | null = null;
  for (const field of DETAIL_FIELDS) {
    const value = after.details?.[field];
    if (value !== undefined && value !== before.details?.[field]) (changed ??= {})[field] = value;
  }
  return changed;
}

/**
 * Writes what the user changed in a shared list (the list as the store held it before and after
 * one or more actions) into its document. Whatever the action was (a tick, an edit, a delete, the
 * removal of every ticked item), only what differs is written, and a tick writes the value the
 * user now sees, so two people ticking one item at once both leave it ticked.
 */
export function applyListChange(
  doc: Y.Doc,
  before: ShoppingList,
  after: ShoppingList,
  me: string,
): void {
  doc.transact(() => {
    if (after.title !== before.title) setTitle(doc, after.title);
    const old = new Map(before.data.map((item) => [item._id, item]));
    const kept = new Set<string>();
    for (const item of after.data) {
      kept.add(item._id);
      const was = old.get(item._id);
      if (!was) {
        if (!hasItem(doc, item._id)) addItemTo(doc, item, me);
        continue;
      }
      if (was === item) continue;
      if (was.name !== item.name) setName(doc, item._id, item.name);
      if (was.completed !== item.completed) setCompleted(doc, item._id, item.completed, me);
      const details = changedDetails(was, item);
      if (details) setDetails(doc, item._id, details);
    }
    for (const id of old.keys()) if (!kept.has(id)) removeItem(doc, id);
  });
}
