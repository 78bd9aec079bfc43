import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BannerAds } from '@/components/BannerAds';
import { FloatingButton } from '@/components/FloatingButton';
import { NoticeBar, noticeBeside } from '@/components/NoticeBar';
import { EmptyState, type EmptyStateContent } from '@/components/TabBody';
import { WindowedList } from '@/components/WindowedList';
import { BACK_ICON, MORE_ICON1, NO_SHOPPING_LIST } from '@/constants/icons';
import { SCREENS, type RootStackParamList } from '@/constants/routes';
import { useSizing } from '@/lib/sizing';
import { BannerAdSize } from '@/platform/ads';
import { selectShowAds } from '@/store/adsSlice';
import { selectCustomCategories } from '@/store/categoriesSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  deleteItem,
  itemPlaces,
  selectListById,
  toggleItem,
  updateItemDetails,
} from '@/store/shoppingListSlice';
import type { ItemDetails, ListItem } from '@/types/records';

import { ItemDetailsModal } from './ItemDetailsModal';
import { ItemRow } from './ItemRow';
import { InviteModal } from './InviteModal';
import { ListActionsModal } from './ListActionsModal';
import { SyncStatusLine } from './SyncStatusLine';
import {
  groupByCategory,
  isHeading,
  rowOffsets,
  type ListHeading,
  type ListRow,
} from './listSections';
import { createListViewDeriver, type ListTotals } from './listView';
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

const ROWS_MARK = 'larderly:list-rows';

function markFirstRows(): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(ROWS_MARK);
  }
}

/** Marks the first time the screen has rows to show. */
function useMarkFirstRows(hasRows: boolean): void {
  const marked = useRef(false);
  useEffect(() => {
    if (hasRows && !marked.current) {
      marked.current = true;
      markFirstRows();
    }
  }, [hasRows]);
}

const keyOfRow = (row: ListRow) => (isHeading(row) ? row.key : row._id);

const NO_ITEMS: EmptyStateContent = {
  icon: NO_SHOPPING_LIST,
  iconWidth: 120,
  iconHeight: 125,
  title: 'Nothing on this list yet',
  text: 'Tap the add (+) button below to add items to this list.',
};

// The parts around the list redraw only when what they show changes, not on every tick.
const Header = memo(AppHeader);
const Banner = memo(BannerAds);
const AddButton = memo(FloatingButton);
const Notice = memo(NoticeBar);
const Actions = memo(ListActionsModal);
const Invite = memo(InviteModal);
const Details = memo(ItemDetailsModal);

export function ShoppingListScreen({ navigation, route }: Props) {
  const listId = route.params?.list?._id ?? '';
  const list = useAppSelector(selectListById(listId));
  const showAds = useAppSelector(selectShowAds);
  const dispatch = useAppDispatch();
  const { styles, rowLength, headingLength, listTop, rowsOnScreen } = useListLayout();
  const sizing = useSizing();
  const { wp, hp } = sizing;
  const customCategories = useAppSelector(selectCustomCategories);
  const grouped = list?.groupByCategory === true;

  // The sort and the sums run only when the live list itself changes, and then only over what
  // changed since the last view.
  const [derive] = useState(createListViewDeriver);
  const view = useMemo(() => derive(list), [derive, list]);
  // Every row is one height, and so is every heading of a grouped list, so the list places rows
  // without measuring any of them.
  const { rows, offsets } = useMemo(() => {
    const shown: readonly ListRow[] = grouped
      ? groupByCategory(view.rows, customCategories)
      : view.rows;
    return { rows: shown, offsets: rowOffsets(shown, rowLength, headingLength) };
  }, [grouped, view.rows, customCategories, rowLength, headingLength]);

  // Handlers read the live list through this ref, so that they (and the memoised rows) stay stable.
  const listRef = useRef(list);
  useLayoutEffect(() => {
    listRef.current = list;
  }, [list]);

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

  useMarkFirstRows(view.rows.length > 0);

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
  const hasTicked = view.progress > 0;
  // Only a list that is there says it is empty; a list deleted meanwhile draws nothing.
  const isEmpty = list !== undefined && list.data.length === 0;
  const emptyHint = useMemo(() => (isEmpty ? <EmptyState content={NO_ITEMS} /> : null), [isEmpty]);

  return (
    <View style={styles.screen}>
      <Header
        isAppHeader
        title={list?.title ?? ''}
        leftIcon={BACK_ICON}
        onLeftIconPress={handleBack}
        rightIcon={list ? MORE_ICON1 : ''}
        rightIconLabel="List actions"
        onRightIconPress={actions.openActions}
      />
      <ProgressBar progress={view.progress} styles={styles} />
      {household.state ? <SyncStatusLine status={household.state.status} /> : null}
      <Banner showAds={showAds} adSize={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
      <TotalsRow totals={view.totals} styles={styles} />
      <WindowedList
        data={rows}
        offsets={offsets}
        keyOf={keyOfRow}
        renderRow={renderRow}
        initialRows={rowsOnScreen}
        rowsTop={listTop}
        contentContainerStyle={emptyHint ? [styles.listContent, fill.grow] : styles.listContent}
        emptyContent={emptyHint}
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

const fill = StyleSheet.create({ grow: { flexGrow: 1 } });

const ProgressBar = memo(function ProgressBar({
  progress,
  styles,
}: {
  progress: number;
  styles: ListStyles;
}) {
  return (
    <View style={styles.progressTrack}>
      <View style={[styles.progressFill, { width: `${progress * 100}%` }]} />
    </View>
  );
});

const TOTAL_COLUMNS: readonly { key: keyof ListTotals; label: string }[] = [
  { key: 'unchecked', label: 'Unchecked' },
  { key: 'checked', label: 'Checked' },
  { key: 'total', label: 'Total' },
];

const TotalsRow = memo(function TotalsRow({
  totals,
  styles,
}: {
  totals: ListTotals;
  styles: ListStyles;
}) {
  return (
    <View testID="list-totals" style={styles.totals}>
      {TOTAL_COLUMNS.map(({ key, label }) => (
        <View key={key} style={styles.totalColumn}>
          <Text style={styles.totalLabel}>{label}</Text>
          <Text style={styles.totalAmount}>{`₹ ${totals[key]}`}</Text>
        </View>
      ))}
    </View>
  );
});
