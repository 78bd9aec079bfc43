import { createContext, useContext } from 'react';
import { useColorScheme } from 'react-native';

import { THEME_COLORS, type AppearanceChoice, type ColorScheme } from '@/constants/colorTokens';

// Styles take `COLORS`, which the platform resolves for the theme by itself; this is for what is
// not a style: the pictures' documents and the few plain colour texts a system call needs.
const ShownScheme = createContext<ColorScheme>('light');

export const ShownSchemeProvider = ShownScheme.Provider;

/** The theme the screens are drawn in now. */
export const useShownScheme = (): ColorScheme => useContext(ShownScheme);

/** The palette of the theme shown, as plain colour texts. */
export const useShownColors = () => THEME_COLORS[useShownScheme()];

/** The theme a choice shows: the device's own for "system". */
export function useSchemeFor(choice: AppearanceChoice): ColorScheme {
  const system = useColorScheme();
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}
