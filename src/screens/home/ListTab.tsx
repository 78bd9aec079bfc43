import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Icon } from '@/components/Icon';
import { FloatingButton } from '@/components/FloatingButton';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { NO_SHOPPING_LIST } from '@/constants/icons';
import { useSizing } from '@/lib/sizing';
import type { ShoppingList } from '@/types/records';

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
  const completedItems = useMemo(() => countCompleted(list.data), [list.data]);
  const onPress = useCallback(() => onOpenList(list), [onOpenList, list]);
  const onMorePress = useCallback(() => onListActions(list), [onListActions, list]);
  return (
    <ShoppingListItem
      title={list.title}
      totalItems={list.total_items}
      completedItems={completedItems}
      onPress={onPress}
      onMorePress={onMorePress}
    />
  );
});

const keyOfList = (list: ShoppingList) => list._id;

export function ListTab({ lists, onOpenList, onListActions, onCreateList }: ListTabProps) {
  const { wp, hp, rf } = useSizing();

  const sized = useMemo(
    () =>
      StyleSheet.create({
        listContent: {
          paddingHorizontal: wp(5),
          paddingTop: hp(2),
          // Room under the last card so the floating button never hides it.
          paddingBottom: wp(16) + hp(4),
        },
        empty: { paddingHorizontal: wp(6), paddingBottom: hp(4) },
        emptyTitle: { fontSize: rf(2.1), marginTop: hp(3) },
        emptyText: { fontSize: rf(1.6), lineHeight: rf(2.4), marginTop: hp(1) },
      }),
    [wp, hp, rf],
  );

  const renderItem: ListRenderItem<ShoppingList> = useCallback(
    ({ item }) => <ListCard list={item} onOpenList={onOpenList} onListActions={onListActions} />,
    [onOpenList, onListActions],
  );

  return (
    <View style={styles.body}>
      {lists.length > 0 ? (
        <FlatList
          data={lists}
          keyExtractor={keyOfList}
          renderItem={renderItem}
          contentContainerStyle={sized.listContent}
          showsVerticalScrollIndicator={false}
          testID="shopping-lists"
        />
      ) : (
        <View style={[styles.empty, sized.empty]}>
          <Icon xml={NO_SHOPPING_LIST} width={178} height={186} />
          <Text style={[styles.emptyTitle, sized.emptyTitle]}>
            Ready to shop? Create your first list.
          </Text>
          <Text style={[styles.emptyText, sized.emptyText]}>
            You haven&apos;t created a shopping list yet. Tap &apos;Add&apos; to create your first
            list
          </Text>
        </View>
      )}
      <FloatingButton
        accessibilityLabel="Create list"
        onPress={onCreateList}
        right={wp(5)}
        bottom={hp(2.5)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontFamily: FONTS.BOLD, color: COLORS.TEXT, textAlign: 'center' },
  emptyText: { fontFamily: FONTS.REGULAR, color: COLORS.SUBTEXT_2, textAlign: 'center' },
});
