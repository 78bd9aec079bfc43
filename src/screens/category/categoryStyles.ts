/*
 * Turns the current sizing functions and font scale into the styles of the category picker. The
 * result joins a style sheet with plain values that components take as props, such as the size of
 * the empty picture and the touch slop of the delete button. The same object is returned until one
 * of the four inputs changes, and CategoryScreen relies on that: the styles are a dependency of
 * its row renderer, so a new object on every render would redraw the rows each time.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { touchTarget } from '@/components/touchTarget';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { useSizing } from '@/lib/sizing';
import { WRAP_LONG_WORDS } from '@/lib/textWrap';

/** Styles of the category picker and its rows, built once per frame size and shared by every row. */
export function useCategoryStyles() {
  const { wp, hp, rf, fontScale } = useSizing();
  return useMemo(() => {
    // One size feeds both the returned deleteSize and touchTarget. The latter's result is used
    // twice, as deleteSlop and spread into the delete style, so both must come from the same call
    // to agree.
    const deleteSize = wp(8);
    const remove = touchTarget(deleteSize, { marginLeft: wp(1), marginRight: wp(3) });
    // With an icon size of 20 and wp(8) at 30, a font scale of 1 needs 23 and the column stays 30;
    // a scale of 2 needs 46 and the column grows to 46. The line height is 26 in both cases, as it
    // is computed before scaling.
    const iconSize = rf(2.4);
    // The icon is a letter: its column widens with the system's text size.
    const iconWidth = Math.max(wp(8), Math.ceil(iconSize * 1.15 * fontScale));
    return {
      deleteSize,
      deleteSlop: remove.hitSlop,
      emptyPictureSize: 150,
      sheet: StyleSheet.create({
        screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
        body: { flex: 1 },
        listContent: { paddingHorizontal: wp(5), paddingTop: hp(1.8), paddingBottom: hp(2) },
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          marginBottom: hp(1.1),
          borderRadius: 12,
          borderWidth: 1,
          backgroundColor: COLORS.BACKGROUND,
          borderColor: COLORS.BORDER,
        },
        rowHighlighted: { backgroundColor: COLORS.CARD, borderColor: COLORS.PRIMARY },
        rowPress: {
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          gap: wp(3.5),
          paddingVertical: hp(1.6),
          paddingLeft: wp(4),
          paddingRight: wp(2),
        },
        // A fixed line, so a category whose icon is empty keeps the height of the others.
        icon: {
          fontSize: iconSize,
          lineHeight: Math.ceil(iconSize * 1.3),
          minHeight: Math.ceil(iconSize * 1.3),
          width: iconWidth,
          textAlign: 'center',
        },
        title: {
          flex: 1,
          fontFamily: FONTS.SEMI_BOLD,
          fontSize: rf(1.8),
          color: COLORS.TEXT,
          ...WRAP_LONG_WORDS,
        },
        delete: { borderRadius: 8, ...remove.style },
        empty: {
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: wp(10),
          gap: hp(1.2),
        },
        emptyTitle: {
          marginTop: hp(1.5),
          fontFamily: FONTS.BOLD,
          fontSize: rf(2),
          color: COLORS.TEXT,
          textAlign: 'center',
        },
        emptyText: {
          fontFamily: FONTS.REGULAR,
          fontSize: rf(1.7),
          color: COLORS.SUBTEXT_3,
          textAlign: 'center',
        },
        createButton: {
          marginHorizontal: wp(5),
          marginTop: hp(1),
          marginBottom: hp(2),
          paddingVertical: hp(1.8),
          borderRadius: 12,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: COLORS.PRIMARY,
        },
        createLabel: { fontFamily: FONTS.BOLD, fontSize: rf(1.8), color: COLORS.BACKGROUND },
      }),
    };
  }, [wp, hp, rf, fontScale]);
}

/**
 * Derived from the hook, so a key added or removed there reaches the rows' props without a second
 * declaration.
 */
export type CategoryStyles = ReturnType<typeof useCategoryStyles>;
