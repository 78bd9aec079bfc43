import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { MORE_TINT_ICON } from '@/constants/icons';
import { useSizing } from '@/lib/sizing';

import { completionPercent } from './listProgress';

export type ShoppingListItemProps = {
  title: string;
  totalItems: number;
  completedItems: number;
  onPress: () => void;
  onMorePress: () => void;
};

export const ShoppingListItem = memo(function ShoppingListItem({
  title,
  totalItems,
  completedItems,
  onPress,
  onMorePress,
}: ShoppingListItemProps) {
  const { wp, hp, rf } = useSizing();
  const percent = completionPercent(completedItems, totalItems);

  const sized = useMemo(
    () =>
      StyleSheet.create({
        card: { paddingHorizontal: wp(4), paddingVertical: hp(1.8), marginBottom: hp(1.5) },
        title: { fontSize: rf(1.8), marginRight: wp(2) },
        track: { height: hp(1), marginTop: hp(1.2), borderRadius: hp(0.5) },
        count: { fontSize: rf(1.5), marginTop: hp(0.8) },
      }),
    [wp, hp, rf],
  );
  const moreSize = wp(6);

  return (
    <PressableOpacity
      role="button"
      aria-label={title}
      onPress={onPress}
      style={[styles.card, sized.card]}
      testID="list-card"
    >
      <View style={styles.topRow}>
        <Text style={[styles.title, sized.title]} numberOfLines={1}>
          {title}
        </Text>
        <PressableOpacity
          role="button"
          aria-label={`Actions for ${title}`}
          onPress={onMorePress}
          hitSlop={10}
        >
          <Icon xml={MORE_TINT_ICON} width={moreSize} height={moreSize} />
        </PressableOpacity>
      </View>
      <View style={[styles.track, sized.track]}>
        <View style={[styles.fill, { width: `${percent}%` }]} testID="list-card-progress" />
      </View>
      <Text style={[styles.count, sized.count]}>{`${completedItems}/${totalItems}`}</Text>
    </PressableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: COLORS.BORDER,
    borderRadius: 14,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: FONTS.SEMI_BOLD, color: COLORS.TEXT },
  track: { backgroundColor: COLORS.BORDER, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: COLORS.PRIMARY, borderRadius: 999 },
  count: { alignSelf: 'flex-end', fontFamily: FONTS.MEDIUM, color: COLORS.SUBTEXT_3 },
});
