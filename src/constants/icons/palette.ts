// Relative, so the build scripts that read these documents can load it too.
import { DESIGN_COLORS } from '../colorTokens';

// The colour tokens under the short names the icon documents are written with. Pictures are
// documents of fixed colours (the design's own, whatever the contrast setting), so they take the
// plain values rather than the platform's colour values.
export const { PRIMARY, TEXT, SUBTEXT_1, SUBTEXT_2, SUBTEXT_3, BORDER, CARD } = DESIGN_COLORS;
export const WHITE = DESIGN_COLORS.BACKGROUND;
