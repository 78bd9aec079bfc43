import { useCallback, useMemo, useState } from 'react';

import type { ActionEntry } from '@/components/ActionSheet';
import { useNotice } from '@/components/NoticeBar';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addItem, addList, selectLists } from '@/store/shoppingListSlice';
import type { ShoppingList } from '@/types/records';

/** Whether the list holds an item of this name, letter case aside: a second one would be a copy. */
export function hasItemNamed(list: ShoppingList, name: string): boolean {
  const wanted = name.trim().toLowerCase();
  return list.data.some((item) => item.name.trim().toLowerCase() === wanted);
}

/**
 * Puts the pantry form's name onto a shopping list: the chooser of lists (newest first, or
 * "Create list" while there is none), the name sheet for that new list, and the notice that says
 * what became of it.
 */
export function useAddToList(name: string) {
  const dispatch = useAppDispatch();
  const lists = useAppSelector(selectLists);
  const { notice, show, dismiss } = useNotice();
  const [chooserShown, setChooserShown] = useState(false);
  const [createShown, setCreateShown] = useState(false);
  const itemName = name.trim();

  const addTo = useCallback(
    (list: ShoppingList) => {
      if (hasItemNamed(list, itemName)) {
        show({ message: `Already on ${list.title}` });
        return;
      }
      dispatch(addItem({ listId: list._id, itemName }));
      show({ message: `Added to ${list.title}` });
    },
    [dispatch, itemName, show],
  );

  const entries = useMemo<ActionEntry[]>(
    () =>
      lists.length === 0
        ? [{ label: 'Create list', onPress: () => setCreateShown(true) }]
        : [...lists]
            .reverse()
            .map((list) => ({ key: list._id, label: list.title, onPress: () => addTo(list) })),
    [lists, addTo],
  );

  const createAndAdd = useCallback(
    (title: string) => {
      const created = addList({ title });
      dispatch(created);
      dispatch(addItem({ listId: created.payload.id, itemName }));
      show({ message: `Added to ${title}` });
    },
    [dispatch, itemName, show],
  );

  return {
    itemName,
    notice,
    dismissNotice: dismiss,
    entries,
    chooserShown,
    openChooser: useCallback(() => setChooserShown(true), []),
    closeChooser: useCallback(() => setChooserShown(false), []),
    createShown,
    closeCreate: useCallback(() => setCreateShown(false), []),
    createAndAdd,
  };
}
