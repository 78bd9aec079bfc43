import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PressableOpacityProps } from './PressableOpacity';
import { usePressAreaProps } from './webPress';

export type NamedPressableProps = Omit<PressableOpacityProps, 'children'> & { children: ReactNode };

// Lays the contents out as children of the box itself, as if the wrapper were not there.
const CONTENTS = { display: 'contents' } as unknown as ViewStyle;

/**
 * A press area named by its label, drawn with more than the label in it (a row's price, a card's
 * count). A browser takes all the text inside a button as its visible label, which then no longer
 * matches the name. So the button is an empty layer over the drawn contents, and the contents are
 * kept out of the accessibility tree: the control reads by its name, as on phones. The whole box
 * dims while the layer is held.
 */
export function NamedPressable({ style, children, testID, ...press }: NamedPressableProps) {
  const box = useRef<View>(null);
  const dimmed = useCallback(() => box.current as unknown as HTMLElement | null, []);
  const layer = usePressAreaProps({ ...press, dimmed });
  const { borderRadius } = StyleSheet.flatten(style) ?? {};
  return (
    <View ref={box} style={style} testID={testID}>
      <View style={CONTENTS} aria-hidden>
        {children}
      </View>
      <View {...layer} style={[StyleSheet.absoluteFill, { borderRadius }]} />
    </View>
  );
}
