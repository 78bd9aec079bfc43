import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { useSizing } from '@/lib/sizing';

/** Styles of the add items screen and its rows, built once per frame size and shared by every row. */
export function useAddItemsStyles() {
  const { wp, hp, rf } = useSizing();
  return useMemo(
    () => ({
      markSize: wp(6),
      removeSize: wp(5),
      sheet: StyleSheet.create({
        screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
        body: { flex: 1 },
        listContent: { paddingHorizontal: wp(5), paddingTop: hp(1.8) },
        // Lets the last row scroll clear of the add button.
        listEnd: { height: hp(10) },
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          marginBottom: hp(1.1),
          borderRadius: 12,
          borderWidth: 1,
        },
        rowIdle: { backgroundColor: COLORS.BACKGROUND, borderColor: COLORS.BORDER },
        rowChosen: { backgroundColor: COLORS.CARD, borderColor: COLORS.CARD },
        rowPress: {
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          gap: wp(3.5),
          paddingVertical: hp(1.7),
          paddingLeft: wp(4),
          paddingRight: wp(2),
        },
        name: { flexShrink: 1, fontFamily: FONTS.SEMI_BOLD, fontSize: rf(1.8), color: COLORS.TEXT },
        // Margins, not padding: the press area is the picture and its 10-unit slop.
        remove: { marginRight: wp(4), marginLeft: wp(2) },
      }),
    }),
    [wp, hp, rf],
  );
}

export type AddItemsStyles = ReturnType<typeof useAddItemsStyles>;
