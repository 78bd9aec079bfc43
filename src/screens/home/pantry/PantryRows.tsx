/*
 * Draws the two kinds of row in the pantry list: a section header that opens or closes, and an
 * item row with name, amount, date and expiry label. Neither holds state of its own; what is open,
 * whether deleting is on and which day it is come in as props. Presses go back up through
 * callbacks together with the keys or positions the parent needs to act on them. Both rows take
 * their screen-dependent sizes from one shared hook and their fixed styles from the sheet at the
 * bottom.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useDescription } from '@/components/Description';
import { NamedPressable } from '@/components/NamedPressable';
import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { DELETE_BIG_1, DOWN_16, UP_16 } from '@/constants/icons';
import { formatAmount } from '@/lib/quantity';
import { useSizing } from '@/lib/sizing';
import type { PantryItem } from '@/types/records';

import { expiryLabel } from './expiryLabel';

/**
 * The memo belongs to the component instance that calls the hook, so a row keeps its sheet between
 * renders and rebuilds it when one of the sizing functions changes identity.
 */
function usePantryRowStyles() {
  const { wp, hp, rf } = useSizing();
  return useMemo(
    () =>
      StyleSheet.create({
        header: { paddingVertical: hp(1.6), marginTop: hp(0.5) },
        headerText: { fontSize: rf(2) },
        card: {
          marginBottom: hp(1.2),
          borderRadius: wp(3),
          paddingLeft: wp(4),
          paddingRight: wp(2),
          minHeight: hp(8),
        },
        body: { paddingVertical: hp(1.4), paddingRight: wp(2), gap: hp(0.6) },
        name: { fontSize: rf(1.8) },
        date: { fontSize: rf(1.5), marginLeft: wp(2) },
        amount: { fontSize: rf(1.6) },
        expiry: { fontSize: rf(1.5), marginLeft: wp(2) },
        deleteButton: { width: wp(12), height: wp(12) },
      }),
    [wp, hp, rf],
  );
}

type SectionHeaderProps = {
  sectionKey: string;
  title: string;
  expanded: boolean;
  /**
   * Takes the key as an argument so that one stable callback can serve a whole list of headers;
   * the header binds its own key to it.
   */
  onToggle: (sectionKey: string) => void;
};

export const PantrySectionHeader = memo(function PantrySectionHeader({
  sectionKey,
  title,
  expanded,
  onToggle,
}: SectionHeaderProps) {
  const sized = usePantryRowStyles();
  const onPress = useCallback(() => onToggle(sectionKey), [onToggle, sectionKey]);
  return (
    <PressableOpacity
      role="button"
      aria-label={title}
      aria-expanded={expanded}
      onPress={onPress}
      style={[styles.header, sized.header]}
    >
      <Text style={[styles.headerText, sized.headerText]} numberOfLines={1}>
        {title}
      </Text>
      <Icon xml={expanded ? UP_16 : DOWN_16} width={16} height={16} />
    </PressableOpacity>
  );
});

type ItemRowProps = {
  item: PantryItem;
  categoryId: string;
  /**
   * Place of the item within its category. Together with the category id it tells the parent which
   * item is meant, so it has to match the stored order.
   */
  itemIndex: number;
  deleteMode: boolean;
  /** 00:00 local time of today, as a timestamp: the expiry label counts days from it. */
  today: number;
  onOpen: (item: PantryItem, categoryId: string, itemIndex: number) => void;
  onDelete: (item: PantryItem, categoryId: string, itemIndex: number) => void;
};

/**
 * The memo holds back redraws as long as the parent passes the same item object and stable
 * callbacks. After a deletion, rows whose index has changed do render again, which gives their
 * handlers the new position.
 */
export const PantryItemRow = memo(function PantryItemRow({
  item,
  categoryId,
  itemIndex,
  deleteMode,
  today,
  onOpen,
  onDelete,
}: ItemRowProps) {
  const sized = usePantryRowStyles();
  // The day arrives as a number because equal numbers compare equal in the memo, where a fresh
  // Date object would differ on each render. The result can be empty, and then no label is drawn.
  const expiry = useMemo(() => expiryLabel(item.expire_date, new Date(today)), [item, today]);
  // The delete icon takes its size as props rather than style, so it needs the sizing function
  // here; its 12 matches the width and height of the delete button's style.
  const { wp } = useSizing();
  const onPress = useCallback(
    () => onOpen(item, categoryId, itemIndex),
    [onOpen, item, categoryId, itemIndex],
  );
  const onDeletePress = useCallback(
    () => onDelete(item, categoryId, itemIndex),
    [onDelete, item, categoryId, itemIndex],
  );
  const amount = formatAmount(item.quantity, item.units);
  // The accessible name is just the item's name, so amount and date go into the description: "2
  // Liters (L), expires 3 Jan 2030", or "4" for an item with neither unit nor date.
  const { describedBy, description } = useDescription(
    item.expire_date ? `${amount}, expires ${item.expire_date}` : amount,
  );
  // The delete button sits beside the row's press area, not inside it, so pressing it does not
  // open the item, and the row itself can still be opened in delete mode.
  return (
    <View style={[styles.card, sized.card]}>
      <NamedPressable
        role="button"
        aria-label={item.pantry_name}
        {...describedBy}
        onPress={onPress}
        style={[styles.body, sized.body]}
      >
        {description}
        <View style={styles.firstLine}>
          <Text style={[styles.name, sized.name]} numberOfLines={1}>
            {item.pantry_name}
          </Text>
          {item.expire_date ? (
            <Text style={[styles.date, sized.date]} numberOfLines={1}>
              {item.expire_date}
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={[styles.amount, sized.amount]} numberOfLines={1}>
            {amount}
          </Text>
          {expiry ? (
            <Text
              style={[styles.expiry, sized.expiry, expiry.warn && styles.expiryWarn]}
              numberOfLines={1}
            >
              {expiry.text}
            </Text>
          ) : null}
        </View>
      </NamedPressable>
      {deleteMode ? (
        <PressableOpacity
          role="button"
          aria-label={`Delete ${item.pantry_name}`}
          onPress={onDeletePress}
          style={[styles.deleteButton, sized.deleteButton]}
        >
          <Icon xml={DELETE_BIG_1} width={wp(12)} height={wp(12)} />
        </PressableOpacity>
      ) : null}
    </View>
  );
});

/**
 * The shrink values decide who gives way on a narrow screen: name and amount shorten, while date
 * and expiry label keep their width. The warning style comes last in the label's style array so
 * that its font and colour win.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { flexShrink: 1, fontFamily: FONTS.SEMI_BOLD, color: COLORS.TEXT },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    backgroundColor: COLORS.BACKGROUND,
  },
  body: { flex: 1, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontFamily: FONTS.SEMI_BOLD, color: COLORS.TEXT },
  // The date keeps its one line; a long name gives way and ends in an ellipsis.
  date: { flexShrink: 0, fontFamily: FONTS.MEDIUM, color: COLORS.PRIMARY },
  amount: { flexShrink: 1, fontFamily: FONTS.REGULAR, color: COLORS.SUBTEXT_3 },
  expiry: { flexShrink: 0, fontFamily: FONTS.MEDIUM, color: COLORS.SUBTEXT_3 },
  // The palette's warning colour: the item is past its date or nearly so.
  expiryWarn: { fontFamily: FONTS.SEMI_BOLD, color: COLORS.ERROR },
  deleteButton: { alignItems: 'center', justifyContent: 'center' },
});
