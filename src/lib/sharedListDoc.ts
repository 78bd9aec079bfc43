import * as Y from 'yjs';

import { DETAIL_FIELDS } from '@/lib/itemDetails';
import type { ItemDetails, ListItem, ShoppingList } from '@/types/records';

// A shared list is one Yjs document. Each item is a map of its own fields, kept in one map by the
// item's `_id`, so two people editing different fields of one item both keep their edit; a tick
// writes the value it means (`completed` true or false), never a flip, so two people ticking the
// same item at once both leave it ticked. Items carry an order number: two items added at once on
// two devices get the same number and are then ordered by id, the same way on every device. When
// one person deletes an item while another edits it, the delete wins: the item is gone on both.

// Every text is cut to a length that keeps one change far below the server's message limit.
export const MAX_TEXT_LENGTH = 500;

type ItemMap = Y.Map<unknown>;

const itemsOf = (doc: Y.Doc): Y.Map<ItemMap> => doc.getMap<ItemMap>('items');
const metaOf = (doc: Y.Doc): Y.Map<unknown> => doc.getMap('list');

const clip = (text: string): string =>
  text.length > MAX_TEXT_LENGTH ? text.slice(0, MAX_TEXT_LENGTH) : text;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function nextOrder(doc: Y.Doc): number {
  let highest = 0;
  for (const item of itemsOf(doc).values()) {
    const order = item.get('order');
    if (typeof order === 'number' && order > highest) highest = order;
  }
  return highest + 1;
}

export function setTitle(doc: Y.Doc, title: string): void {
  metaOf(doc).set('title', clip(title));
}

export function addItemTo(
  doc: Y.Doc,
  item: Pick<ListItem, '_id' | 'name'> & Partial<ListItem>,
  by: string,
): void {
  doc.transact(() => {
    const entry = new Y.Map<unknown>();
    entry.set('name', clip(item.name));
    entry.set('completed', item.completed === true);
    entry.set('order', nextOrder(doc));
    if (by) entry.set('addedBy', clip(by));
    for (const field of DETAIL_FIELDS) {
      const value = item.details?.[field];
      if (typeof value === 'string') entry.set(field, clip(value));
    }
    itemsOf(doc).set(item._id, entry);
  });
}

/** Ticks or unticks; `by` is kept as who ticked it. Unknown items are left alone. */
export function setCompleted(doc: Y.Doc, itemId: string, completed: boolean, by: string): void {
  const entry = itemsOf(doc).get(itemId);
  if (!entry) return;
  doc.transact(() => {
    entry.set('completed', completed);
    if (completed && by) entry.set('tickedBy', clip(by));
    else entry.delete('tickedBy');
  });
}

/** Writes only the fields that differ, so a save of unchanged fields wins no conflict. */
export function setDetails(doc: Y.Doc, itemId: string, details: Partial<ItemDetails>): void {
  const entry = itemsOf(doc).get(itemId);
  if (!entry) return;
  doc.transact(() => {
    for (const field of DETAIL_FIELDS) {
      const value = details[field];
      if (typeof value === 'string' && entry.get(field) !== clip(value))
        entry.set(field, clip(value));
    }
  });
}

export function setName(doc: Y.Doc, itemId: string, name: string): void {
  itemsOf(doc).get(itemId)?.set('name', clip(name));
}

export function removeItem(doc: Y.Doc, itemId: string): void {
  itemsOf(doc).delete(itemId);
}

/** A new document holding the list as it stands, for the device that shares it. */
export function seedDoc(list: ShoppingList, by: string): Y.Doc {
  const doc = new Y.Doc();
  doc.transact(() => {
    setTitle(doc, list.title);
    for (const item of list.data) addItemTo(doc, item, by);
  });
  return doc;
}

export type SharedItemInfo = { addedBy?: string; tickedBy?: string };

function readItem(id: string, entry: ItemMap): ListItem {
  const item: ListItem = {
    _id: id,
    name: textOf(entry.get('name')) ?? '',
    completed: entry.get('completed') === true,
  };
  let details: Partial<ItemDetails> | undefined;
  for (const field of DETAIL_FIELDS) {
    const value = textOf(entry.get(field));
    if (value !== undefined) (details ??= {})[field] = value;
  }
  if (details) item.details = details;
  return item;
}

function sameItem(a: ListItem, b: ListItem): boolean {
  if (a._id !== b._id || a.name !== b.name || a.completed !== b.completed) return false;
  if (!a.details || !b.details) return a.details === b.details;
  const keys = Object.keys(a.details) as (keyof ItemDetails)[];
  return (
    keys.length === Object.keys(b.details).length &&
    keys.every((key) => a.details?.[key] === b.details?.[key])
  );
}

/**
 * The list as the store keeps it, under the device's own list id. Items equal to one of `previous`
 * are that same record, so rows whose item did not change do not redraw.
 */
export function readList(doc: Y.Doc, listId: string, previous?: ShoppingList): ShoppingList {
  const before = new Map(previous?.data.map((item) => [item._id, item]));
  const ordered = [...itemsOf(doc).entries()]
    .map(([id, entry]) => ({ id, entry, order: Number(entry.get('order')) || 0 }))
    .sort((a, b) => a.order - b.order || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  const data = ordered.map(({ id, entry }) => {
    const item = readItem(id, entry);
    const old = before.get(id);
    return old && sameItem(old, item) ? old : item;
  });
  const title = textOf(metaOf(doc).get('title')) ?? previous?.title ?? '';
  const unchanged =
    previous !== undefined &&
    previous.title === title &&
    previous.data.length === data.length &&
    data.every((item, index) => item === previous.data[index]);
  if (unchanged) return previous;
  // Fields the document does not hold (how this device groups the list) stay as they were.
  return { ...previous, _id: listId, title, total_items: data.length, data };
}

/** Who added and who ticked one item, for the item details sheet. */
export function itemInfo(doc: Y.Doc, itemId: string): SharedItemInfo {
  const entry = itemsOf(doc).get(itemId);
  return {
    addedBy: textOf(entry?.get('addedBy')),
    tickedBy: textOf(entry?.get('tickedBy')),
  };
}

export function hasItem(doc: Y.Doc, itemId: string): boolean {
  return itemsOf(doc).has(itemId);
}
