import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { touchTarget } from '@/components/touchTarget';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { useSizing } from '@/lib/sizing';
import { WRAP_LONG_WORDS } from '@/lib/textWrap';

// Text lines of a row get set heights, so that every row is one known height and the list never
// has to measure its cells. The system's text size (fontScale, up to 2 on Android) scales every
// line as the platform draws it, so the row's height is worked out from the scaled lines.
const LINE = 1.25;
const ROW_BORDER = 1;

/**
 * Styles of the list screen and its rows, built once per frame size and shared by every row;
 * with the one height of every row (`rowLength`, its gap below included), where the first row
 * starts (`listTop`) and how many rows fill a screen.
 */
export function useListLayout() {
  const { wp, hp, rf, height } = useSizing();
  const { fontScale } = useWindowDimensions();
  return useMemo(() => {
    // Line heights as set in the styles; the platform multiplies them by the font scale.
    const lines = {
      name: Math.ceil(rf(1.8) * LINE),
      notes: Math.ceil(rf(1.5) * LINE),
      price: Math.ceil(rf(1.6) * LINE),
      quantity: Math.ceil(rf(1.5) * LINE),
    };
    const drawn = (line: number) => Math.ceil(line * fontScale);
    // The category badge's icon is a letter, so the circle grows with the system's text size.
    const badgeSize = Math.max(wp(10), drawn(Math.ceil(rf(2) * LINE)));
    const lineGap = hp(0.3);
    const padding = hp(1.5);
    const content = Math.max(
      badgeSize,
      wp(9),
      drawn(lines.name) + lineGap + drawn(lines.notes),
      drawn(lines.price) + lineGap + drawn(lines.quantity),
    );
    const rowHeight = Math.ceil(content + 2 * padding + 2 * ROW_BORDER);
    const tickTarget = touchTarget(wp(9));
    const rowGap = Math.round(hp(1.2));
    const listTop = hp(1);
    const rowLength = rowHeight + rowGap;
    // A heading of a grouped list: one line, also of a set height.
    const headingLine = Math.ceil(rf(1.6) * LINE);
    const headingLength = Math.ceil(drawn(headingLine) + hp(2));
    const styles = StyleSheet.create({
      screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
      progressTrack: { height: hp(1), width: '100%', backgroundColor: COLORS.BORDER },
      progressFill: { height: '100%', backgroundColor: COLORS.PRIMARY },
      totals: {
        flexDirection: 'row',
        // At a large text size a column that no longer fits beside the others goes below them.
        flexWrap: 'wrap',
        rowGap: hp(1),
        marginHorizontal: wp(5),
        marginTop: hp(2),
        marginBottom: hp(1),
        paddingVertical: hp(1.5),
        borderRadius: 12,
        borderWidth: 1,
        borderColor: COLORS.BORDER,
      },
      totalColumn: {
        flexGrow: 1,
        flexShrink: 0,
        // Room for "Unchecked" at the text size drawn, so that no label runs into the next one.
        flexBasis: rf(1.5) * fontScale * 6.5,
        alignItems: 'center',
        gap: hp(0.5),
        paddingHorizontal: wp(1),
      },
      totalLabel: { fontFamily: FONTS.REGULAR, fontSize: rf(1.5), color: COLORS.SUBTEXT_3 },
      totalAmount: {
        fontFamily: FONTS.BOLD,
        fontSize: rf(1.8),
        color: COLORS.TEXT,
        textAlign: 'center',
        ...WRAP_LONG_WORDS,
      },
      listContent: { paddingHorizontal: wp(5), paddingTop: listTop, paddingBottom: wp(16) + hp(6) },
      // The row's height holds its padding; the press area beside the tick fills that height.
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: wp(3),
        height: rowHeight,
        paddingLeft: wp(3),
        marginBottom: rowGap,
        borderRadius: 12,
        borderWidth: ROW_BORDER,
      },
      rowOpen: { backgroundColor: COLORS.BACKGROUND, borderColor: COLORS.BORDER },
      rowDone: { backgroundColor: COLORS.CARD, borderColor: COLORS.PRIMARY },
      tick: { borderRadius: 8, ...tickTarget.style },
      rowPress: {
        flex: 1,
        alignSelf: 'stretch',
        flexDirection: 'row',
        alignItems: 'center',
        gap: wp(3),
        paddingRight: wp(3),
      },
      nameColumn: { flex: 1, gap: lineGap },
      name: {
        fontFamily: FONTS.SEMI_BOLD,
        fontSize: rf(1.8),
        lineHeight: lines.name,
        color: COLORS.TEXT,
      },
      notes: {
        fontFamily: FONTS.REGULAR,
        fontSize: rf(1.5),
        lineHeight: lines.notes,
        color: COLORS.SUBTEXT_3,
      },
      amountColumn: { alignItems: 'flex-end', gap: lineGap, maxWidth: wp(30) },
      price: {
        fontFamily: FONTS.SEMI_BOLD,
        fontSize: rf(1.6),
        lineHeight: lines.price,
        color: COLORS.TEXT,
      },
      quantity: {
        fontFamily: FONTS.REGULAR,
        fontSize: rf(1.5),
        lineHeight: lines.quantity,
        color: COLORS.SUBTEXT_3,
      },
      badge: {
        flexShrink: 0,
        width: badgeSize,
        height: badgeSize,
        borderRadius: badgeSize / 2,
        alignItems: 'center',
        justifyContent: 'center',
      },
      badgeEmpty: { backgroundColor: COLORS.CARD },
      badgeFilled: { backgroundColor: COLORS.BACKGROUND },
      badgeIcon: { fontSize: rf(2) },
      heading: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: wp(2),
        height: headingLength,
        paddingTop: hp(0.5),
        paddingHorizontal: wp(1),
      },
      headingText: {
        flex: 1,
        fontFamily: FONTS.BOLD,
        fontSize: rf(1.6),
        lineHeight: headingLine,
        color: COLORS.SUBTEXT_3,
      },
    });
    // Rows that fill the first screen: the frame less the bar and totals drawn above the list
    // (the header is left in, so this errs by less than a row towards too many).
    const totalsBlock = hp(2) + hp(1) + 2 * hp(1.5) + 2 + (rf(1.5) + rf(1.8)) * LINE + hp(0.5);
    const listRoom = height - hp(1) - totalsBlock - listTop;
    return {
      styles,
      rowLength,
      headingLength,
      listTop,
      rowsOnScreen: Math.max(1, Math.ceil(listRoom / rowLength)),
    };
  }, [wp, hp, rf, height, fontScale]);
}

export type ListLayout = ReturnType<typeof useListLayout>;
export type ListStyles = ListLayout['styles'];
