import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

import type { PressableOpacityProps } from './PressableOpacity';
import { useWebPress } from './webPress';

export type { PressableOpacityProps };

/**
 * The app's press area in the browser: a focusable box that takes presses from the browser's own
 * click and key events (see `useWebPress`), so that pressing, pointing at or focusing a control
 * redraws nothing. Dims while held; role, name and state pass straight through.
 */
export const PressableOpacity = forwardRef<View, PressableOpacityProps>(function PressableOpacity(
  {
    activeOpacity = 0.8,
    disabled,
    onPress,
    onPressIn,
    onPressOut,
    // Phones widen the touch area; a browser's pointer needs no more than the box.
    hitSlop: _hitSlop,
    focusable,
    children,
    ...rest
  },
  ref,
) {
  const press = useWebPress({
    role: rest.role,
    disabled,
    onPress,
    onPressIn,
    onPressOut,
    activeOpacity,
  });
  const props = {
    ...rest,
    ...press,
    'aria-disabled': disabled || undefined,
    focusable: !disabled && focusable !== false,
  } as unknown as ViewProps;
  return (
    <View ref={ref} {...props}>
      {typeof children === 'function' ? children({ pressed: false }) : children}
    </View>
  );
});
