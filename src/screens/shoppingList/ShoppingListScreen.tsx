import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { FloatingButton } from '@/components/FloatingButton';
import { NoticeBar, noticeBeside } from '@/components/NoticeBar';
import { EmptyState, type EmptyStateContent } from '@/components/TabBody';
import { BACK_ICON, MORE_ICON1, NO_SHOPPING_LIST } from '@/constants/icons';
import { SCREENS, type RootStackParamList } from '@/constants/routes';
import { useSizing } from '@/lib/sizing';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  deleteItem,
  itemPlaces,
  selectListById,
  toggleItem,
  updateItemDetails,
} from '@/store/shoppingListSlice';
import type { ItemDetails, ListItem, ShoppingList } from '@/types/records';

import { ItemDetailsModal } from './ItemDetailsModal';
import { ItemRow } from './ItemRow';
import { InviteModal } from './InviteModal';
import { ListActionsModal } from './ListActionsModal';
import { ListBody } from './ListBody';
import { isHeading, type ListHeading, type ListRow } from './listSections';
import { useListLayout, type ListStyles } from './listStyles';
import { useHouseholdShare } from './useHouseholdShare';
import { useListActions } from './useListActions';

type Props = NativeStackScreenProps<RootStackParamList, 'ShoppingList'>;

/** One opening of the details sheet: its callbacks stay bound to the item and list it was opened for. */
type DetailsSession = {
  item: ListItem;
  onSubmit: (details: Partial<ItemDetails>) => void;
  onDelete: () => void;
};

const NO_ITEMS: EmptyStateContent = {
  icon: NO_SHOPPING_LIST,
  iconWidth: 120,
  iconHeight: 125,
  title: 'Nothing on this list yet',
  text: 'Tap the add (+) button below to add items to this list.',
};

// The parts around the list redraw only when what they show changes, not on every tick.
const Header = memo(AppHeader);
const AddButton = memo(FloatingButton);
const Notice = memo(NoticeBar);
const Actions = memo(ListActionsModal);
const Invite = memo(InviteModal);
const Details = memo(ItemDetailsModal);

/**
 * What the screen itself shows of the list: each a plain value, so that a tick (which changes
 * none of them, but for the first tick) does not draw the screen again.
 */
function useListHead(listId: string) {
  const selectList = selectListById(listId);
  const title = useAppSelector((state) => selectList(state)?.title);
  const grouped = useAppSelector((state) => selectList(state)?.groupByCategory === true);
  // Only a list that is there says it is empty; a list deleted meanwhile draws nothing.
  const isEmpty = useAppSelector((state) => selectList(state)?.data.length === 0);
  const hasTicked = useAppSelector(
    (state) => selectList(state)?.data.some((item) => item.completed) ?? false,
  );
  return { title, grouped, isEmpty, hasTicked };
}

export function ShoppingListScreen({ navigation, route }: Props) {
  const listId = route.params?.list?._id ?? '';
  const dispatch = useAppDispatch();
  const layout = useListLayout();
  const { styles } = layout;
  const sizing = useSizing();
  const { wp, hp } = sizing;
  // The screen reads only what its own parts show; the list's rows follow the list in the body.
  const { title, grouped, isEmpty, hasTicked } = useListHead(listId);

  // Handlers read the live list through this ref (set by the body), so that they (and the
  // memoised rows) stay stable.
  const listRef = useRef<ShoppingList | undefined>(undefined);

  const actions = useListActions(listRef);
  const { offerUndo } = actions;
  const household = useHouseholdShare(listId);

  const [session, setSession] = useState<DetailsSession | null>(null);
  // The details sheet is mounted once it is first wanted: opening a list need not build it.
  const [sheetMounted, setSheetMounted] = useState(false);

  const handleModalClose = useCallback(() => setSession(null), []);

  const handleRowPress = useCallback(
    (itemId: string) => {
      const live = listRef.current;
      const item = live?.data.find((entry) => entry._id === itemId);
      if (!live || !item) return;
      const boundListId = live._id;
      const opened: DetailsSession = {
        item,
        onSubmit: (details) => {
          // Only while the list still exists; the close happens either way.
          if (listRef.current)
            dispatch(updateItemDetails({ listId: boundListId, itemId, details }));
          // A late submit (iOS category pick) must not close a sheet opened since for another item.
          setSession((current) => (current === opened ? null : current));
        },
        onDelete: () => {
          const current = listRef.current;
          if (!current) return;
          const places = itemPlaces(current, (entry) => entry._id === itemId);
          dispatch(deleteItem({ listId: boundListId, itemId }));
          if (places.length > 0) offerUndo('Item deleted', boundListId, places);
        },
      };
      setSession(opened);
      setSheetMounted(true);
    },
    [dispatch, offerUndo],
  );

  const handleToggle = useCallback(
    (itemId: string) => {
      const live = listRef.current;
      if (live) dispatch(toggleItem({ listId: live._id, itemId }));
    },
    [dispatch],
  );

  const handleAddItems = useCallback(() => {
    const live = listRef.current;
    navigation.push(SCREENS.ADD_ITEMS, {
      listId: live?._id ?? '',
      existingItems: live ? live.data.map((entry) => entry.name) : [],
    });
  }, [navigation]);

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);

  const tickSize = wp(9);
  const renderRow = useCallback(
    (item: ListRow) =>
      isHeading(item) ? (
        <HeadingRow heading={item} styles={styles} />
      ) : (
        <ItemRow
          item={item}
          styles={styles}
          tickSize={tickSize}
          onPress={handleRowPress}
          onToggle={handleToggle}
        />
      ),
    [styles, tickSize, handleRowPress, handleToggle],
  );

  const fabBottom = hp(Platform.OS === 'ios' ? 5 : 2);
  const fabRight = wp(4);
  const noticePlace = noticeBeside(sizing, fabBottom, fabRight);
  const emptyHint = useMemo(() => (isEmpty ? <EmptyState content={NO_ITEMS} /> : null), [isEmpty]);

  return (
    <View style={styles.screen}>
      <Header
        isAppHeader
        title={title ?? ''}
        leftIcon={BACK_ICON}
        onLeftIconPress={handleBack}
        rightIcon={title !== undefined ? MORE_ICON1 : ''}
        rightIconLabel="List actions"
        onRightIconPress={actions.openActions}
      />
      <ListBody
        listId={listId}
        listRef={listRef}
        layout={layout}
        renderRow={renderRow}
        emptyHint={emptyHint}
        syncStatus={household.state?.status ?? null}
      />
      <AddButton
        accessibilityLabel="Add items"
        onPress={handleAddItems}
        bottom={fabBottom}
        right={fabRight}
      />
      <Notice notice={actions.notice} onDismiss={actions.dismissNotice} {...noticePlace} />
      <Actions
        visible={actions.actionsShown}
        onClose={actions.closeActions}
        onShare={actions.handleShare}
        onRemoveTicked={actions.handleRemoveTicked}
        hasTicked={hasTicked}
        grouped={grouped}
        onGroupedChange={actions.handleGroupedChange}
        household={household}
      />
      <Invite household={household} />
      {sheetMounted ? (
        <Details
          visible={session !== null}
          itemName={session?.item.name ?? ''}
          tickedBy={household.state?.people.get(session?.item._id ?? '')?.tickedBy}
          initialDetails={session?.item.details}
          onClose={handleModalClose}
          onSubmit={session?.onSubmit ?? handleModalClose}
          onDelete={session?.onDelete}
        />
      ) : null}
    </View>
  );
}

const HeadingRow = memo(function HeadingRow({
  heading,
  styles,
}: {
  heading: ListHeading;
  styles: ListStyles;
}) {
  return (
    <View style={styles.heading} role="heading">
      {heading.icon ? <Text style={styles.badgeIcon}>{heading.icon}</Text> : null}
      <Text style={styles.headingText} numberOfLines={1}>
        {heading.title}
      </Text>
    </View>
  );
});
