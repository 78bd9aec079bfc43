import { PlatformColor } from 'react-native';

import { THEME_COLORS, type ColorToken } from './colorTokens';

export { SCRIM } from './colorTokens';

/** The Android colour resource of a token; the app record writes it for day and for night. */
export const androidColorName = (token: ColorToken) => `larderly_${token.toLowerCase()}`;

// Android resolves each token from the app's own colour resources (values/ and values-night/), so
// the night setting, the system's or the user's (`Appearance.setColorScheme`), picks the theme. A
// view resolves a resource colour when it is drawn with it: the screens are drawn anew when the
// theme changes (ThemedRoot). The high-contrast text setting is applied to every text by the
// system's own text renderer.
export const COLORS = Object.fromEntries(
  (Object.keys(THEME_COLORS.light) as ColorToken[]).map((token) => [
    token,
    PlatformColor(`@color/${androidColorName(token)}`) as unknown as string,
  ]),
) as Readonly<Record<ColorToken, string>>;
