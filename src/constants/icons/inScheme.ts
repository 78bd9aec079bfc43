// Relative, so the build scripts that draw these documents can load it too.
import { THEME_COLORS, type ColorScheme, type ColorToken } from '../colorTokens';

// The pictures are written in the design's colours; in the dark theme each colour of the palette is
// put for its role's dark shade, so a picture keeps its meaning (white art on the green is the
// BACKGROUND role, and reads on the dark theme's lighter green). Their own colours stay.
const LIGHT_TO_DARK = new Map(
  (Object.keys(THEME_COLORS.light) as ColorToken[]).map((token) => [
    THEME_COLORS.light[token].toUpperCase(),
    THEME_COLORS.dark[token],
  ]),
);
const PALETTE_COLOR = new RegExp([...LIGHT_TO_DARK.keys()].join('|'), 'gi');
const darkDocuments = new Map<string, string>();

/** The picture's document as the theme draws it. */
export function iconInScheme(xml: string, scheme: ColorScheme): string {
  if (scheme === 'light') return xml;
  let dark = darkDocuments.get(xml);
  if (dark === undefined) {
    dark = xml.replace(
      PALETTE_COLOR,
      (colour) => LIGHT_TO_DARK.get(colour.toUpperCase()) ?? colour,
    );
    darkDocuments.set(xml, dark);
  }
  return dark;
}
