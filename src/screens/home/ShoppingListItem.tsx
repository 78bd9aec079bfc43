/*
 * Draws one shopping list as a card with its title, a progress bar and a ticked count, plus a
 * separate button for further actions. The two counts arrive as props: their ratio sets the bar's
 * width, and the same numbers feed the visible count and the description given to the press area.
 * Screen-dependent sizes are built inside the component and laid over the fixed styles at the
 * bottom. Card press and more press go to separate callbacks from the parent.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useDescription } from '@/components/Description';
import { NamedPressable } from '@/components/NamedPressable';
import { PressableOpacity } from '@/components/PressableOpacity';
import { touchTarget } from '@/components/touchTarget';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { MORE_TINT_ICON } from '@/constants/icons';
import { useSizing } from '@/lib/sizing';

import { completionPercent } from './listProgress';

export type ShoppingListItemProps = {
  title: string;
  totalItems: number;
  completedItems: number;
  /** Shared with the household: the count says so. */
  shared?: boolean;
  onPress: () => void;
  onMorePress: () => void;
};

/**
 * Memoised, so a parent render with unchanged props skips the card; that works only if the parent
 * keeps both callbacks stable.
 */
export const ShoppingListItem = memo(function ShoppingListItem({
  title,
  totalItems,
  completedItems,
  shared = false,
  onPress,
  onMorePress,
}: ShoppingListItemProps) {
  const { wp, hp, rf } = useSizing();
  // With 3 of 12 ticked this is 25 and the fill is 25% wide; a list without items gives 0 instead
  // of a division by zero.
  const percent = completionPercent(completedItems, totalItems);
  const moreSize = wp(6);
  const { describedBy, description } = useDescription(`${completedItems} of ${totalItems} ticked`);

  // The hit slop travels beside the sheet because it is a prop of the pressable, not a style. The
  // more button is positioned absolutely, so its offsets reuse the card's padding and must change
  // together with it.
  const sized = useMemo(() => {
    const padding = { x: wp(4), y: hp(1.8) };
    const more = touchTarget(moreSize);
    return {
      moreSlop: more.hitSlop,
      sheet: StyleSheet.create({
        card: { marginBottom: hp(1.5) },
        press: { paddingHorizontal: padding.x, paddingVertical: padding.y },
        // The title's line is as tall as the more button, which sits over its right end.
        topRow: { minHeight: moreSize, paddingRight: moreSize + wp(2) },
        title: { fontSize: rf(1.8) },
        more: { top: padding.y, right: padding.x, borderRadius: moreSize / 2, ...more.style },
        track: { height: hp(1), marginTop: hp(1.2), borderRadius: hp(0.5) },
        count: { fontSize: rf(1.5), marginTop: hp(0.8) },
      }),
    };
  }, [wp, hp, rf, moreSize]);
  const { sheet } = sized;

  // The card's press area and the more button are siblings: a button inside another button
  // cannot be reached by a screen reader.
  return (
    <View style={sheet.card}>
      <NamedPressable
        role="button"
        aria-label={title}
        {...describedBy}
        onPress={onPress}
        style={[styles.press, sheet.press]}
        testID="list-card"
      >
        {description}
        <View style={[styles.topRow, sheet.topRow]}>
          <Text style={[styles.title, sheet.title]} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={[styles.track, sheet.track]}>
          <View style={[styles.fill, { width: `${percent}%` }]} testID="list-card-progress" />
        </View>
        <Text
          style={[styles.count, sheet.count]}
        >{`${shared ? 'Shared · ' : ''}${completedItems}/${totalItems}`}</Text>
      </NamedPressable>
      <PressableOpacity
        role="button"
        aria-label={`Actions for ${title}`}
        onPress={onMorePress}
        hitSlop={sized.moreSlop}
        style={[styles.more, sheet.more]}
      >
        <Icon xml={MORE_TINT_ICON} width={moreSize} height={moreSize} />
      </PressableOpacity>
    </View>
  );
});

/**
 * The sized styles come after these in the style arrays and win where both set a property. The
 * track hides overflow so that the fill is clipped to its rounded ends.
 */
const styles = StyleSheet.create({
  press: {
    backgroundColor: COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: COLORS.BORDER,
    borderRadius: 14,
  },
  topRow: { justifyContent: 'center' },
  title: { fontFamily: FONTS.SEMI_BOLD, color: COLORS.TEXT },
  more: { position: 'absolute' },
  track: { backgroundColor: COLORS.BORDER, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: COLORS.PRIMARY, borderRadius: 999 },
  count: { alignSelf: 'flex-end', fontFamily: FONTS.MEDIUM, color: COLORS.SUBTEXT_3 },
});
