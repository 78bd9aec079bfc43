import type { ReactNode } from 'react';

import { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';

export type NamedPressableProps = Omit<PressableOpacityProps, 'children'> & { children: ReactNode };

/**
 * A press area named by its label, drawn with more than the label in it (a row's price, a card's
 * count). Phones read a labelled press area by its label alone, so it holds what it shows.
 */
export function NamedPressable(props: NamedPressableProps) {
  return <PressableOpacity {...props} />;
}
