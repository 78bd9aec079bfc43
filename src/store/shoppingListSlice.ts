import {
  createSelector,
  createSlice,
  isDraft,
  original,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { generateId } from '@/lib/id';
import type { ItemDetails, ListItem, ShoppingList } from '@/types/records';

import type { RootState } from './rootReducer';

export type ShoppingListState = {
  lists: ShoppingList[];
};

const initialState: ShoppingListState = {
  lists: [],
};

function findList(state: ShoppingListState, id: string): ShoppingList | undefined {
  return state.lists.find((list) => list._id === id);
}

// The items as they were before this change: searching them reads plain records, where reading
// the draft would make a draft of every item passed on the way (a cost that grows with the list).
function itemsBefore(list: ShoppingList): readonly ListItem[] {
  return (isDraft(list.data) ? original(list.data) : undefined) ?? list.data;
}

/** Position of the item in the list, or -1. */
function itemIndex(list: ShoppingList, itemId: string): number {
  return itemsBefore(list).findIndex((entry) => entry._id === itemId);
}

function findItem(list: ShoppingList | undefined, itemId: string): ListItem | undefined {
  if (!list) return undefined;
  const index = itemIndex(list, itemId);
  return index === -1 ? undefined : list.data[index];
}

// Ids are made when the action is created, so the reducers stay pure and replayable.
export const shoppingListSlice = createSlice({
  name: 'shoppingList',
  initialState,
  reducers: {
    addList: {
      reducer(state, action: PayloadAction<{ title: string; id: string }>) {
        const { id, title } = action.payload;
        state.lists.push({ _id: id, title, total_items: 0, data: [] });
      },
      prepare({ title }: { title: string }) {
        return { payload: { title, id: generateId() } };
      },
    },
    deleteList(state, action: PayloadAction<{ id: string }>) {
      const { id } = action.payload;
      if (!state.lists.some((list) => list._id === id)) return;
      state.lists = state.lists.filter((list) => list._id !== id);
    },
    renameList(state, action: PayloadAction<{ id: string; newTitle: string }>) {
      const list = findList(state, action.payload.id);
      if (list) list.title = action.payload.newTitle;
    },
    addItem: {
      reducer(state, action: PayloadAction<{ listId: string; itemName: string; itemId: string }>) {
        const { listId, itemName, itemId } = action.payload;
        const list = findList(state, listId);
        if (!list) return;
        list.data.push({ _id: itemId, name: itemName, completed: false });
        list.total_items = list.data.length;
      },
      prepare({ listId, itemName }: { listId: string; itemName: string }) {
        return { payload: { listId, itemName, itemId: generateId() } };
      },
    },
    updateItemDetails(
      state,
      action: PayloadAction<{ listId: string; itemId: string; details: Partial<ItemDetails> }>,
    ) {
      const { listId, itemId, details } = action.payload;
      const item = findItem(findList(state, listId), itemId);
      if (!item) return;
      // Written field by field, so saving the values already stored changes nothing.
      if (item.details) Object.assign(item.details, details);
      else item.details = { ...details };
    },
    toggleItem(state, action: PayloadAction<{ listId: string; itemId: string }>) {
      const { listId, itemId } = action.payload;
      const item = findItem(findList(state, listId), itemId);
      if (item) item.completed = !item.completed;
    },
    deleteItem(state, action: PayloadAction<{ listId: string; itemId: string }>) {
      const { listId, itemId } = action.payload;
      const list = findList(state, listId);
      if (!list) return;
      if (itemIndex(list, itemId) !== -1) {
        list.data = itemsBefore(list).filter((entry) => entry._id !== itemId);
      }
      // Recount even when nothing matched: it mends a count that drifted from the items.
      list.total_items = list.data.length;
    },
    removeCompletedItems(state, action: PayloadAction<{ listId: string }>) {
      const list = findList(state, action.payload.listId);
      if (!list) return;
      const before = itemsBefore(list);
      if (before.some((entry) => entry.completed)) {
        list.data = before.filter((entry) => !entry.completed);
      }
      list.total_items = list.data.length;
    },
    setGroupByCategory(state, action: PayloadAction<{ listId: string; on: boolean }>) {
      const list = findList(state, action.payload.listId);
      // Off is the field's absence, so lists that never had it and lists switched back read alike.
      if (!list || !!list.groupByCategory === action.payload.on) return;
      if (action.payload.on) list.groupByCategory = true;
      else delete list.groupByCategory;
    },
    /**
     * Puts a deleted list back where it stood (an undo). Nothing happens when a list of that id is
     * there already, so a second undo adds no copy.
     */
    restoreList(state, action: PayloadAction<{ list: ShoppingList; index: number }>) {
      const { list, index } = action.payload;
      if (state.lists.some((entry) => entry._id === list._id)) return;
      state.lists.splice(clampIndex(index, state.lists.length), 0, list);
    },
    /**
     * Puts deleted items back at the places they had (an undo), details included. Places are
     * taken in rising order, so items removed together come back in their old order; an item
     * whose id is on the list again is left out.
     */
    restoreItems(
      state,
      action: PayloadAction<{
        listId: string;
        items: readonly { item: ListItem; index: number }[];
      }>,
    ) {
      const list = findList(state, action.payload.listId);
      if (!list) return;
      const before = itemsBefore(list);
      const present = new Set(before.map((entry) => entry._id));
      const due = [...action.payload.items].sort((a, b) => a.index - b.index);
      const data = [...before];
      for (const { item, index } of due) {
        if (present.has(item._id)) continue;
        present.add(item._id);
        data.splice(clampIndex(index, data.length), 0, item);
      }
      if (data.length !== before.length) list.data = data;
      list.total_items = list.data.length;
    },
  },
});

function clampIndex(index: number, length: number): number {
  return Number.isInteger(index) ? Math.min(Math.max(index, 0), length) : length;
}

export const {
  addList,
  deleteList,
  renameList,
  addItem,
  updateItemDetails,
  toggleItem,
  deleteItem,
  removeCompletedItems,
  setGroupByCategory,
  restoreList,
  restoreItems,
} = shoppingListSlice.actions;

export const shoppingListReducer = shoppingListSlice.reducer;

export type ItemPlace = { item: ListItem; index: number };

/** The items that `pick` takes, each with its place: what `restoreItems` needs to undo their removal. */
export function itemPlaces(list: ShoppingList, pick: (item: ListItem) => boolean): ItemPlace[] {
  const places: ItemPlace[] = [];
  list.data.forEach((item, index) => {
    if (pick(item)) places.push({ item, index });
  });
  return places;
}

export const selectLists = (state: RootState): ShoppingList[] => state.shoppingList.lists;

const listSelectors = new Map<string, (state: RootState) => ShoppingList | undefined>();

/**
 * The lists by id (the first of a repeated id wins), built once per change of the lists. Each
 * build also forgets the selectors of lists that are gone, so deleted lists do not pile up.
 */
const selectListIndex = createSelector([selectLists], (lists) => {
  const index = new Map<string, ShoppingList>();
  for (const list of lists) if (!index.has(list._id)) index.set(list._id, list);
  for (const id of listSelectors.keys()) if (!index.has(id)) listSelectors.delete(id);
  return index;
});

/**
 * Selector for one list by its id. The same id gives the same selector while its list exists, so
 * `useAppSelector(selectListById(id))` is cheap to call on every render.
 */
export function selectListById(id: string): (state: RootState) => ShoppingList | undefined {
  let selector = listSelectors.get(id);
  if (!selector) {
    selector = (state) => selectListIndex(state).get(id);
    listSelectors.set(id, selector);
  }
  return selector;
}
