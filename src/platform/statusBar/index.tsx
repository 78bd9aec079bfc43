import { StatusBar } from 'expo-status-bar';

import type { ColorScheme } from '@/constants/colorTokens';

/**
 * Dark icons over the light theme's white headers (they still read over the green splash), light
 * ones over the dark theme.
 */
export function AppStatusBar({ scheme }: { scheme: ColorScheme }) {
  return <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />;
}
