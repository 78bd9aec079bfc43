import { Appearance } from 'react-native';
import * as SystemUI from 'expo-system-ui';

import { THEME_COLORS } from '@/constants/colorTokens';

import type { AppearancePort } from './types';

export { THEME_ATTRIBUTE } from './types';

export const applyAppearance: AppearancePort['applyAppearance'] = (choice, shown) => {
  // The platform then resolves every colour token for the chosen theme, or the system's again.
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
  // The window behind the screens, seen while one slides in and behind the keyboard.
  SystemUI.setBackgroundColorAsync(THEME_COLORS[shown].BACKGROUND).catch((error: unknown) => {
    console.warn('Appearance: could not set the window colour', error);
  });
};
