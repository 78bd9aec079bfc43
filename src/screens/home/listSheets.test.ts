/*
 * Feeds the home sheets reducer short sequences of actions and checks the state it ends in. Each
 * table row holds a name, the actions in order and the fields expected afterwards, so a row
 * describes a user's path rather than one transition.
 */
import { deepFreeze, makeList } from '@/test/fixtures';

import {
  INITIAL_LIST_SHEETS,
  listSheetsReducer,
  type ListSheetsAction,
  type ListSheetsState,
} from './listSheets';

const list = makeList({ title: 'Weekly' });
/**
 * Folds the actions from the initial state, freezing each result before the next action sees it,
 * so a reducer that wrote to its input would be caught here.
 */
const run = (...actions: ListSheetsAction[]): ListSheetsState =>
  actions.reduce(
    (state, action) => deepFreeze(listSheetsReducer(state, action)),
    deepFreeze(INITIAL_LIST_SHEETS),
  );

describe('the home sheets reducer', () => {
  it.each<[string, ListSheetsAction[], Partial<ListSheetsState>]>([
    [
      'actions opened',
      [{ type: 'actionsOpened', list }],
      { actionsVisible: true, selectedList: list },
    ],
    [
      'rename opened from the actions',
      [{ type: 'actionsOpened', list }, { type: 'actionsClosed' }, { type: 'renameOpened' }],
      { actionsVisible: false, nameSheetVisible: true, renameMode: true, selectedList: list },
    ],
    // The name sheet shuts itself after a save, so a rename ends with everything cleared.
    [
      'renamed, then shut',
      [
        { type: 'actionsOpened', list },
        { type: 'renameOpened' },
        { type: 'renamed' },
        { type: 'nameSheetClosed' },
      ],
      { nameSheetVisible: false, renameMode: false, selectedList: null },
    ],
    [
      'rename cancelled, then create opened',
      [
        { type: 'actionsOpened', list },
        { type: 'renameOpened' },
        { type: 'nameSheetClosed' },
        { type: 'createOpened' },
      ],
      { nameSheetVisible: true, renameMode: false, selectedList: null },
    ],
    [
      'list deleted',
      [{ type: 'actionsOpened', list }, { type: 'listDeleted' }],
      { selectedList: null },
    ],
  ])('%s', (_name, actions, expected) => {
    // Compares just the fields a row lists; the 'list deleted' row, for instance, checks the
    // selection alone.
    expect(run(...actions)).toMatchObject(expected);
  });
});
