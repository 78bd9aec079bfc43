/*
 * Holds the list screen's actions (sharing as text, removing ticked items, grouping by category)
 * together with the action sheet's open flag and the notice bar. Changes go to the store as
 * dispatched actions, and handlers do nothing while there is no live list. Removal feeds the undo
 * offer, which is also returned for the screen's own use.
 */
import { useCallback, useState, type RefObject } from 'react';

import { useNotice } from '@/components/NoticeBar';
import { showAlert } from '@/platform/alert';
import { COPIED, shareOrCopy } from '@/services/shareText';
import { useAppDispatch } from '@/store/hooks';
import {
  itemPlaces,
  removeCompletedItems,
  restoreItems,
  setGroupByCategory,
  type ItemPlace,
} from '@/store/shoppingListSlice';
import type { ShoppingList } from '@/types/records';

import { listShareText } from './listText';

const tickedRemovedText = (count: number) =>
  count === 1 ? '1 ticked item removed' : `${count} ticked items removed`;

/**
 * The list screen's own actions and its notice bar. Every handler reads the live list through
 * `listRef`, so that they stay stable while the list changes.
 */
export function useListActions(listRef: RefObject<ShoppingList | undefined>) {
  const dispatch = useAppDispatch();
  const { notice, show: showNotice, dismiss: dismissNotice } = useNotice();

  const [actionsShown, setActionsShown] = useState(false);
  const openActions = useCallback(() => setActionsShown(true), []);
  const closeActions = useCallback(() => setActionsShown(false), []);

  // An undo offer: the bar names what went, and its button puts the items back at their places.
  const offerUndo = useCallback(
    (message: string, listId: string, places: ItemPlace[]) => {
      showNotice({
        message,
        action: {
          label: 'Undo',
          // The list id and places are captured when the offer is made, so undo does not depend on
          // what `listRef` holds by then.
          onPress: () => dispatch(restoreItems({ listId, items: places })),
        },
      });
    },
    [dispatch, showNotice],
  );

  const handleShare = useCallback(() => {
    const live = listRef.current;
    if (!live) return;
    shareOrCopy(listShareText(live)).then(
      (outcome) => {
        // Only the copy fallback needs a word, as other outcomes pass without a notice.
        if (outcome === 'copied') showNotice({ message: COPIED });
      },
      (error: unknown) => {
        console.warn('Error sharing list:', error);
        showAlert('Error', 'Failed to share the list');
      },
    );
  }, [listRef, showNotice]);

  const handleRemoveTicked = useCallback(() => {
    const live = listRef.current;
    if (!live) return;
    // Worked out from the list as it was before the removal, since a list read after the dispatch
    // no longer has these items to give places for.
    const places = itemPlaces(live, (entry) => entry.completed);
    // With nothing ticked there is neither a dispatch nor an empty undo offer.
    if (places.length === 0) return;
    dispatch(removeCompletedItems({ listId: live._id }));
    offerUndo(tickedRemovedText(places.length), live._id, places);
  }, [listRef, dispatch, offerUndo]);

  const handleGroupedChange = useCallback(
    (on: boolean) => {
      const live = listRef.current;
      if (live) dispatch(setGroupByCategory({ listId: live._id, on }));
    },
    [listRef, dispatch],
  );

  // This object is new on each render; effects and memos should depend on its members instead.
  return {
    notice,
    dismissNotice,
    offerUndo,
    actionsShown,
    openActions,
    closeActions,
    handleShare,
    handleRemoveTicked,
    handleGroupedChange,
  };
}
