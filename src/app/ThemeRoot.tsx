import type { NavigationState } from '@react-navigation/native';
import { Fragment, useLayoutEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { ShownSchemeProvider, useSchemeFor } from '@/components/theme';
import { applyAppearance } from '@/platform/appearance';
import { AppStatusBar } from '@/platform/statusBar';
import { useAppSelector } from '@/store/hooks';
import { selectAppearance } from '@/store/settingsSlice';

// Android resolves a resource colour only when a view is drawn with it, so a change of theme draws
// the screens anew, on the route stack they were showing. iOS and the web re-resolve the colours
// of the views in place, so nothing is drawn anew there.
const REDRAW_ON_CHANGE = Platform.OS === 'android';
let stackBeforeRedraw: NavigationState | undefined;

/** Remembers the route stack, for the screens to come back on after a change of theme. */
export function keepStackForRedraw(state: NavigationState | undefined): void {
  if (REDRAW_ON_CHANGE) stackBeforeRedraw = state;
}

/** The route stack the navigator starts on: the one shown before the theme changed, if any. */
export const stackAfterRedraw = () => stackBeforeRedraw;

/** Puts the user's appearance choice in force and tells the pictures which theme is shown. */
export function ThemeRoot({ children }: { children: ReactNode }) {
  const choice = useAppSelector(selectAppearance);
  const shown = useSchemeFor(choice);
  // Before the paint, so a restored choice never shows the other theme first.
  useLayoutEffect(() => applyAppearance(choice, shown), [choice, shown]);
  return (
    <ShownSchemeProvider value={shown}>
      <AppStatusBar scheme={shown} />
      {REDRAW_ON_CHANGE ? <Fragment key={shown}>{children}</Fragment> : children}
    </ShownSchemeProvider>
  );
}
