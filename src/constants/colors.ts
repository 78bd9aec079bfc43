import { DESIGN_COLORS, type ColorToken } from './colorTokens';

export { SCRIM } from './colorTokens';

// Android draws the design's palette; its high-contrast text setting is applied to every text by
// the system's own text renderer. iOS and the web switch to darker shades (colors.ios.ts,
// colors.web.ts).
export const COLORS: Readonly<Record<ColorToken, string>> = DESIGN_COLORS;
