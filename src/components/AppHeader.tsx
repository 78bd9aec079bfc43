import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { useSizing } from '@/lib/sizing';

export type AppHeaderProps = {
  title: string;
  /** SVG text of the right picture; empty or absent draws no picture and no press area. */
  rightIcon?: string;
  onRightIconPress?: () => void;
  /** Name of the right press area for screen readers ("Done", "Delete items"). */
  rightIconLabel?: string;
  /** false: home layout (title at the left); true: app layout (left picture, then the title). */
  isAppHeader?: boolean;
  /** App layout only. */
  leftIcon?: string;
  /** App layout only. */
  onLeftIconPress?: () => void;
};

const HIT_SLOP = 8;

export function AppHeader({
  title,
  rightIcon,
  onRightIconPress,
  rightIconLabel,
  isAppHeader = false,
  leftIcon,
  onLeftIconPress,
}: AppHeaderProps) {
  const { wp, hp, rf } = useSizing();
  const { top } = useSafeAreaInsets();

  const dynamic = useMemo(
    () =>
      StyleSheet.create({
        bar: {
          paddingTop: top + hp(1.8),
          paddingBottom: hp(1.8),
          paddingHorizontal: wp(5),
          gap: wp(3),
        },
        leftGroup: { gap: wp(3) },
        title: { fontSize: rf(2) },
        leftPicture: { width: wp(8), height: wp(8) },
        rightPicture: { width: wp(7), height: wp(7) },
      }),
    [top, wp, hp, rf],
  );

  const titleText = (
    <Text role="heading" style={[styles.title, dynamic.title]}>
      {title}
    </Text>
  );

  return (
    <View style={[styles.bar, dynamic.bar]}>
      {isAppHeader ? (
        <View style={[styles.leftGroup, dynamic.leftGroup]}>
          <PressableOpacity
            role="button"
            aria-label="Back"
            hitSlop={HIT_SLOP}
            onPress={onLeftIconPress}
            style={[styles.picture, dynamic.leftPicture]}
          >
            {leftIcon ? <Icon xml={leftIcon} width={wp(8)} height={wp(8)} /> : null}
          </PressableOpacity>
          {titleText}
        </View>
      ) : (
        titleText
      )}
      {rightIcon ? (
        <PressableOpacity
          role="button"
          aria-label={rightIconLabel}
          hitSlop={HIT_SLOP}
          onPress={onRightIconPress}
          style={[styles.picture, dynamic.rightPicture]}
        >
          <Icon xml={rightIcon} width={wp(7)} height={wp(7)} />
        </PressableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.BACKGROUND,
    borderBottomWidth: 1.5,
    borderBottomColor: COLORS.BORDER,
  },
  leftGroup: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // flexShrink lets a long title wrap onto more lines instead of pushing the pictures out.
  title: { flexShrink: 1, fontFamily: FONTS.BOLD, color: COLORS.TEXT },
  picture: { alignItems: 'center', justifyContent: 'center' },
});
