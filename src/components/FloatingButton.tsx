import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { PressableOpacity } from '@/components/PressableOpacity';
import { FAB_ICON } from '@/constants/icons';
import { useSizing } from '@/lib/sizing';

export type FloatingButtonProps = {
  /** What the button does, for screen readers ("Create list", "Add items" ...). */
  accessibilityLabel: string;
  onPress: () => void;
  /** SVG text of the picture; the round add picture by default. */
  icon?: string;
  /** Distance from the bottom edge of the parent, in display units; 2 % of the frame height by default. */
  bottom?: number;
  /** Distance from the right edge of the parent, in display units; 4 % of the frame width by default. */
  right?: number;
};

/** The round add button floating over the lower right corner of its parent, 16 % of the width square. */
export function FloatingButton({
  accessibilityLabel,
  onPress,
  icon = FAB_ICON,
  bottom,
  right,
}: FloatingButtonProps) {
  const { wp, hp } = useSizing();
  const size = wp(16);
  const place = useMemo(
    () => ({
      width: size,
      height: size,
      // Round like its picture, so the focus ring follows the circle.
      borderRadius: size / 2,
      bottom: bottom ?? hp(2),
      right: right ?? wp(4),
    }),
    [size, bottom, right, hp, wp],
  );
  return (
    <PressableOpacity
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, place]}
    >
      <Icon xml={icon} width={size} height={size} />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', zIndex: 1 },
});
