// Relative, so the build scripts that read these documents can load it too.
import { COLORS } from '../colors';

// The colour tokens under the short names the icon documents are written with; the values are
// the app's own, from colors.ts.
export const { PRIMARY, TEXT, SUBTEXT_1, SUBTEXT_2, SUBTEXT_3, BORDER, CARD } = COLORS;
export const WHITE = COLORS.BACKGROUND;
