/*
 * Holds the state of home above its three tabs and connects it to the store, the alert and
 * analytics. Only the active tab's body is mounted, so whatever has to outlast a tab switch, such
 * as the pantry's delete mode and sections, is kept here and passed down. A card's more button
 * records the chosen list in the sheet state, and rename and delete then act on that record.
 * Deleting waits for the alert's answer and afterwards offers an undo that carries the removed
 * list and its place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBottomTab, type TabKey } from '@/components/AppBottomTab';
import { AppHeader } from '@/components/AppHeader';
import { BannerAds } from '@/components/BannerAds';
import { CreateListModal } from '@/components/CreateListModal';
import { lazyComponent } from '@/components/lazyComponent';
import { NoticeBar, noticeBeside, useNotice } from '@/components/NoticeBar';
import { tabAddButtonPlace } from '@/components/TabBody';
import { COLORS } from '@/constants/colors';
import { MORE_ICON1 } from '@/constants/icons';
import { SCREENS, type RootStackParamList } from '@/constants/routes';
import { STRINGS } from '@/constants/strings';
import { useSizing } from '@/lib/sizing';
import { BannerAdSize } from '@/platform/ads';
import { showAlert } from '@/platform/alert';
import { EVENTS, logAppEvent } from '@/services/analytics';
import { selectShowAds } from '@/store/adsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectPantryRecords } from '@/store/pantrySlice';
import {
  addList,
  deleteList,
  renameList,
  restoreList,
  selectLists,
} from '@/store/shoppingListSlice';
import type { ShoppingList } from '@/types/records';

import { ChooseActionModal } from './ChooseActionModal';
import { ListTab } from './ListTab';
import { PantryTab } from './pantry/PantryTab';
import { toggleSection } from './pantry/sections';
import { INITIAL_LIST_SHEETS, listSheetsReducer } from './listSheets';
import { useHomeBackPress } from './useHomeBackPress';

type Props = NativeStackScreenProps<RootStackParamList, 'Home'>;

// Not needed for the first drawing of home: its code is a chunk of its own.
const ProfileTab = lazyComponent(() => import('./profile/ProfileTab').then((m) => m.ProfileTab));

/**
 * Typed over every `TabKey`, so adding a tab without a title fails to compile.
 */
const TITLES: Record<TabKey, string> = {
  shopping: STRINGS.MY_LIST,
  pantry: STRINGS.PANTRY,
  profile: STRINGS.PROFILE,
};

export function HomeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const lists = useAppSelector(selectLists);
  const pantryCategories = useAppSelector(selectPantryRecords);
  const showAds = useAppSelector(selectShowAds);

  const [activeTab, setActiveTab] = useState<TabKey>('shopping');
  // Visibility, chosen list and rename mode change together in one reducer. Moving from the action
  // sheet to the rename sheet is therefore a single update, with no drawing in between that shows
  // both or neither.
  const [sheets, updateSheets] = useReducer(listSheetsReducer, INITIAL_LIST_SHEETS);
  const { actionsVisible, nameSheetVisible, selectedList, renameMode } = sheets;
  const [deleteMode, setDeleteMode] = useState(false);
  // Starts empty: a section without an entry has not been pressed yet and counts as open, so its
  // first press closes it.
  const [expandedCategories, setExpandedCategories] = useState<Record<string, boolean>>({});

  const sizing = useSizing();
  const addButton = tabAddButtonPlace(sizing);
  const { notice, show: showNotice, dismiss: dismissNotice } = useNotice();
  // The delete alert reads the lists as they are when it is answered.
  const listsRef = useRef(lists);
  // Runs after the lists are committed and before the screen is painted, so a handler answering
  // later finds the lists the user can see. Writing the ref while drawing could expose lists of a
  // drawing that React then discards.
  useLayoutEffect(() => {
    listsRef.current = lists;
  }, [lists]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHomeBackPress(goBack);

  // Runs on the first drawing and again when either value gets a new identity. Switching tabs
  // changes neither, so it prints nothing.
  useEffect(() => {
    // A debugging aid: serialising every list is too costly for release builds.
    if (!__DEV__) return;
    console.log('shoppingLists:', JSON.stringify(lists));
    console.log('pantryCategories:', JSON.stringify(pantryCategories));
  }, [lists, pantryCategories]);

  const toggleCategory = useCallback((sectionKey: string) => {
    // Working from the previous state lets the callback do without dependencies, so it stays the
    // same function for the life of the screen.
    setExpandedCategories((prev) => toggleSection(prev, sectionKey));
  }, []);

  const handleListPress = useCallback(
    (list: ShoppingList) => {
      // The route receives the complete record as it is at the moment of the press. Logging comes
      // second and is not awaited, so analytics cannot hold up the navigation.
      navigation.push(SCREENS.SHOPPING_LIST, { list });
      void logAppEvent(EVENTS.HOMESCREEN_UPDATING_SHOPPING_LIST);
    },
    [navigation],
  );

  // Stable across redraws, like the press handler above: the cards are memoised, and a new
  // function here would redraw all of them.
  const handleMorePress = useCallback((list: ShoppingList) => {
    updateSheets({ type: 'actionsOpened', list });
    void logAppEvent(EVENTS.HOMESCREEN_SELECTING_ACTIONS_FOR_SHOPPING_LIST);
  }, []);

  const handleAddPress = useCallback(() => {
    void logAppEvent(EVENTS.HOMESCREEN_CREATING_SHOPPING_LIST);
    updateSheets({ type: 'createOpened' });
  }, []);

  const handleCloseActions = useCallback(() => updateSheets({ type: 'actionsClosed' }), []);

  const handleRename = useCallback(() => updateSheets({ type: 'renameOpened' }), []);

  const handleDelete = useCallback(() => {
    // Nothing is chosen until a card's more button has been pressed.
    if (!selectedList) return;
    // Id and title are copied out now, so the question and the deletion concern the same list even
    // if the selection changes before the answer.
    const { _id: id, title } = selectedList;
    showAlert('Delete List', `Are you sure you want to delete "${title}"?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          // Looked up when the alert is answered, as the lists may have changed since it was
          // opened, and before the dispatch that removes the entry. With A, B, C and B chosen this
          // gives index 1, and undo puts B back between A and C.
          const index = listsRef.current.findIndex((list) => list._id === id);
          const deleted = listsRef.current[index];
          dispatch(deleteList({ id }));
          updateSheets({ type: 'listDeleted' });
          // If the list has already gone, the index is -1 and there is no record at it. The sheets
          // are still reset, but no undo is offered because there is nothing to restore.
          if (!deleted) return;
          showNotice({
            message: 'List deleted',
            action: {
              label: 'Undo',
              onPress: () => dispatch(restoreList({ list: deleted, index })),
            },
          });
        },
      },
    ]);
  }, [dispatch, selectedList, showNotice]);

  const handleCreateList = useCallback(
    (name: string) => {
      // Both conditions are needed: without a chosen list there is no id to rename, and the name
      // makes a new list instead. The name is passed on as received; nothing here trims it or
      // refuses a blank one.
      if (renameMode && selectedList) {
        dispatch(renameList({ id: selectedList._id, newTitle: name }));
        updateSheets({ type: 'renamed' });
        void logAppEvent(EVENTS.HOMESCREEN_RENAMING_SHOPPING_LIST);
      } else {
        // Unlike the rename branch, this one leaves the sheet state alone; closing the sheet is
        // left to the modal's `onClose`.
        dispatch(addList({ title: name }));
        void logAppEvent(EVENTS.HOMESCREEN_SAVED_SHOPPING_LIST);
      }
    },
    [dispatch, renameMode, selectedList],
  );

  const handleCloseCreateModal = useCallback(() => updateSheets({ type: 'nameSheetClosed' }), []);

  // The header's delete button turns the mode on and off; an empty pantry has nothing to delete.
  const canDelete = activeTab === 'pantry' && pantryCategories.length > 0;
  const onHeaderIconPress = () => {
    // Flips the latest value and not the one from this drawing, so two quick presses cancel out.
    // When nothing can be deleted, the press does nothing.
    if (canDelete) setDeleteMode((on) => !on);
  };

  return (
    <View style={styles.root}>
      <AppHeader
        title={TITLES[activeTab]}
        rightIcon={canDelete ? MORE_ICON1 : ''}
        rightIconLabel="Delete items"
        onRightIconPress={onHeaderIconPress}
      />
      <BannerAds showAds={showAds} adSize={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
      <View style={styles.body}>
        {activeTab === 'shopping' ? (
          <ListTab
            lists={lists}
            onOpenList={handleListPress}
            onListActions={handleMorePress}
            onCreateList={handleAddPress}
          />
        ) : activeTab === 'pantry' ? (
          <PantryTab
            categories={pantryCategories}
            deleteMode={deleteMode && pantryCategories.length > 0}
            setDeleteMode={setDeleteMode}
            expandedCategories={expandedCategories}
            toggleCategory={toggleCategory}
            navigation={navigation}
          />
        ) : (
          <ProfileTab />
        )}
        {/* Beside the tabs' add button, which stands where the tab body places it. */}
        <NoticeBar
          notice={notice}
          onDismiss={dismissNotice}
          {...noticeBeside(sizing, addButton.bottom, addButton.right)}
        />
      </View>
      <AppBottomTab activeTab={activeTab} onTabChange={setActiveTab} />
      <CreateListModal
        visible={nameSheetVisible}
        title={renameMode ? 'Rename List' : 'Create New List'}
        initialValue={renameMode ? (selectedList?.title ?? '') : ''}
        onSave={handleCreateList}
        onClose={handleCloseCreateModal}
      />
      <ChooseActionModal
        visible={actionsVisible}
        onClose={handleCloseActions}
        onRename={handleRename}
        onDelete={handleDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  body: { flex: 1 },
});
