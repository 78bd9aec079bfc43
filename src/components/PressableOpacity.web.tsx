import { forwardRef } from 'react';
import { View } from 'react-native';

import type { PressableOpacityProps } from './PressableOpacity';
import { usePressAreaProps } from './webPress';

export type { PressableOpacityProps };

/**
 * The app's press area in the browser: a focusable box that takes presses from the browser's own
 * click and key events (see `usePressAreaProps`), so that pressing, pointing at or focusing a control
 * redraws nothing. Dims while held; role, name and state pass straight through.
 */
export const PressableOpacity = forwardRef<View, PressableOpacityProps>(function PressableOpacity(
  { children, ...props },
  ref,
) {
  return (
    <View ref={ref} {...usePressAreaProps(props)}>
      {typeof children === 'function' ? children({ pressed: false }) : children}
    </View>
  );
});
