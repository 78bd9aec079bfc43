import { DynamicColorIOS } from 'react-native';

import { DESIGN_COLORS, MORE_CONTRAST_COLORS, type ColorToken } from './colorTokens';

export { SCRIM } from './colorTokens';

// With "Increase Contrast" on, iOS itself switches these to their darker shades, also while the
// app is open. The app is light only, so dark mode keeps the light colours.
function dynamic(token: ColorToken): string {
  const light = DESIGN_COLORS[token];
  const more: string = MORE_CONTRAST_COLORS[token as keyof typeof MORE_CONTRAST_COLORS] ?? light;
  if (more === light) return light;
  // A colour value the platform resolves; styles and colour props take it like a hex text.
  return DynamicColorIOS({
    light,
    dark: light,
    highContrastLight: more,
    highContrastDark: more,
  }) as unknown as string;
}

export const COLORS = Object.fromEntries(
  (Object.keys(DESIGN_COLORS) as ColorToken[]).map((token) => [token, dynamic(token)]),
) as Readonly<Record<ColorToken, string>>;
