/*
 * Draws the shopping lists as cards, or an empty state when there are none, beneath the button for
 * joining a shared list. Presses are handed up to the parent together with the list they concern;
 * the tab itself changes nothing in the store. Its callbacks have to stay the same between
 * redraws, because the memoised cards are skipped only when all their props are unchanged.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { roomForAddButton, TabBody, type EmptyStateContent } from '@/components/TabBody';
import { NO_SHOPPING_LIST } from '@/constants/icons';
import { createSizedStyles } from '@/lib/sizing';
import { useShareState } from '@/services/sharedLists/useSharing';
import type { ShoppingList } from '@/types/records';

import { JoinSharedList } from './JoinSharedList';
import { ShoppingListItem } from './ShoppingListItem';
import { countCompleted } from './listProgress';

type ListTabProps = {
  lists: readonly ShoppingList[];
  onOpenList: (list: ShoppingList) => void;
  onListActions: (list: ShoppingList) => void;
  onCreateList: () => void;
};

type ListCardProps = {
  list: ShoppingList;
  onOpenList: (list: ShoppingList) => void;
  onListActions: (list: ShoppingList) => void;
};

// Lists left unchanged by an action keep their record, so only the changed card counts again.
const ListCard = memo(function ListCard({ list, onOpenList, onListActions }: ListCardProps) {
  // Counts again only when the `data` array is replaced, so a rename redraws the card without
  // going through its items.
  const completedItems = useMemo(() => countCompleted(list.data), [list.data]);
  const onPress = useCallback(() => onOpenList(list), [onOpenList, list]);
  const onMorePress = useCallback(() => onListActions(list), [onListActions, list]);
  // `null` means the list is not shared. The state is read inside the card, so a list that becomes
  // shared can update its card although its record is unchanged.
  const shared = useShareState(list._id) !== null;
  return (
    <ShoppingListItem
      shared={shared}
      title={list.title}
      totalItems={list.total_items}
      completedItems={completedItems}
      onPress={onPress}
      onMorePress={onMorePress}
    />
  );
});

/**
 * The id, not the index, is the key, so a card keeps its identity when a list before it is deleted
 * or restored. Ids must be unique among the lists.
 */
const keyOfList = (list: ShoppingList) => list._id;

const NO_LISTS: EmptyStateContent = {
  icon: NO_SHOPPING_LIST,
  iconWidth: 178,
  iconHeight: 186,
  title: 'Ready to shop? Create your first list.',
  text: "You haven't created a shopping list yet. Tap 'Add' to create your first list",
};

/**
 * The bottom padding leaves room for the floating add button, so the last card can be scrolled
 * clear of it.
 */
const useListTabStyles = createSizedStyles((sizing) => ({
  listContent: {
    paddingHorizontal: sizing.wp(5),
    paddingTop: sizing.hp(2),
    paddingBottom: roomForAddButton(sizing),
  },
}));

export function ListTab({ lists, onOpenList, onListActions, onCreateList }: ListTabProps) {
  const sized = useListTabStyles();

  // Changes only with the callbacks it passes on, which spares the list from redrawing its rows
  // each time the tab is drawn.
  const renderItem: ListRenderItem<ShoppingList> = useCallback(
    ({ item }) => <ListCard list={item} onOpenList={onOpenList} onListActions={onListActions} />,
    [onOpenList, onListActions],
  );

  // The join button stands outside `TabBody`, so it is offered in the empty state too, to a user
  // who has no list yet.
  return (
    <View style={fill.tab}>
      <JoinSharedList />
      <TabBody
        empty={lists.length > 0 ? null : NO_LISTS}
        addLabel="Create list"
        onAdd={onCreateList}
      >
        <FlatList
          data={lists}
          keyExtractor={keyOfList}
          renderItem={renderItem}
          contentContainerStyle={sized.listContent}
          showsVerticalScrollIndicator={false}
          testID="shopping-lists"
        />
      </TabBody>
    </View>
  );
}

const fill = StyleSheet.create({ tab: { flex: 1 } });
