import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AddItemsStyles } from './addItemsStyles';
import { NameRow } from './NameRow';
import { rowWindow } from './searchRows';

export type NameListProps = {
  /** The places of the list (see `placeRows`): found names first, then spare places. */
  rows: readonly (string | null)[];
  found: number;
  /** How many rows the list keeps drawn: a screen and a half. */
  places: number;
  chosen: ReadonlySet<string>;
  onToggle: (name: string) => void;
  onHeight: (height: number) => void;
  /** Drawn above the names. */
  header: ReactNode;
  styles: AddItemsStyles;
};

/**
 * The found names, drawn only around what is on screen. Every row has the same height, so the
 * rows above and below the drawn ones are stood in for by two blank blocks of their height: a
 * keystroke redraws the drawn rows and nothing else, with no list machinery per row.
 */
export const NameList = memo(function NameList({
  rows,
  found,
  places,
  chosen,
  onToggle,
  onHeight,
  header,
  styles,
}: NameListProps) {
  const { rowStride, listTop, sheet } = styles;
  const [topRow, setTopRow] = useState(0);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y - listTop;
      setTopRow(Math.max(0, Math.floor(offset / rowStride)));
    },
    [listTop, rowStride],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height),
    [onHeight],
  );
  const { first, end } = rowWindow(topRow, found, rows.length, places);
  const drawn = [];
  for (let index = first; index < end; index += 1) {
    const name = rows[index] ?? null;
    drawn.push(
      <NameRow
        // Keyed by place: a keystroke gives the drawn rows new names instead of new rows.
        key={index}
        name={name}
        chosen={name !== null && chosen.has(name)}
        onToggle={onToggle}
        styles={styles}
      />,
    );
  }
  return (
    <ScrollView
      onLayout={handleLayout}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      contentContainerStyle={sheet.listContent}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      {header}
      <View style={{ height: Math.min(first, found) * rowStride }} />
      {drawn}
      <View style={{ height: Math.max(0, found - end) * rowStride }} />
      <View style={sheet.listEnd} />
    </ScrollView>
  );
});
