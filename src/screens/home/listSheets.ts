import type { ShoppingList } from '@/types/records';

/**
 * The two sheets home opens over its lists: the actions for one list, and the name sheet that
 * creates a list or renames the chosen one.
 */
export type ListSheetsState = {
  actionsVisible: boolean;
  nameSheetVisible: boolean;
  /** The list the actions sheet was opened for, until it is renamed, deleted or the name sheet shuts. */
  selectedList: ShoppingList | null;
  /** The name sheet renames `selectedList` rather than creating a list. */
  renameMode: boolean;
};

export type ListSheetsAction =
  | { type: 'actionsOpened'; list: ShoppingList }
  | { type: 'actionsClosed' }
  | { type: 'createOpened' }
  | { type: 'renameOpened' }
  | { type: 'renamed' }
  | { type: 'listDeleted' }
  | { type: 'nameSheetClosed' };

export const INITIAL_LIST_SHEETS: ListSheetsState = Object.freeze({
  actionsVisible: false,
  nameSheetVisible: false,
  selectedList: null,
  renameMode: false,
});

export function listSheetsReducer(
  state: ListSheetsState,
  action: ListSheetsAction,
): ListSheetsState {
  switch (action.type) {
    case 'actionsOpened':
      return { ...state, selectedList: action.list, actionsVisible: true };
    case 'actionsClosed':
      return { ...state, actionsVisible: false };
    case 'createOpened':
      return { ...state, nameSheetVisible: true };
    case 'renameOpened':
      return { ...state, renameMode: true, nameSheetVisible: true };
    case 'renamed':
      return { ...state, renameMode: false, selectedList: null };
    case 'listDeleted':
      return { ...state, selectedList: null };
    case 'nameSheetClosed':
      return { ...state, nameSheetVisible: false, renameMode: false, selectedList: null };
  }
}
