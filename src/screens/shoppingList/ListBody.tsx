import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BannerAds } from '@/components/BannerAds';
import { WindowedList } from '@/components/WindowedList';
import { BannerAdSize } from '@/platform/ads';
import { selectShowAds } from '@/store/adsSlice';
import { selectCustomCategories } from '@/store/categoriesSlice';
import { useAppSelector } from '@/store/hooks';
import { selectListById } from '@/store/shoppingListSlice';
import type { SyncStatus } from '@/platform/sync/types';
import type { ShoppingList } from '@/types/records';

import { SyncStatusLine } from './SyncStatusLine';
import { groupByCategory, isHeading, rowOffsets, type ListRow } from './listSections';
import { createListViewDeriver, type ListTotals } from './listView';
import type { ListLayout, ListStyles } from './listStyles';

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

const Banner = memo(BannerAds);

type ListBodyProps = {
  listId: string;
  /** Set to the live list after each change, for the screen's handlers to read. */
  listRef: RefObject<ShoppingList | undefined>;
  layout: ListLayout;
  renderRow: (row: ListRow) => ReactElement;
  emptyHint: ReactElement | null;
  syncStatus: SyncStatus | null;
};

/**
 * What follows the live list on the list screen: the progress bar, the totals and the rows. It
 * alone reads the list, so that a tick draws these and the changed row, and not the screen
 * around them.
 */
export const ListBody = memo(function ListBody({
  listId,
  listRef,
  layout,
  renderRow,
  emptyHint,
  syncStatus,
}: ListBodyProps) {
  const list = useAppSelector(selectListById(listId));
  const showAds = useAppSelector(selectShowAds);
  const customCategories = useAppSelector(selectCustomCategories);
  const grouped = list?.groupByCategory === true;
  const { styles, rowLength, headingLength, listTop, rowsOnScreen } = layout;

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

  useLayoutEffect(() => {
    listRef.current = list;
  }, [list, listRef]);
  useMarkFirstRows(view.rows.length > 0);

  return (
    <>
      <ProgressBar progress={view.progress} styles={styles} />
      {syncStatus ? <SyncStatusLine status={syncStatus} /> : null}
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
    </>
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
