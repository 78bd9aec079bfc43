/*
 * Shows the pantry as a sectioned list, one section per category record, and handles opening,
 * adding and deleting items. Records, open sections and delete mode come from the parent; the tab
 * turns them into sections and passes each row its category id and index. Those two values travel
 * back through the row callbacks to the edit form or the store. Deleting goes through a
 * confirmation first, and either answer ends delete mode.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, type Dispatch, type SetStateAction } from 'react';
import { SectionList, type SectionListData, type SectionListRenderItem } from 'react-native';

import { roomForAddButton, TabBody, type EmptyStateContent } from '@/components/TabBody';
import { PANTRY_IMG_EMPTY } from '@/constants/icons';
import { SCREENS, type RootStackParamList } from '@/constants/routes';
import { createSizedStyles, useSizing } from '@/lib/sizing';
import { useToday } from '@/lib/useToday';
import { showAlert } from '@/platform/alert';
import { EVENTS, logAppEvent } from '@/services/analytics';
import { scheduledNotificationId } from '@/services/pantryReminders';
import { cancelScheduledNotification } from '@/services/reminders';
import { useAppDispatch } from '@/store/hooks';
import { removePantryItem } from '@/store/pantrySlice';
import type { PantryRecord, PantryItem } from '@/types/records';

import { PantryItemRow, PantrySectionHeader } from './PantryRows';
import { isSectionExpanded, sectionKey, type ExpansionMap } from './sections';

export type PantryTabProps = {
  categories: readonly PantryRecord[];
  deleteMode: boolean;
  setDeleteMode: Dispatch<SetStateAction<boolean>>;
  expandedCategories: ExpansionMap;
  toggleCategory: (sectionKey: string) => void;
  navigation: NativeStackNavigationProp<RootStackParamList, 'Home'>;
};

type PantrySection = {
  key: string;
  /**
   * The record's own id, used to address the store. It is kept apart from the key, which may be
   * built from the position and serves the expansion map.
   */
  categoryId: string;
  title: string;
  expanded: boolean;
  data: readonly PantryItem[];
};

/**
 * One shared array, so closed sections keep the same data reference when the sections are rebuilt.
 */
const NO_ITEMS: readonly PantryItem[] = [];

export function PantryTab({
  categories,
  deleteMode,
  setDeleteMode,
  expandedCategories,
  toggleCategory,
  navigation,
}: PantryTabProps) {
  const dispatch = useAppDispatch();
  const { wp } = useSizing();
  const sized = usePantryTabStyles();
  // Passed on to the rows as a prop, so when the day changes their expiry labels are worked out
  // again.
  const today = useToday();

  const sections = useMemo<PantrySection[]>(
    () =>
      categories.map((record, index) => {
        const key = sectionKey(record, index);
        // A closed section stays in the list with no data, which keeps its header on screen so
        // that it can be opened again.
        const expanded = isSectionExpanded(expandedCategories, key);
        return {
          key,
          categoryId: record._id,
          title: record.category,
          expanded,
          data: expanded ? record.items : NO_ITEMS,
        };
      }),
    [categories, expandedCategories],
  );

  // Items have no id of their own; an item keeps its key for as long as the store keeps its
  // record object, so rows after a deleted one are moved rather than redrawn.
  const itemKeys = useRef(new WeakMap<PantryItem, string>());
  // The counter just goes up, so the key of a deleted item is not given to a later one. It lives
  // in a ref because a change to it must not cause a render.
  const nextKey = useRef(0);
  // The first call for an item object hands out a key such as "item-3", and later calls return the
  // same one. The weak map does not keep removed items in memory. An item replaced by a new object
  // gets a new key, and its row is mounted afresh.
  const keyOfItem = useCallback((item: PantryItem) => {
    let key = itemKeys.current.get(item);
    if (!key) {
      nextKey.current += 1;
      key = `item-${nextKey.current}`;
      itemKeys.current.set(item, key);
    }
    return key;
  }, []);

  const handleOpenItem = useCallback(
    (item: PantryItem, categoryId: string, itemIndex: number) => {
      void logAppEvent(EVENTS.HOMESCREEN_UPDATING_PANTRY_ITEM);
      navigation.push(SCREENS.ADD_PANTRY_ITEMS, { isEditing: true, categoryId, itemIndex, item });
    },
    [navigation],
  );

  const handleDeleteItem = useCallback(
    (item: PantryItem, categoryId: string, itemIndex: number) => {
      void logAppEvent(EVENTS.HOMESCREEN_DELETING_PANTRY_ITEM);
      showAlert('Delete Item', `Are you sure you want to delete ${item.pantry_name}?`, [
        {
          text: 'Cancel',
          style: 'cancel',
          onPress: () => {
            setDeleteMode(false);
            void logAppEvent(EVENTS.HOMESCREEN_PANTRY_ITEM_CANCLED);
          },
        },
        {
          text: 'Delete',
          style: 'destructive',
          // The handler still holds the item and its index from before the removal. Both are
          // needed afterwards, because the id of an older reminder is built from category id and
          // index.
          onPress: () => {
            void logAppEvent(EVENTS.HOMESCREEN_PANTRY_ITEM_DELETED);
            dispatch(removePantryItem({ categoryId, itemIndex }));
            setDeleteMode(false);
            // A reminder for an item that is gone would only puzzle its owner.
            const notificationId = scheduledNotificationId(item, { categoryId, itemIndex });
            // An item without a reminder yields no id and nothing is cancelled. The call is not
            // awaited, so the row disappears without waiting for it.
            if (notificationId) void cancelScheduledNotification(notificationId);
          },
        },
      ]);
    },
    [dispatch, setDeleteMode],
  );

  const handleAdd = useCallback(() => {
    navigation.push(SCREENS.ADD_PANTRY_ITEMS, {});
    void logAppEvent(EVENTS.HOMESCREEN_ADDING_PANTRY_ITEM);
  }, [navigation]);

  // The index is valid for the store because an open section's data is the record's own items
  // array. Sorting or filtering that data would make the handlers open or delete a different item.
  const renderItem: SectionListRenderItem<PantryItem, PantrySection> = useCallback(
    ({ item, index, section }) => (
      <PantryItemRow
        item={item}
        categoryId={section.categoryId}
        itemIndex={index}
        deleteMode={deleteMode}
        today={today}
        onOpen={handleOpenItem}
        onDelete={handleDeleteItem}
      />
    ),
    [deleteMode, today, handleOpenItem, handleDeleteItem],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<PantryItem, PantrySection> }) => (
      <PantrySectionHeader
        sectionKey={section.key}
        title={section.title}
        expanded={section.expanded}
        onToggle={toggleCategory}
      />
    ),
    [toggleCategory],
  );

  // Decided by the number of records, not items: with all sections closed the list still shows. It
  // relies on the store dropping a record along with its last item.
  const empty: EmptyStateContent | null =
    categories.length > 0
      ? null
      : {
          icon: PANTRY_IMG_EMPTY,
          iconWidth: wp(60),
          iconHeight: wp(40),
          title: "Haven't added your pantry items yet?",
          text: 'Click on the add (+) button to add items to your pantry.',
        };

  return (
    <TabBody empty={empty} addLabel="Add pantry item" onAdd={handleAdd}>
      <SectionList
        sections={sections}
        keyExtractor={keyOfItem}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={sized.listContent}
        showsVerticalScrollIndicator={false}
        testID="pantry-sections"
      />
    </TabBody>
  );
}

/**
 * The bottom padding leaves room for the floating add button, so the last row can be scrolled
 * clear of it.
 */
const usePantryTabStyles = createSizedStyles((sizing) => ({
  listContent: {
    paddingHorizontal: sizing.wp(5),
    paddingTop: sizing.hp(1),
    paddingBottom: roomForAddButton(sizing),
  },
}));
