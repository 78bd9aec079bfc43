import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { touchTarget } from '@/components/touchTarget';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { useSizing } from '@/lib/sizing';

// The remove picture's press area reaches this far beyond it on every side.
const REMOVE_SLOP = 10;

/**
 * Styles of the add items screen and its rows, built once per frame size and shared by every row.
 * Every row has the same height (a name takes one line), so the list knows where each row is
 * without measuring it: with thousands of names, measuring every row on each keystroke of the
 * search was most of the cost of redrawing the list.
 */
export function useAddItemsStyles() {
  const { wp, hp, rf } = useSizing();
  // The system's text size setting makes names taller; the rows grow with it.
  const { fontScale } = useWindowDimensions();
  return useMemo(() => {
    const markSize = wp(6);
    const nameSize = rf(1.8);
    const nameLine = Math.ceil(nameSize * 1.3);
    const rowHeight = Math.ceil(Math.max(markSize, nameLine * fontScale) + 2 * hp(1.7));
    const rowGap = Math.round(hp(1.1));
    const listTop = Math.round(hp(1.8));
    const removeSize = wp(5);
    // The same reach beyond the picture on the web as on phones.
    const remove = touchTarget(removeSize, {
      target: removeSize + 2 * REMOVE_SLOP,
      marginLeft: wp(2),
      marginRight: wp(4),
    });
    return {
      markSize,
      removeSize,
      removeSlop: remove.hitSlop,
      /** Distance from the top of one row to the top of the next. */
      rowStride: rowHeight + rowGap,
      listTop,
      sheet: StyleSheet.create({
        screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
        body: { flex: 1 },
        listContent: { paddingHorizontal: wp(5), paddingTop: listTop },
        // Lets the last row scroll clear of the add button.
        listEnd: { height: hp(10) },
        row: {
          height: rowHeight,
          flexDirection: 'row',
          alignItems: 'center',
          marginBottom: rowGap,
          borderRadius: 12,
          borderWidth: 1,
        },
        rowIdle: { backgroundColor: COLORS.BACKGROUND, borderColor: COLORS.BORDER },
        rowChosen: { backgroundColor: COLORS.CARD, borderColor: COLORS.CARD },
        // A spare place below the found names: out of the layout and of what screen readers reach.
        rowSpare: { display: 'none' },
        rowPress: {
          flex: 1,
          alignSelf: 'stretch',
          flexDirection: 'row',
          alignItems: 'center',
          gap: wp(3.5),
          paddingLeft: wp(4),
          paddingRight: wp(2),
        },
        name: {
          flexShrink: 1,
          fontFamily: FONTS.SEMI_BOLD,
          fontSize: nameSize,
          lineHeight: nameLine,
          color: COLORS.TEXT,
        },
        remove: { borderRadius: removeSize, ...remove.style },
      }),
    };
  }, [wp, hp, rf, fontScale]);
}

export type AddItemsStyles = ReturnType<typeof useAddItemsStyles>;
