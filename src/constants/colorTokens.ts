// JSON, so that the app record (app.config.ts), which loads no TypeScript, writes the same colours
// into the phone projects.
import PALETTE from './palette.json';

/**
 * The design's colour roles, once per theme. The dark set keeps each role's meaning: BACKGROUND is
 * the screens' surface and the text on filled PRIMARY buttons, CARD the tinted surface, and every
 * text role reads at 4.5:1 or more on BACKGROUND, CARD and BORDER.
 */
export const THEME_COLORS: Readonly<Record<ColorScheme, Readonly<Record<ColorToken, string>>>> =
  PALETTE;

export type ColorScheme = keyof typeof PALETTE;
export type ColorToken = keyof typeof PALETTE.light;

/** The theme the user picks in the profile tab; "system" follows the device's setting. */
export type AppearanceChoice = 'system' | ColorScheme;

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ['system', 'light', 'dark'];

/** The design's palette: the light theme. */
export const DESIGN_COLORS = THEME_COLORS.light;

/**
 * Darker shades of the same hues, used when the system asks for more contrast in the light theme:
 * each reads at 4.5:1 or more on the white, card and border surfaces, and white reads at 5.2:1 on
 * the green. The other tokens pass as they are, and the dark theme passes as it is.
 */
export const MORE_CONTRAST_COLORS = {
  PRIMARY: '#2F7C3D',
  SUBTEXT_1: '#687069',
  SUBTEXT_2: '#6D6D70',
  SUBTEXT_3: '#6C6C76',
  ERROR: '#CF3027',
} as const satisfies Partial<Record<ColorToken, string>>;

/** The CSS custom property that carries a token on web. */
export const colorVariable = (token: ColorToken) => `--color-${token.toLowerCase()}`;

/** Laid over the screen behind every sheet. */
export const SCRIM = 'rgba(0, 0, 0, 0.5)';
