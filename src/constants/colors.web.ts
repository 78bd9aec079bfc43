import { DESIGN_COLORS, colorVariable, type ColorToken } from './colorTokens';

export { SCRIM } from './colorTokens';

// Every token is a CSS variable, set by the page's theme and contrast rules (webTheme.web.ts), so
// the page follows the system's and the user's choice at once; the fallback is the design's colour.
export const COLORS = Object.fromEntries(
  (Object.keys(DESIGN_COLORS) as ColorToken[]).map((token) => [
    token,
    `var(${colorVariable(token)}, ${DESIGN_COLORS[token]})`,
  ]),
) as Readonly<Record<ColorToken, string>>;
