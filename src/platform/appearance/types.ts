import type { AppearanceChoice, ColorScheme } from '@/constants/colorTokens';

export type AppearancePort = {
  /**
   * Puts the user's choice in force for the whole app, and paints what the system draws around it
   * (the window behind the screens, the browser's bar) in the theme now shown.
   */
  applyAppearance(choice: AppearanceChoice, shown: ColorScheme): void;
};

/** The root's attribute that the web page's theme rules read for the user's choice. */
export const THEME_ATTRIBUTE = 'data-theme';
