import type { UnknownAction } from '@reduxjs/toolkit';
import type * as Y from 'yjs';

import { addItemTo, removeItem, setCompleted, setDetails, setTitle } from '@/lib/sharedListDoc';
import {
  addItem,
  deleteItem,
  renameList,
  toggleItem,
  updateItemDetails,
} from '@/store/shoppingListSlice';
import type { ShoppingList } from '@/types/records';

/** The list an action changes, when it is one of the actions a shared list takes. */
export function listIdOf(action: UnknownAction): string | undefined {
  if (renameList.match(action)) return action.payload.id;
  if (
    addItem.match(action) ||
    toggleItem.match(action) ||
    updateItemDetails.match(action) ||
    deleteItem.match(action)
  ) {
    return action.payload.listId;
  }
  return undefined;
}

/**
 * Turns a list action into the change of the list's document. `list` is the list as the store
 * held it before the action: a tick sets the opposite of what the user saw, so two people ticking
 * one item at once both tick it. Answers whether the action was one of the list's.
 */
export function applyToDoc(
  doc: Y.Doc,
  action: UnknownAction,
  list: ShoppingList,
  me: string,
): boolean {
  if (renameList.match(action)) {
    setTitle(doc, action.payload.newTitle);
  } else if (addItem.match(action)) {
    addItemTo(doc, { _id: action.payload.itemId, name: action.payload.itemName }, me);
  } else if (toggleItem.match(action)) {
    const item = list.data.find((entry) => entry._id === action.payload.itemId);
    if (item) setCompleted(doc, item._id, !item.completed, me);
  } else if (updateItemDetails.match(action)) {
    setDetails(doc, action.payload.itemId, action.payload.details);
  } else if (deleteItem.match(action)) {
    removeItem(doc, action.payload.itemId);
  } else {
    return false;
  }
  return true;
}
