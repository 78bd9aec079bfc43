import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PressableOpacityProps } from './PressableOpacity';

export type NamedPressableProps = Omit<PressableOpacityProps, 'children'> & { children: ReactNode };

// Lays the contents out as children of the box itself, as if the wrapper were not there.
const CONTENTS = { display: 'contents' } as unknown as ViewStyle;

/**
 * A press area named by its label, drawn with more than the label in it (a row's price, a card's
 * count). A browser takes all the text inside a button as its visible label, which then no longer
 * matches the name. So the button is an empty layer over the drawn contents, and the contents are
 * kept out of the accessibility tree: the control reads by its name, as on phones.
 */
export function NamedPressable({
  style,
  children,
  testID,
  activeOpacity = 0.8,
  onPressIn,
  onPressOut,
  ...press
}: NamedPressableProps) {
  const [pressed, setPressed] = useState(false);
  const { borderRadius } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[style, pressed && { opacity: activeOpacity }]} testID={testID}>
      <View style={CONTENTS} aria-hidden>
        {children}
      </View>
      <Pressable
        {...press}
        onPressIn={(event) => {
          setPressed(true);
          onPressIn?.(event);
        }}
        onPressOut={(event) => {
          setPressed(false);
          onPressOut?.(event);
        }}
        style={[StyleSheet.absoluteFill, { borderRadius }]}
      />
    </View>
  );
}
