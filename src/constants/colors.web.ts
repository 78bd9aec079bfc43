import { DESIGN_COLORS, MORE_CONTRAST_COLORS, colorVariable, type ColorToken } from './colorTokens';

export { SCRIM } from './colorTokens';

// Tokens with a darker shade are CSS variables, set by the page's `prefers-contrast: more` rule
// (webTheme.web.ts), so the page follows the setting at once; the fallback is the design's colour.
export const COLORS = Object.fromEntries(
  (Object.keys(DESIGN_COLORS) as ColorToken[]).map((token) => [
    token,
    token in MORE_CONTRAST_COLORS
      ? `var(${colorVariable(token)}, ${DESIGN_COLORS[token]})`
      : DESIGN_COLORS[token],
  ]),
) as Readonly<Record<ColorToken, string>>;
