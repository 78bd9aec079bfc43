import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { useSizing } from '@/lib/sizing';

/** Styles of the list screen and its rows, built once per frame size and shared by every row. */
export function useListStyles() {
  const { wp, hp, rf } = useSizing();
  return useMemo(
    () =>
      StyleSheet.create({
        screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
        progressTrack: { height: hp(1), width: '100%', backgroundColor: COLORS.BORDER },
        progressFill: { height: '100%', backgroundColor: COLORS.PRIMARY },
        totals: {
          flexDirection: 'row',
          marginHorizontal: wp(5),
          marginTop: hp(2),
          marginBottom: hp(1),
          paddingVertical: hp(1.5),
          borderRadius: 12,
          borderWidth: 1,
          borderColor: COLORS.BORDER,
        },
        totalColumn: { flex: 1, alignItems: 'center', gap: hp(0.5) },
        totalLabel: { fontFamily: FONTS.REGULAR, fontSize: rf(1.5), color: COLORS.SUBTEXT_3 },
        totalAmount: { fontFamily: FONTS.BOLD, fontSize: rf(1.8), color: COLORS.TEXT },
        listContent: { paddingHorizontal: wp(5), paddingTop: hp(1), paddingBottom: wp(16) + hp(6) },
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: wp(3),
          paddingVertical: hp(1.5),
          paddingHorizontal: wp(3),
          marginBottom: hp(1.2),
          borderRadius: 12,
          borderWidth: 1,
        },
        rowOpen: { backgroundColor: COLORS.BACKGROUND, borderColor: COLORS.BORDER },
        rowDone: { backgroundColor: COLORS.CARD, borderColor: COLORS.PRIMARY },
        tick: { width: wp(9), height: wp(9) },
        nameColumn: { flex: 1, gap: hp(0.3) },
        name: { fontFamily: FONTS.SEMI_BOLD, fontSize: rf(1.8), color: COLORS.TEXT },
        notes: { fontFamily: FONTS.REGULAR, fontSize: rf(1.5), color: COLORS.SUBTEXT_3 },
        amountColumn: { alignItems: 'flex-end', gap: hp(0.3), maxWidth: wp(30) },
        price: { fontFamily: FONTS.SEMI_BOLD, fontSize: rf(1.6), color: COLORS.TEXT },
        quantity: { fontFamily: FONTS.REGULAR, fontSize: rf(1.5), color: COLORS.SUBTEXT_3 },
        badge: {
          width: wp(10),
          height: wp(10),
          borderRadius: wp(5),
          alignItems: 'center',
          justifyContent: 'center',
        },
        badgeEmpty: { backgroundColor: COLORS.CARD },
        badgeFilled: { backgroundColor: COLORS.BACKGROUND },
        badgeIcon: { fontSize: rf(2) },
      }),
    [wp, hp, rf],
  );
}

export type ListStyles = ReturnType<typeof useListStyles>;
