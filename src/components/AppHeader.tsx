import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { touchTarget } from '@/components/touchTarget';
import { COLORS } from '@/constants/colors';
import { FONTS } from '@/constants/fonts';
import { useSizing } from '@/lib/sizing';

const BORDER_WIDTH = 1.5;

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

  const dynamic = useMemo(() => {
    const left = touchTarget(wp(8));
    const right = touchTarget(wp(7));
    const padding = hp(1.8);
    return {
      leftSlop: left.hitSlop,
      rightSlop: right.hitSlop,
      sheet: StyleSheet.create({
        bar: {
          paddingTop: top + padding,
          paddingBottom: padding,
          paddingHorizontal: wp(5),
          gap: wp(3),
          // As tall as the tallest picture whether or not one is drawn, so the header keeps
          // one height from tab to tab.
          minHeight: top + 2 * padding + wp(8) + BORDER_WIDTH,
        },
        leftGroup: { gap: wp(3) },
        title: { fontSize: rf(2) },
        leftPicture: left.style ?? {},
        rightPicture: right.style ?? {},
        noPicture: { width: wp(8), height: wp(8) },
      }),
    };
  }, [top, wp, hp, rf]);
  const { sheet } = dynamic;

  const titleText = (
    <Text role="heading" style={[styles.title, sheet.title]}>
      {title}
    </Text>
  );

  return (
    <View style={[styles.bar, sheet.bar]}>
      {isAppHeader ? (
        <View style={[styles.leftGroup, sheet.leftGroup]}>
          <PressableOpacity
            role="button"
            aria-label="Back"
            hitSlop={dynamic.leftSlop}
            onPress={onLeftIconPress}
            style={[styles.picture, sheet.leftPicture]}
          >
            {leftIcon ? (
              <Icon xml={leftIcon} width={wp(8)} height={wp(8)} />
            ) : (
              <View style={sheet.noPicture} />
            )}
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
          hitSlop={dynamic.rightSlop}
          onPress={onRightIconPress}
          style={[styles.picture, sheet.rightPicture]}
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
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: COLORS.BORDER,
  },
  leftGroup: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // flexShrink lets a long title wrap onto more lines instead of pushing the pictures out.
  title: { flexShrink: 1, fontFamily: FONTS.BOLD, color: COLORS.TEXT },
  picture: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});
