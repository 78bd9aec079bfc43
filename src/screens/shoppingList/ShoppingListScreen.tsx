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
import type { ItemDetails, ListItem } from '@/store/types';

import { ItemDetailsModal } from './ItemDetailsModal';
import { ItemRow } from './ItemRow';
import { deriveListView, type ListTotals } from './listView';
import { useListStyles, type ListStyles } from './listStyles';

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

export function ShoppingListScreen({ navigation, route }: Props) {
  const listId = route.params?.list?._id ?? '';
  const list = useAppSelector(selectListById(listId));
  const showAds = useAppSelector(selectShowAds);
  const dispatch = useAppDispatch();
  const styles = useListStyles();
  const { wp, hp } = useSizing();

  // The sort and the sums run only when the live list itself changes.
  const view = useMemo(() => deriveListView(list), [list]);

  // Handlers read the live list through this ref, so that they (and the memoised rows) stay stable.
  const listRef = useRef(list);
  useLayoutEffect(() => {
    listRef.current = list;
  }, [list]);

  const [session, setSession] = useState<DetailsSession | null>(null);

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

  const fabBottom = hp(Platform.OS === 'ios' ? 5 : 2);

  return (
    <View style={styles.screen}>
      <AppHeader
        isAppHeader
        title={list?.title ?? ''}
        leftIcon={BACK_ICON}
        onLeftIconPress={handleBack}
      />
      <View style={styles.progressTrack}>
        <View style={[styles.progressFill, { width: `${view.progress * 100}%` }]} />
      </View>
      <BannerAds showAds={showAds} adSize={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
      <TotalsRow totals={view.totals} styles={styles} />
      <FlatList
        data={view.rows}
        keyExtractor={keyOfItem}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
      />
      <FloatingButton accessibilityLabel="Add items" onPress={handleAddItems} bottom={fabBottom} />
      <ItemDetailsModal
        visible={session !== null}
        itemName={session?.item.name ?? ''}
        initialDetails={session?.item.details}
        onClose={handleModalClose}
        onSubmit={session?.onSubmit ?? handleModalClose}
        onDelete={session?.onDelete}
      />
    </View>
  );
}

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
