import { DynamicColorIOS } from 'react-native';

import { MORE_CONTRAST_COLORS, THEME_COLORS, type ColorToken } from './colorTokens';

export { SCRIM } from './colorTokens';

// iOS resolves each token by the window's appearance, which follows the system or the user's
// choice (`Appearance.setColorScheme`), and by "Increase Contrast", also while the app is open.
function dynamic(token: ColorToken): string {
  const light = THEME_COLORS.light[token];
  const more: string = MORE_CONTRAST_COLORS[token as keyof typeof MORE_CONTRAST_COLORS] ?? light;
  // A colour value the platform resolves; styles and colour props take it like a hex text.
  return DynamicColorIOS({
    light,
    dark: THEME_COLORS.dark[token],
    highContrastLight: more,
    highContrastDark: THEME_COLORS.dark[token],
  }) as unknown as string;
}

export const COLORS = Object.fromEntries(
  (Object.keys(THEME_COLORS.light) as ColorToken[]).map((token) => [token, dynamic(token)]),
) as Readonly<Record<ColorToken, string>>;
