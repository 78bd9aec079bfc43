import { forwardRef } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

export type PressableOpacityProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** Opacity while held. */
  activeOpacity?: number;
};

/** The app's press area: dims while held; role, name and state pass straight through. */
export const PressableOpacity = forwardRef<View, PressableOpacityProps>(function PressableOpacity(
  { style, activeOpacity = 0.8, ...rest },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      style={({ pressed }) => (pressed ? [style, { opacity: activeOpacity }] : style)}
      {...rest}
    />
  );
});
