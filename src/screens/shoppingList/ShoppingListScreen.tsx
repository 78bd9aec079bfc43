import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Text, View, type ListRenderItem } from 'react-native';

import { AppHeader } from '@/components/AppHeader';
import { BannerAds } from '@/components/BannerAds';
import { FloatingButton } from '@/components/FloatingButton';
import { BACK_ICON } from '@/constants/icons';
import { SCREENS, type RootStackParamList } from '@/constants/routes';
import { useSizing } from '@/lib/sizing';
import { BannerAdSize } from '@/platform/ads';
import { selectShowAds } from '@/store/adsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  deleteItem,
  selectListById,
  toggleItem,
  updateItemDetails,
} from '@/store/shoppingListSlice';
import type { ItemDetails, ListItem } from '@/types/records';

import { ItemDetailsModal } from './ItemDetailsModal';
import { ItemRow } from './ItemRow';
import { RowCell } from './RowCell';
import { createListViewDeriver, type ListTotals } from './listView';
import { useListLayout, type ListStyles } from './listStyles';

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

const keyOfItem = (item: ListItem) => item._id;

// The parts around the list redraw only when what they show changes, not on every tick.
const Header = memo(AppHeader);
const Banner = memo(BannerAds);
const AddButton = memo(FloatingButton);

// How many screen heights of rows stay drawn: the one shown and one above and below it. Every
// drawn row is visited again on each change of the list, so the window stays small; rows have a
// known height, so rows coming into view are drawn in place without being measured first.
const WINDOW_SIZE = 2;

export function ShoppingListScreen({ navigation, route }: Props) {
  const listId = route.params?.list?._id ?? '';
  const list = useAppSelector(selectListById(listId));
  const showAds = useAppSelector(selectShowAds);
  const dispatch = useAppDispatch();
  const { styles, rowLength, listTop, rowsOnScreen } = useListLayout();
  const { wp, hp } = useSizing();

  // The sort and the sums run only when the live list itself changes, and then only over what
  // changed since the last view.
  const [derive] = useState(createListViewDeriver);
  const view = useMemo(() => derive(list), [derive, list]);

  // Handlers read the live list through this ref, so that they (and the memoised rows) stay stable.
  const listRef = useRef(list);
  useLayoutEffect(() => {
    listRef.current = list;
  }, [list]);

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
          if (listRef.current) dispatch(deleteItem({ listId: boundListId, itemId }));
        },
      };
      setSession(opened);
      setSheetMounted(true);
    },
    [dispatch],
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

  const hasRows = view.rows.length > 0;
  const marked = useRef(false);
  useEffect(() => {
    if (hasRows && !marked.current) {
      marked.current = true;
      markFirstRows();
    }
  }, [hasRows]);

  const tickSize = wp(9);
  const renderItem = useCallback<ListRenderItem<ListItem>>(
    ({ item }) => (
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

  // Every row is one height, so the list places rows without measuring any of them.
  const getItemLayout = useCallback(
    (_data: ArrayLike<ListItem> | null | undefined, index: number) => ({
      length: rowLength,
      offset: listTop + rowLength * index,
      index,
    }),
    [rowLength, listTop],
  );

  const fabBottom = hp(Platform.OS === 'ios' ? 5 : 2);

  return (
    <View style={styles.screen}>
      <Header
        isAppHeader
        title={list?.title ?? ''}
        leftIcon={BACK_ICON}
        onLeftIconPress={handleBack}
      />
      <ProgressBar progress={view.progress} styles={styles} />
      <Banner showAds={showAds} adSize={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
      <TotalsRow totals={view.totals} styles={styles} />
      <FlatList
        data={view.rows}
        keyExtractor={keyOfItem}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        contentContainerStyle={styles.listContent}
        initialNumToRender={rowsOnScreen}
        maxToRenderPerBatch={rowsOnScreen}
        windowSize={WINDOW_SIZE}
        CellRendererComponent={RowCell}
      />
      <AddButton accessibilityLabel="Add items" onPress={handleAddItems} bottom={fabBottom} />
      {sheetMounted ? (
        <ItemDetailsModal
          visible={session !== null}
          itemName={session?.item.name ?? ''}
          initialDetails={session?.item.details}
          onClose={handleModalClose}
          onSubmit={session?.onSubmit ?? handleModalClose}
          onDelete={session?.onDelete}
        />
      ) : null}
    </View>
  );
}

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
