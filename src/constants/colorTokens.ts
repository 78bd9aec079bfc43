/** The design's palette. */
export const DESIGN_COLORS = {
  BACKGROUND: '#FFFFFF',
  PRIMARY: '#40AA54',
  TEXT: '#373847',
  SUBTEXT_1: '#C1CFC3',
  SUBTEXT_2: '#C2C2C8',
  SUBTEXT_3: '#81818C',
  BORDER: '#F4F4F4',
  CARD: '#EBF6ED',
  ERROR: '#FF3B30',
} as const;

export type ColorToken = keyof typeof DESIGN_COLORS;

/**
 * Darker shades of the same hues, used when the system asks for more contrast: each reads at
 * 4.5:1 or more on the white, card and border surfaces, and white reads at 5.2:1 on the green.
 * The other tokens pass as they are.
 */
export const MORE_CONTRAST_COLORS = {
  PRIMARY: '#2F7C3D',
  SUBTEXT_1: '#687069',
  SUBTEXT_2: '#6D6D70',
  SUBTEXT_3: '#6C6C76',
  ERROR: '#CF3027',
} as const satisfies Partial<Record<ColorToken, string>>;

/** The CSS custom property that carries a token whose shade follows the contrast setting on web. */
export const colorVariable = (token: ColorToken) => `--color-${token.toLowerCase()}`;

/** Laid over the screen behind every sheet. */
export const SCRIM = 'rgba(0, 0, 0, 0.5)';
